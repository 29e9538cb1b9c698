/*
 * Edits a comma-joined tags text as a row of chips. The chips live in local state, and each pick
 * or removal goes through one function that stores the new list and hands the rejoined text to the
 * host. Typing drives the search hook, which hides the chips and supplies the rows to pick from;
 * an accepted pick clears the search, and the chips come back.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { SessionHolder } from '../albums/albumRequests';
import type { LegacyTagOption } from '../albums/legacyAlbumApi';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { closeSheet, LegacySheetHeaderFrame, type LegacySheetCloser } from './LegacySheetFrames';
import type { LegacyAlbumStateSetter } from './LegacyOptionSheets';
import { legacySheetStyles as sheet } from './sheetStyles';
import { chipsOfTagsText, pickTagEntry, removeTagChip, tagsTextOf } from './tagSheetRules';
import { useTagSearch } from './useTagSearch';

export interface LegacyTagsSheetProps extends LegacySheetCloser {
  /** The tags text: labels joined with ",". */
  tags: string;
  /**
   * May be left out: the search hook then passes an empty object as the member.
   */
  member?: SessionHolder;
  /**
   * Required here though optional in the closer, because it fills the title and also picks the way
   * to close: exactly "album" calls `closeModal`, any other text goes through `modalRef`.
   */
  type: string;
  /**
   * Called with the key "tags" and the whole joined text, not just the tag that changed.
   */
  albumState: LegacyAlbumStateSetter;
  /** The tag search; the album API's by default. */
  searchTags?: (query: string, member: SessionHolder) => Promise<LegacyTagOption[]>;
}

/** The album's or a picture's tags: found by search or typed as new, handed back at each change. */
export function LegacyTagsSheet({
  tags,
  member,
  type,
  albumState,
  searchTags,
  ...closer
}: LegacyTagsSheetProps) {
  // The initializer runs on the first render only, so a later change of `tags` does not reach the
  // chips of a mounted sheet. "a,b" starts with two chips, an empty text with none.
  const [chips, setChips] = useState(() => chipsOfTagsText(tags ?? ''));
  // An undefined `searchTags` lets the hook's own default search apply.
  const search = useTagSearch(member, searchTags);

  // Picks and removals both end here, which keeps the chips and the host's text in step. Chips "a"
  // and "b" hand back "a,b"; removing the last chip hands back an empty text.
  const handBack = (next: LegacyTagOption[]) => {
    setChips(next);
    albumState('tags', tagsTextOf(next));
  };
  const pick = (entry: LegacyTagOption) => {
    const next = pickTagEntry(chips, entry);
    // Null means the loading row, a blank value or a value already among the chips; leaving before
    // the clear keeps the typed text and the list on screen. An entry with commas never gives
    // null, so it clears the search even when it adds no chip.
    if (!next) return;
    // Clearing also outdates any reply still on its way, so a late one cannot refill the list
    // after the pick.
    search.clear();
    handBack(next);
  };

  // Taps persist in the list so that a press on a row counts while the keyboard is up, instead of
  // being spent on closing it. Keys carry the index because a tags text such as "a,a" gives two
  // chips of equal value; removing either removes both.
  return (
    <LegacySheetHeaderFrame
      title={`Add tag to the ${type}`}
      onClose={() => closeSheet({ type, ...closer })}
      testID="legacy-tags-sheet"
    >
      <View style={styles.searchRow}>
        <LegacyIcon name="search" size={16} color="#777777" />
        <TextInput
          autoFocus
          value={search.text}
          onChangeText={search.type}
          onSubmitEditing={() => Keyboard.dismiss()}
          placeholder="Type to search tags"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          accessibilityLabel="Search tags"
          style={sheet.input}
          testID="legacy-tag-search-field"
        />
        {search.text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear the search"
            onPress={search.clear}
            style={styles.iconButton}
            testID="legacy-tag-search-clear"
          >
            <LegacyIcon name="cancel" size={18} color="#777777" />
          </Pressable>
        ) : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="always" style={styles.list}>
        {search.searching ? null : (
          <View style={styles.chips} testID="legacy-tag-chips">
            {chips.map((chip, index) => (
              <View key={`${chip.value}-${index}`} style={styles.chip} testID="legacy-tag-chip">
                <Text style={styles.chipText}>{chip.label}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${chip.label}`}
                  onPress={() => handBack(removeTagChip(chips, chip.value))}
                  style={styles.iconButton}
                >
                  <LegacyIcon name="cancel" size={16} color="#ffffff" />
                </Pressable>
              </View>
            ))}
          </View>
        )}
        {search.failed ? <Text style={styles.note}>No result!</Text> : null}
        {search.results.map((entry, index) => (
          <Pressable
            key={`${entry.value}-${index}`}
            accessibilityRole="button"
            onPress={() => pick(entry)}
            style={styles.row}
            testID="legacy-tag-result"
          >
            <Text style={styles.rowText}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </LegacySheetHeaderFrame>
  );
}

/**
 * The chip has no right padding because its remove button is already at least 44 wide; the radius
 * of 22 is half that button's minimum height, which rounds the chip's ends.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    paddingLeft: 10,
    borderRadius: 6,
    backgroundColor: '#f3f3f3',
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: LEGACY_ACCENT,
    borderRadius: 22,
    paddingLeft: 12,
    margin: 4,
  },
  chipText: { color: '#ffffff', fontSize: 14 },
  note: { padding: 12, fontSize: 14, color: '#555555' },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  rowText: { fontSize: 15, color: '#333333' },
});
