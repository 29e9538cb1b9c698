/*
 * Searches while the user types and sends a tapped result to its destination. The trimmed text
 * goes to a shared search hook, which holds the rows and the loading flag, while the raw text
 * stays in local state for the field. A tapped user opens a profile; other rows set the feed
 * filter, reload the feed and switch to the albums tab. Leaving by the back button clears the
 * search and returns to the tab before.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import { isSceneKey } from '../../core/router/sceneKeys';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { HardwareBackHandler } from '../../widgets/HardwareBackHandler';
import { LoadingView } from '../../widgets/LoadingView';
import { feedImages } from '../feedImages';
import { useNewestSearch } from '../../shared/useNewestSearch';
import { rowTarget } from './searchFlow';
import { searchRows, type SearchRow } from './searchRows';

export interface SearchScreenProps {
  /** Runs one search; resolves with the result action. */
  search: (query: { value: string }) => Promise<unknown>;
  updateFilters: (query: string) => unknown;
  handleRefresh: (query: Record<string, string>) => unknown;
}

const texts = translate('search');
const NO_MATCH = 'No result match your query!!';
/**
 * Keyed by the row type, so a new type does not compile until it has a glyph here and a spoken
 * name below.
 */
const TYPE_GLYPHS: Record<SearchRow['type'], string> = {
  tag: 'tag',
  album: 'search-album',
  user: 'search-by-user',
};
const TYPE_NAMES: Record<SearchRow['type'], string> = { tag: 'Tag', album: 'Collection', user: 'User' };

/**
 * Reads the payload without trusting the shape of the answer: anything but an object gives
 * undefined, which searchRows then receives.
 */
const payloadOf = (action: unknown): unknown =>
  action && typeof action === 'object' ? (action as { payload?: unknown }).payload : undefined;
const rowsOfAnswer = (action: unknown) => searchRows(payloadOf(action));

/** Searches tags, collections and users as the user types, and opens what is tapped. */
export function SearchScreen({ search: runSearch, updateFilters, handleRefresh }: SearchScreenProps) {
  const [search, setSearch] = useState('');
  // Wraps the text in the query object that the search operation takes; memoized, so the hook gets
  // the same function while the operation is unchanged.
  const runOne = useCallback((value: string) => runSearch({ value }), [runSearch]);
  const newest = useNewestSearch(runOne, rowsOfAnswer);
  const searchData = newest.rows;
  const loading = newest.loading;
  const callSearch = newest.start;

  // The rows belong to the hook and the text to this screen, so both have to be cleared together.
  const clear = () => {
    newest.clear();
    setSearch('');
  };

  const onChangeText = (text: string) => {
    setSearch(text);
    // The field keeps the text as typed while the search gets it trimmed: ' cat' stays in the
    // field and searches 'cat'. Text of spaces alone takes the other branch, whose clear comes
    // after the update above and so empties the field again.
    const trimmed = text.trim();
    if (trimmed) callSearch(trimmed);
    else clear();
  };

  // The search is a tab without the tab bar: back leads to the tab it was opened from.
  const back = () => {
    clear();
    Keyboard.dismiss();
    const before = router.previousTab();
    // Falls back to the albums tab when the previous tab is not a known scene or is the search
    // itself, since jumping to 'search' would leave the user here.
    router.jump(isSceneKey(before) && before !== 'search' ? before : 'albums');
  };

  const openRow = (row: SearchRow) => {
    Keyboard.dismiss();
    // The target's kind decides the route: a profile opens with its own params and returns early,
    // so the feed's filter stays untouched.
    const target = rowTarget(row);
    if (target.kind === 'profile') {
      router.open('userprofile', target.params);
      return;
    }
    // The filter is set before the reload is asked for. Neither is awaited, so the tab changes at
    // once, and wrapping the results lets the catch work whether or not they are promises; a
    // rejection is dropped silently.
    void Promise.resolve(updateFilters(target.query)).catch(() => undefined);
    void Promise.resolve(handleRefresh(target.refresh)).catch(() => undefined);
    router.jump('albums');
  };

  // Decides between the empty picture and the result list, so "no match" cannot appear before
  // something has been typed.
  const typed = search.trim() !== '';
  const renderItem = ({ item }: ListRenderItemInfo<SearchRow>) => (
    <SearchResultRow row={item} onPress={openRow} />
  );

  // The footer tests loading first, so the no-match line waits until the search is over. Taps
  // persist in the list, which lets the first tap on a row open it with the keyboard still up;
  // openRow then closes the keyboard itself.
  return (
    <View style={styles.screen} testID="search-screen">
      <HardwareBackHandler />
      <View style={styles.bar}>
        <Pressable
          onPress={back}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="search-back"
        >
          <Icon name="search-arrow-left" size={18} style={styles.barGlyph} />
        </Pressable>
        <TextInput
          style={styles.field}
          value={search}
          onChangeText={onChangeText}
          placeholder="Search"
          placeholderTextColor={AppColors.gray.medium}
          autoCorrect={false}
          autoCapitalize="none"
          autoFocus
          returnKeyType="search"
          accessibilityLabel="Search"
          testID="search-field"
        />
        {search ? (
          <Pressable
            onPress={clear}
            style={styles.barButton}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            testID="search-clear"
          >
            <Icon name="search-close" size={16} style={styles.barGlyph} />
          </Pressable>
        ) : (
          <View style={styles.barButton}>
            <Icon name="search" size={18} style={styles.barGlyph} />
          </View>
        )}
      </View>
      {!typed ? (
        <View style={styles.empty} testID="search-empty">
          <Icon name="address-book-search-empty" size={54} style={styles.emptyPicture} />
          <Text style={styles.emptyLine}>{texts.noResult}</Text>
          <Text style={styles.emptyLine2}>{texts.noResult2}</Text>
        </View>
      ) : (
        <FlatList
          data={searchData}
          renderItem={renderItem}
          keyExtractor={(row) => row.id}
          keyboardShouldPersistTaps="always"
          testID="search-results"
          ListFooterComponent={
            loading ? (
              <LoadingView />
            ) : searchData.length === 0 ? (
              <Text style={styles.noMatch} testID="search-no-match">
                {NO_MATCH}
              </Text>
            ) : null
          }
        />
      )}
    </View>
  );
}

