/*
 * Runs the search tab in two modes that share one text field. In keyword mode each change starts a
 * search through the newest-answer hook, and a tapped row leads to a profile or a filtered feed.
 * In password mode nothing is searched while typing; submitting turns the text into a filter and
 * takes the same path to the feed. The text and mode live here, the rows and loading flag in the
 * hook, so both sides have to be cleared together.
 */
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { isRecord } from '../../shared/isRecord';
import { useNewestSearch } from '../../shared/useNewestSearch';
import { readFeedFilter, type FeedFilters } from '../albums/feedFilter';
import { chromeImages } from '../chrome/chromeImages';
import { legacyDebugLog } from '../core/debugLog';
import { legacyRouter } from '../router/legacyRouter';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import type { LegacySearchResultAction } from './legacySearchActions';
import { legacySearchRows, passwordFilter, searchRowTarget, type SearchRow } from './searchRules';

export interface LegacySearchLayoutProps {
  /**
   * May return undefined instead of a promise when no search is begun.
   */
  search: (text: string) => Promise<LegacySearchResultAction> | undefined;
  updateFilters: (text: string) => unknown;
  handleRefresh: (filter: FeedFilters) => unknown;
}

/**
 * An answer that is not a record is passed on as an undefined payload, so the row builder decides
 * what such an answer yields.
 */
const rowsOfAnswer = (action: unknown) =>
  legacySearchRows(isRecord(action) ? (action as Partial<LegacySearchResultAction>).payload : undefined);
/**
 * A failure that is not a string is logged just as 'failed'.
 */
const logSearchFailure = (failure: unknown) =>
  legacyDebugLog('Error', typeof failure === 'string' ? failure : 'failed');

/**
 * Keyed by the row types, so adding a type to SearchRow requires a glyph here.
 */
const GLYPHS: Readonly<Record<SearchRow['type'], string>> = {
  tag: 'tags',
  album: 'library-images',
  user: 'user_style2',
};

/**
 * The search tab: tags, albums and users as the text is typed, each leading to the feed filtered by
 * it or to the profile; or an album password, which shows the albums it opens. Only the answer to
 * the newest text is shown.
 */
