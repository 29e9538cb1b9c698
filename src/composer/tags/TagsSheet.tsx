/*
 * Lets the user pick tags for one media item from a search, from recent batches or from popular
 * tags, and reports the selection to the caller as it changes. Taps go through the rules in
 * tagRules, which return the next selection; it is then stored both in state for drawing and in
 * the `latest` ref for handlers that run before the next drawing. Single picks are reported after
 * a short delay, batch picks and removals at once, and a waiting report is sent before closing,
 * submitting or unmounting. Recent and popular rows are drawn from local copies, so a used or
 * cleared row can vanish before the caller's list changes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { RECENT_TAGS_REMOVED } from '../../core/actionTypes';
import { fetchTag as searchServiceTags, type TagSuggestion } from '../../core/api/requests/tags';
import type { RequestUser } from '../../core/api/requests/requestUser';
import { translate } from '../../core/i18n/allMessages';
import { deviceInfo } from '../../platform/deviceInfo';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { IconButton } from '../../widgets/IconButton';
import { SearchField } from '../../widgets/SearchField';
import {
  TAG_SEARCH_PLACEHOLDER,
  chipLabel,
  cleanUpTags,
  pickRow,
  removeChip,
  searchRowsFor,
  showBatchAgain,
  takeBatch,
  type TagRow,
  type TagSelection,
} from './tagRules';
import { TAG_LIMIT, type RecentTagBatch, type TagChip, type TagOption } from './tagTypes';
import { TagsHeader } from './TagsHeader';

/**
 * `nextId` is the cursor for loading older batches; only a non-empty string lets the list ask for
 * more.
 */
export interface HeldRecentTags {
  recentTags?: RecentTagBatch[] | null;
  nextId?: string | null;
}

/** A popular tag as the search slice holds it: `label` and `value` equal its name. */
export interface PopularTagEntry {
  _id?: unknown;
  name?: string;
  label?: unknown;
  value?: unknown;
  [field: string]: unknown;
}

/**
 * `page` is the page already held: reaching the end of the list asks for `page + 1`, and only
 * while `hasMore` is true.
 */
export interface HeldPopularTags {
  popularTags: PopularTagEntry[] | null;
  hasMore: boolean;
  page: number;
}

/**
 * Non-string fields fall back to `name`, so `{ name: 'sea' }` gives label and value 'sea'. With no
 * usable text the label is '' and the row is dropped when `popularRows` is built. `_id` is carried
 * along because a pick uses it to find the entry to hide.
 */
const popularRow = (entry: PopularTagEntry): TagRow & { _id?: unknown } => {
  const label = typeof entry.label === 'string' ? entry.label : (entry.name ?? '');
  const value = typeof entry.value === 'string' ? entry.value : (entry.name ?? label);
  return { label, value, _id: entry._id };
};

/** What the picker reports after every change; the caller reads `selected` and `removedTags`. */
export interface TagsSheetReport extends TagSelection {
  /**
   * The text standing in the search field, not the chosen tags; a pick empties it before its
   * report goes out.
   */
  tags: string;
}

export interface TagsSheetProps {
  tags?: readonly unknown[] | null;
  user?: RequestUser;
  recentTags?: HeldRecentTags | null;
  localRecentTags: RecentTagBatch;
  popularTags?: HeldPopularTags | null;
  /**
   * Serves two purposes: `(cursor, true)` loads the next page, `(cursor, false, batch)` deletes
   * that batch. Only the deletion's outcome is read, and it may be a plain value or a promise.
   */
  fetchRecentTags: (cursor: string | null | undefined, fetch: boolean, batch?: RecentTagBatch) => unknown;
  getPopularTags: (page?: number) => unknown;
  updateLocalTag: (chip: TagOption) => void;
  clearRecentTags: () => void;
  onSaveModal: (state: TagsSheetReport) => void;
  onClose: () => void;
  onSubmit?: () => void;
  /** The service's tag search; replaceable in tests. */
  searchTags?: (word: string, user?: RequestUser) => Promise<TagSuggestion[]>;
}