/**
 * The spoken label joins the type's name and the row's, so an album called Sunset is read as
 * "Collection Sunset".
 */
function SearchResultRow({ row, onPress }: { row: SearchRow; onPress: (row: SearchRow) => void }) {
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${TYPE_NAMES[row.type]} ${row.name}`}
      testID={`search-row-${row.type}-${row.id}`}
    >
      <RowPicture row={row} />
      <Icon name={TYPE_GLYPHS[row.type]} size={14} style={styles.typeGlyph} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {row.name}
      </Text>
      <View style={styles.grow} />
      <Icon name="arrow-right" size={14} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Tries the row's own picture first, then a glyph for users and tags whose picture is null, then
 * the general no-image picture. Null and undefined differ here: a user with null gets the user
 * glyph, one with undefined gets the no-image picture in a circle. An album without a picture gets
 * the no-image picture either way.
 */
function RowPicture({ row }: { row: SearchRow }) {
  const round = row.type === 'user' ? styles.round : styles.square;
  if (row.picture) {
    return (
      <Image source={{ uri: row.picture }} style={[styles.thumb, round]} accessibilityIgnoresInvertColors />
    );
  }
  if (row.type === 'user' && row.picture === null)
    return <Icon name="user" size={36} style={styles.userGlyph} />;
  if (row.type === 'tag' && row.picture === null) {
    return (
      <View style={[styles.thumb, styles.square, styles.tagDefault]}>
        <Icon name="tag" size={16} style={styles.tagGlyph} />
      </View>
    );
  }
  return <Image source={feedImages.noImage} style={[styles.thumb, round]} accessibilityIgnoresInvertColors />;
}

/**
 * A radius of 18 on a 36 wide thumb makes a full circle for users. The name takes at most half the
 * row, and the growing spacer after it pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.light,
    paddingHorizontal: 6,
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barGlyph: { color: AppColors.secondary },
  field: { flex: 1, height: 40, fontSize: 16, fontFamily: Fonts.metropolisR, color: AppColors.secondary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyPicture: { width: 52.74, height: 54.33, color: AppColors.gray.medium, marginBottom: 16 },
  emptyLine: { fontSize: 15, fontFamily: Fonts.metropolisS, color: AppColors.secondary, textAlign: 'center' },
  emptyLine2: {
    fontSize: 12,
    fontFamily: Fonts.metropolisR,
    color: AppColors.secondary,
    textAlign: 'center',
    marginTop: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  thumb: { width: 36, height: 36 },
  round: { borderRadius: 18 },
  square: { borderRadius: 5 },
  tagDefault: { backgroundColor: AppColors.gray.light, alignItems: 'center', justifyContent: 'center' },
  tagGlyph: { color: AppColors.white },
  userGlyph: { width: 36, color: AppColors.gray.medium, textAlign: 'center' },
  typeGlyph: { marginLeft: 12, color: AppColors.secondary },
  name: {
    marginLeft: 8,
    maxWidth: '50%',
    fontSize: 15,
    fontFamily: Fonts.metropolisR,
    color: AppColors.secondary,
  },
  grow: { flex: 1 },
  arrow: { color: AppColors.secondary },
  noMatch: {
    textAlign: 'center',
    marginTop: 20,
    fontSize: 14,
    fontFamily: Fonts.metropolisR,
    color: AppColors.secondary,
  },
});