export const LegacySearchLayout = memo(function LegacySearchLayout({
  search,
  updateFilters,
  handleRefresh,
}: LegacySearchLayoutProps) {
  const [text, setText] = useState('');
  const [password, setPassword] = useState(false);
  // The helpers are defined outside the component, so the hook gets the same functions on each
  // draw. The rest object keeps its start and clear methods under one name, apart from the local
  // clear.
  const { rows: searchData, loading, ...newest } = useNewestSearch(search, rowsOfAnswer, logSearchFailure);
  const clear = () => {
    setText('');
    newest.clear();
  };

  // The text is stored first in both modes because the field is controlled and would otherwise
  // refuse the typing. A password stops there and is never sent as a keyword. Typing "c", "ca" and
  // then emptying the field gives start("c"), start("ca") and clear(), with no search for an empty
  // text.
  const startSearch = (typed: string) => {
    setText(typed);
    if (password) return;
    if (typed === '') newest.clear();
    else newest.start(typed);
  };

  // The filter is stored and also parsed for the reload, so the reload does not wait for the
  // stored copy. Neither result is awaited: the albums tab opens at once, and the feed may still
  // be loading when it appears.
  const showFeed = (filter: string) => {
    void updateFilters(filter);
    void handleRefresh(readFeedFilter(filter));
    legacyRouter.open('albums');
  };

  // A profile is stacked over this tab, so going back returns to the same text and rows. A tag or
  // album row that yields a filter switches tabs instead.
  const openRow = (row: SearchRow) => {
    const target = searchRowTarget(row);
    if (target.kind === 'profile') legacyRouter.open('userprofile', target.params);
    else showFeed(target.filter);
  };

  const switchMode = () => {
    // Clearing comes with the switch so that a typed password does not turn into readable keyword
    // text, nor a keyword into a password. The field's key changes with the mode too, which mounts
    // a fresh input.
    clear();
    setPassword((now) => !now);
  };

  // Password mode counts as empty whatever is typed, so the hint stays and no result list is
  // drawn. In keyword mode a single character is enough to show the list, whose footer then tells
  // a running search from one without matches.
  const empty = text === '' || password;
  const renderItem = ({ item }: ListRenderItemInfo<SearchRow>) => <ResultRow row={item} onPress={openRow} />;
  return (
    <View style={styles.screen} testID="legacy-search">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={password ? 'Search by name' : 'Open an album by its password'}
          onPress={switchMode}
          style={styles.iconButton}
          testID="legacy-search-mode"
        >
          <LegacyIcon name={password ? 'import_media' : 'search'} size={18} color="#555555" />
        </Pressable>
        <TextInput
          key={password ? 'password' : 'keyword'}
          value={text}
          onChangeText={startSearch}
          placeholder={
            password ? 'Type album password you want to access' : 'Type album name, tags or pictures name...'
          }
          placeholderTextColor="#767676"
          secureTextEntry={password}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType={password ? 'done' : undefined}
          onSubmitEditing={password ? () => showFeed(passwordFilter(text)) : undefined}
          style={styles.field}
          accessibilityLabel={password ? 'Album password' : 'Search'}
          testID="legacy-search-field"
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={clear}
            style={styles.iconButton}
            testID="legacy-search-clear"
          >
            <LegacyIcon name="cancel" size={18} color="#555555" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.panel}>
        {empty ? (
          <View style={styles.emptyState}>
            <LegacyIcon name="search" size={64} color="#c4c4c4" />
            <Text style={styles.emptyTitle}>
              {password ? 'Type a password on search box...' : 'Type a keyword on search box...'}
            </Text>
            <Text style={styles.emptyLine}>
              {password
                ? 'to access albums that are password protected'
                : 'to search in Album names, Tags or Picture'}
            </Text>
          </View>
        ) : (
          <FlatList
            data={searchData}
            keyExtractor={(row) => row.id}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={
              loading ? (
                <ActivityIndicator size="large" color={LEGACY_ACCENT} accessibilityLabel="Searching" />
              ) : searchData.length === 0 ? (
                <Text style={styles.noResult}>No result match your query!!</Text>
              ) : null
            }
            testID="legacy-search-results"
          />
        )}
      </View>
    </View>
  );
});

/**
 * Draws one result for all three types. A row without a picture gets the same fallback image
 * whatever its type, and the '#' before a tag is added for display only, leaving row.name as it
 * was.
 */
const ResultRow = memo(function ResultRow({
  row,
  onPress,
}: {
  row: SearchRow;
  /**
   * Takes the row as its argument, so one handler serves the whole list.
   */
  onPress: (row: SearchRow) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={styles.row}
      testID={`legacy-search-row-${row.type}`}
    >
      <Image
        source={row.picture ? { uri: row.picture } : chromeImages.noUser}
        style={[styles.picture, row.type === 'user' ? styles.round : styles.rounded]}
        accessibilityIgnoresInvertColors
      />
      <LegacyIcon name={GLYPHS[row.type]} size={14} color="#555555" />
      <Text style={styles.rowText} numberOfLines={1}>
        {row.type === 'tag' ? `#${row.name}` : row.name}
      </Text>
    </Pressable>
  );
});

/**
 * The round style's radius of 25 is half the picture's 50, which makes users' pictures circles,
 * while tags and albums get slightly rounded squares. The panel hides its overflow so that rows do
 * not stick out past its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4', padding: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#dddddd',
    paddingHorizontal: 2,
  },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, height: 44, fontSize: 14, color: '#333333' },
  panel: { flex: 1, marginTop: 10, backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  emptyState: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyTitle: { fontWeight: 'bold', fontSize: 15, color: '#333333', marginTop: 12 },
  emptyLine: { fontSize: 13, color: '#555555', marginTop: 4, textAlign: 'center' },
  noResult: { textAlign: 'center', color: '#555555', paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 64,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  picture: { width: 50, height: 50, borderWidth: 3, borderColor: '#eeeeee', backgroundColor: '#dddddd' },
  rounded: { borderRadius: 6 },
  round: { borderRadius: 25 },
  rowText: { flex: 1, fontSize: 14, color: '#333333' },
});