/**
 * Milliseconds between a pick and its report; a further pick within that time starts the wait
 * again.
 */
const PICK_REPORT_MS = 100;

/** The tag picker of one photo or video; every change goes to the caller at once. */
export function TagsSheet({
  tags,
  user,
  recentTags,
  localRecentTags,
  popularTags,
  fetchRecentTags,
  getPopularTags,
  updateLocalTag,
  clearRecentTags,
  onSaveModal,
  onClose,
  onSubmit,
  searchTags = searchServiceTags,
}: TagsSheetProps) {
  const [text, setText] = useState('');
  const [searchData, setSearchData] = useState<TagRow[]>([]);
  const [searchOpen, setSearchOpen] = useState(false);
  // Read from `tags` on the first drawing only; a later change of that prop does not replace what
  // the user has chosen. `removedTags` starts empty, so it covers this opening alone.
  const [selection, setSelection] = useState<TagSelection>(() => ({
    selected: asChips(tags),
    removedTags: [],
  }));
  // Copies, so that rows can be hidden here without touching the caller's lists.
  const [recentCopy, setRecentCopy] = useState(() => recentTags?.recentTags ?? []);
  const [popularCopy, setPopularCopy] = useState(() => popularTags?.popularTags ?? []);

  // The latest state, for the delayed report of a pick.
  const latest = useRef({ text, selection });
  // Brought up to date on each drawing, while handlers also write it directly. Two taps that land
  // before a redraw therefore build on each other instead of both starting from the same old
  // selection.
  latest.current = { text, selection };
  const pendingReport = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest search. A pick and the unmount raise it too, which turns any reply still
  // on its way into an outdated one.
  const searchSeq = useRef(0);
  const report = useRef(onSaveModal);
  // Kept in a ref so `sendReport` can stay the same function across drawings and a delayed report
  // still reaches the caller's current callback.
  report.current = onSaveModal;

  const sendReport = useCallback(() => {
    pendingReport.current = null;
    report.current({ tags: latest.current.text, ...latest.current.selection });
  }, []);

  // A pick still waiting for its report is reported before the tick or the cross hands over, and
  // before the picker goes: a quick tap after a pick must not lose it.
  const flushReport = useCallback(() => {
    // A null timer means no pick is waiting, so closing without a recent pick sends no extra
    // report.
    if (!pendingReport.current) return;
    clearTimeout(pendingReport.current);
    sendReport();
  }, [sendReport]);

  // `flushReport` never changes identity, so this cleanup belongs to the unmount and not to
  // ordinary redraws. If it changed on each drawing, the cleanup would send picks early and
  // discard running searches.
  useEffect(
    () => () => {
      searchSeq.current += 1;
      flushReport();
    },
    [flushReport],
  );

  // A new held list from the caller shows again what this copy had hidden. The lists are compared,
  // not their wrappers, which callers may build afresh on every drawing.
  const heldRecent = recentTags?.recentTags;
  const heldPopular = popularTags?.popularTags;
  // Starts with the lists of the first drawing, which the copies already hold. The comparison is
  // by identity, so a list changed in place would go unnoticed; the caller has to pass a new
  // array.
  const seenLists = useRef({ heldRecent, heldPopular });
  useEffect(() => {
    if (seenLists.current.heldRecent !== heldRecent) setRecentCopy(heldRecent ?? []);
    if (seenLists.current.heldPopular !== heldPopular) setPopularCopy(heldPopular ?? []);
    seenLists.current = { heldRecent, heldPopular };
  }, [heldRecent, heldPopular]);

  const atLimit = selection.selected.length >= TAG_LIMIT;

  // The number is raised before the empty check, so clearing the field also discards a running
  // search. Typing 'se' takes 1 and 'sea' takes 2; if reply 1 arrives last, 1 no longer equals 2
  // and it is dropped.
  const fetchTag = (word: string) => {
    const seq = ++searchSeq.current;
    if (word === '') {
      setSearchOpen(false);
      setSearchData([]);
      return;
    }
    setSearchOpen(true);
    // Replaces the previous word's rows at once, so they are not offered under the new text while
    // the search runs.
    setSearchData([{ label: TAG_SEARCH_PLACEHOLDER, value: TAG_SEARCH_PLACEHOLDER }]);
    searchTags(word, user).then(
      (rows) => {
        // Only the reply to the text now in the field is shown.
        if (seq !== searchSeq.current) return;
        setSearchData(searchRowsFor(word, rows));
      },
      () => {},
    );
  };

  const onTextChangeHandler = (typed: string) => {
    const cleaned = cleanUpTags(typed);
    setText(cleaned);
    fetchTag(cleaned);
  };

  // Writes the ref as well as the state, because the state is not visible to handlers until the
  // next drawing.
  const commit = (next: TagSelection) => {
    latest.current = { ...latest.current, selection: next };
    setSelection(next);
  };

  const onSelect = (row: TagRow, from?: 'popular') => {
    const result = pickRow(latest.current.selection, row);
    // Leaves the typed text and the open search list as they are when the rules did not take the
    // row.
    if (!result.changed) return;
    commit({ selected: result.selected, removedTags: result.removedTags });
    if (result.localPick) updateLocalTag(result.localPick);
    Keyboard.dismiss();
    searchSeq.current += 1;
    setSearchOpen(false);
    setSearchData([]);
    setText('');
    // The cross or the tick may flush the report before the next drawing; without this line it
    // would carry the old text.
    latest.current = { ...latest.current, text: '' };
    if (from === 'popular')
      setPopularCopy((list) => list.filter((entry) => entry._id !== (row as PopularTagEntry)._id));
    // Restarting the timer joins quick picks: picks at 0 and 60 ms give one report at about 160
    // ms, holding both.
    if (pendingReport.current) clearTimeout(pendingReport.current);
    pendingReport.current = setTimeout(sendReport, PICK_REPORT_MS);
  };

  // For changes that need no delay. A pick's timer that is still running is left alone: it reads
  // `latest`, so its later report includes this change too.
  const reportNow = (next: TagSelection) => {
    commit(next);
    report.current({ tags: latest.current.text, ...next });
  };

  const onSelectRecentBatch = (batch: RecentTagBatch) => {
    const result = takeBatch(latest.current.selection, batch);
    if (!result.changed) return;
    // The local batch comes from a prop and is not part of `recentCopy`, so there is no row to
    // hide for it here.
    if (!batch.isLocalTag) setRecentCopy((list) => list.filter((b) => b !== batch));
    reportNow({ selected: result.selected, removedTags: result.removedTags });
  };

  const remove = (chip: TagChip) => reportNow(removeChip(latest.current.selection, chip));

  const clearBatch = (batch: RecentTagBatch) => {
    // The row goes before the service answers; for a service batch, `showAgain` brings it back if
    // the deletion is refused or fails.
    setRecentCopy((list) => list.filter((b) => b !== batch));
    // The local batch lives on this device only: the service holds nothing to delete.
    if (batch.isLocalTag) {
      clearRecentTags();
      return;
    }
    // `Promise.resolve` lets a callback that returns a plain value or nothing take the same path
    // as one that returns a promise.
    Promise.resolve(fetchRecentTags(recentTags?.nextId, false, batch)).then(
      (outcome) => {
        if (deletionRefused(outcome)) showAgain(batch);
      },
      () => showAgain(batch),
    );
  };

  // A refused deletion leaves the batch on the service, so the row comes back.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // A refusal can arrive many drawings after the tap. The ref gives `showAgain` the list held at
  // that moment, where the closure would still have the one from the time of the tap.
  const heldRef = useRef(heldRecent);
  heldRef.current = heldRecent;
  const showAgain = (batch: RecentTagBatch) => {
    if (alive.current) setRecentCopy((list) => showBatchAgain(heldRef.current ?? [], list, batch));
  };

  const nextId = recentTags?.nextId;
  // The local batch leads the list, and batches without tags are left out, so the section
  // disappears when nothing remains.
  const recentRows = [localRecentTags, ...recentCopy].filter((b) => b && b.tags && b.tags.length > 0);
  const popularRows = popularCopy.map(popularRow).filter((entry) => !!entry.label);

  const loadMoreRecent = () => {
    if (typeof nextId === 'string' && nextId !== '') fetchRecentTags(nextId, true);
  };
  const loadMorePopular = () => {
    // Holding page 2 asks for page 3; a missing page number counts as 1 and asks for page 2.
    if (popularTags?.hasMore) getPopularTags((popularTags.page ?? 1) + 1);
  };

  // Only selects the keyboard offset below, which has no effect on other platforms because the
  // avoiding view is enabled on Android alone.
  const oppo = Platform.OS === 'android' && safeBrand().toLowerCase() === 'oppo';

  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior="height"
      enabled={Platform.OS === 'android'}
      keyboardVerticalOffset={oppo ? 50 : -900}
    >
      <TagsHeader
        onClose={() => {
          flushReport();
          onClose();
        }}
        onSubmit={() => {
          flushReport();
          onSubmit?.();
        }}
        submitTestID="tags-submit"
      />
      <Text style={styles.heading} accessibilityRole="header">
        {'Add Tags to the '}Image
      </Text>

      {text !== '' && searchOpen ? (
        <ScrollView style={styles.searchList} keyboardShouldPersistTaps="always" testID="tag-search-list">
          {searchData.map((row, index) => (
            <Pressable
              key={`${row.value}-${index}`}
              onPress={() => onSelect(row)}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              style={styles.searchRow}
            >
              <Icon name="search-result-tag" size={16} style={styles.searchGlyph} />
              <Text style={styles.searchText}>{row.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}

      <SearchField
        value={text}
        onChangeText={onTextChangeHandler}
        maxLength={TAG_LIMIT}
        editable={!atLimit}
        placeholder={atLimit ? 'You can add only 20 tags' : 'Add your tag here'}
        testID="tag-input"
      />

      {selection.selected.length > 0 ? (
        <ScrollView horizontal style={styles.chips} keyboardShouldPersistTaps="always" testID="tag-chips">
          {selection.selected.map((chip, index) => (
            <View key={`${chipLabel(chip)}-${index}`} style={styles.chip}>
              <Text style={styles.chipText}>#{chipLabel(chip)}</Text>
              <IconButton
                icon="delete"
                size={14}
                label={`Remove tag ${chipLabel(chip)}`}
                hitSlop={14}
                onPress={() => remove(chip)}
                glyphStyle={styles.chipGlyph}
              />
            </View>
          ))}
        </ScrollView>
      ) : null}

      {recentRows.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionHeading} accessibilityRole="header">
            Recent Tags
          </Text>
          <FlatList
            data={recentRows}
            keyExtractor={(batch) => String(batch._id)}
            keyboardShouldPersistTaps="always"
            onEndReachedThreshold={3}
            onEndReached={loadMoreRecent}
            renderItem={({ item: batch }) => (
              <View style={styles.batchRow}>
                <Pressable
                  style={styles.batchTags}
                  onPress={() => onSelectRecentBatch(batch)}
                  accessibilityRole="button"
                  accessibilityLabel={`Add tags ${batch.tags.map((t) => `#${t}`).join(' ')}`}
                >
                  <Text style={styles.batchText}>{batch.tags.map((t) => `#${t}`).join(' ')}</Text>
                </Pressable>
                <Pressable
                  onPress={() => clearBatch(batch)}
                  accessibilityRole="button"
                  accessibilityLabel={`Clear recent tags ${batch.tags.map((t) => `#${t}`).join(' ')}`}
                  style={styles.batchClear}
                >
                  <Icon name="clear-button" size={35} style={styles.clearGlyph} />
                </Pressable>
              </View>
            )}
            ListFooterComponent={
              typeof nextId === 'string' ? (
                <ActivityIndicator
                  size="large"
                  color={AppColors.primary}
                  accessibilityLabel="Loading recent tags"
                />
              ) : null
            }
          />
        </View>
      ) : null}

      {!(text !== '' && searchOpen) && popularRows.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionHeading} accessibilityRole="header">
            {translate('createAlbum').popularTag}
          </Text>
          <FlatList
            data={popularRows}
            keyExtractor={(entry, index) => `${String(entry._id ?? entry.value)}-${index}`}
            keyboardShouldPersistTaps="always"
            onEndReachedThreshold={0.7}
            onEndReached={loadMorePopular}
            renderItem={({ item: entry }) => (
              <Pressable
                onPress={() => onSelect(entry, 'popular')}
                accessibilityRole="button"
                accessibilityLabel={`#${entry.label}`}
                style={styles.popularRow}
              >
                <Text style={styles.popularText}>#{entry.label}</Text>
              </Pressable>
            )}
            ListFooterComponent={
              popularTags?.hasMore ? (
                <ActivityIndicator
                  size="large"
                  color={AppColors.primary}
                  accessibilityLabel="Loading popular tags"
                />
              ) : null
            }
          />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** The item's tags as chips: names stay plain, picked options stay options. */
function asChips(tags: readonly unknown[] | null | undefined): TagChip[] {
  if (!Array.isArray(tags)) return [];
  // `flatMap` lets an unusable entry vanish by returning an empty list: `['sea', { value: 'sun' },
  // 5]` becomes 'sea' and an option with label and value 'sun'.
  return tags.flatMap((tag): TagChip[] => {
    if (typeof tag === 'string') return [tag];
    if (tag && typeof tag === 'object' && typeof (tag as TagOption).value === 'string') {
      const { value, label } = tag as TagOption;
      return [{ label: typeof label === 'string' ? label : value, value, status: 'add' }];
    }
    return [];
  });
}

/** The deletion action answered with something other than the removal: the service kept the batch. */
function deletionRefused(outcome: unknown): boolean {
  // An answer that is not an object, or has no string `type`, counts as accepted; so a callback
  // that returns nothing leaves the row hidden.
  if (typeof outcome !== 'object' || outcome === null) return false;
  const type = (outcome as { type?: unknown }).type;
  return typeof type === 'string' && type !== RECENT_TAGS_REMOVED;
}

function safeBrand(): string {
  // This runs while the sheet is being drawn, so an exception here would take the whole picker
  // down. A missing method or a failed read gives '', which matches no brand.
  try {
    return String(deviceInfo.getBrand?.() ?? '');
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 16 },
  heading: { fontFamily: Fonts.metropolisS, fontSize: 18, color: AppColors.black, marginVertical: 10 },
  searchList: { maxHeight: 220, borderWidth: 1, borderColor: AppColors.gray.dim },
  searchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 10 },
  searchGlyph: { color: AppColors.gray.dark, marginRight: 8 },
  searchText: { fontFamily: Fonts.metropolisR, fontSize: 14, color: AppColors.black },
  chips: { flexGrow: 0, marginVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: AppColors.gray.dim,
    paddingLeft: 10,
    marginRight: 8,
  },
  chipText: { fontFamily: Fonts.metropolisM, fontSize: 13, color: AppColors.black },
  chipGlyph: { color: AppColors.gray.dark },
  section: { flex: 1, marginTop: 10 },
  sectionHeading: { fontFamily: Fonts.metropolisS, fontSize: 15, color: AppColors.black, marginBottom: 6 },
  batchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.dim,
  },
  batchTags: { flex: 1, minHeight: 44, justifyContent: 'center', paddingVertical: 6 },
  batchText: { fontFamily: Fonts.metropolisR, fontSize: 13, color: AppColors.black, flexWrap: 'wrap' },
  batchClear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  clearGlyph: { color: AppColors.gray.dark },
  popularRow: { minHeight: 44, justifyContent: 'center' },
  popularText: { fontFamily: Fonts.metropolisR, fontSize: 14, color: AppColors.black },
});
