// The search tab, loaded the first time it opens.
export { SearchContainer } from '../../feeds/search/SearchContainer';
export { SearchScreen } from '../../feeds/search/SearchScreen';
