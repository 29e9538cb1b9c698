/*
 * Lets the user choose public or private sharing and, for private, set a password and collect
 * share targets as chips. Mode and password are drawn straight from props, while the chips have a
 * local copy that is rebuilt when the parent passes other targets. A pick, a removal or a saved
 * group follows one path: a function from shareSheetRules computes the next chips, setChips stores
 * them, and handBack sends the resulting changes to the parent. The typed search lives in
 * useShareSearch, whose view decides whether results or chips appear under the field.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { ShareOption } from '../../../shared/contacts/shareTargets';
import { useStableCallback } from '../../../shared/useStableCallback';
import { LegacyNewGroupModal } from '../../addressBook/LegacyNewGroupModal';
import {
  LegacyHelpTextModal,
  LegacySheetHeaderFrame,
  legacySheetPanelStyles,
  legacySheetStyles,
} from '../../albumSheets';
import type { SessionHolder } from '../../albums/albumRequests';
import { fetchShareList, saveContactGroup } from '../../albums/legacyAlbumApi';
import { logFailure } from '../../core/debugLog';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../../theme/styleGuide';
import { ShareChipView, ShareClearButton, ShareResultRow } from './ShareTargetRows';
import {
  canSaveAsGroup,
  chipsAfterGroupSave,
  chipsHandBack,
  chooseShareMode,
  pickShareTarget,
  removeShareTarget,
  shareChipsOf,
  shareTextOf,
  type LegacyShareChip,
  type LegacyShareChipInput,
  type LegacyShareSheetKey,
  type LegacyShareSheetValues,
  type ShareHandBack,
  type ShareMode,
} from './shareSheetRules';
import { SHARE_HELP_TEXTS, SHARE_SHEET_TEXTS as T, type ShareHelpTopic } from './shareSheetTexts';
import { shareSheetStyles as styles } from './shareSheetStyles';
import { useShareSearch } from './useShareSearch';

/** The two requests of the sheet; the album requests unless a test hands in others. */
export interface LegacyShareSheetApi {
  fetchShareList: typeof fetchShareList;
  saveContactGroup: typeof saveContactGroup;
}

/**
 * Built once at module level so its identity stays the same between renders; the memoized fetch
 * below depends on that.
 */
const albumApi: LegacyShareSheetApi = { fetchShareList, saveContactGroup };

/**
 * The parent owns these values: if it ignores a callback, the mode rows and the password field
 * stay as they were.
 */
export interface LegacyAlbumShareSheetProps {
  /** The signed-in user; its session goes into the search and the group save. */
  member: SessionHolder;
  /** The chips to start with: the draft's `private_user`. */
  tags?: readonly LegacyShareChipInput[];
  /** The draft's `album_password`. */
  password?: string;
  /** The draft's `public_share`. */
  publicShare?: boolean;
  /**
   * Kept apart from the draft's public_share, so both can be true for a moment; isPublicChoice
   * then counts the album as private. This flag alone decides whether the private section is
   * drawn.
   */
  privateShareActive: boolean;
  shareError?: boolean;
  /**
   * Independent of shareError: with both set, the two messages share one error box.
   */
  sharePrivateError?: boolean;
  /** Sets one key of the edit area's draft; called at every change, there is no confirm. */
  albumState<K extends LegacyShareSheetKey>(key: K, value: LegacyShareSheetValues[K]): void;
  privateShare(active: boolean): void;
  closeModal(): void;
  /**
   * Pass the same object on each render, since a new one gives the search a new fetch function.
   */
  api?: LegacyShareSheetApi;
}

/**
 * Who may see the album: public, or private with a password and chosen users, addresses,
 * contacts and groups. The sheet keeps nothing that must outlast it: each change goes back to the
 * edit area at once, and each opening starts from what the edit area holds.
 */
export function LegacyAlbumShareSheet(props: LegacyAlbumShareSheetProps) {
  const { member, publicShare = false, privateShareActive, password = '' } = props;
  const api = props.api ?? albumApi;
  const [chips, setChipsState] = useState(() => shareChipsOf(props.tags));
  // The latest chips, readable before the next render and from callbacks that finish later. The
  // state value captured by a closure could be out of date there, for instance when a group save
  // returns after a chip was removed.
  const chipsNow = useRef(chips);
  // The last private_user array this sheet handed out. It is compared by identity to tell the
  // sheet's own change coming back from one made by the edit area.
  const handed = useRef<readonly LegacyShareChipInput[] | undefined>(undefined);
  // Every change of the chips has to go through here, because the ref and the state must hold the
  // same list.
  const setChips = (next: LegacyShareChip[]) => {
    chipsNow.current = next;
    setChipsState(next);
  };
  // The edit area may still be adding an edited album's targets while the sheet is open.
  const [seenTags, setSeenTags] = useState(props.tags);
  // Adjusts state during render rather than in an effect, so stale chips are not painted first.
  // Recording the new array in seenTags makes the test false on the immediate re-render, which is
  // what ends the loop.
  if (props.tags !== seenTags) {
    setSeenTags(props.tags);
    // Suppose a pick hands back array V and the parent stores it as it is: the next render has
    // tags equal to V and to handed.current, so the chips stay. Any other array, including a copy
    // of V, rebuilds them from the props.
    if (props.tags !== handed.current) setChips(shareChipsOf(props.tags));
  }
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [groupOpen, setGroupOpen] = useState(false);
  // Holds the topic whose text is shown, or null for none, so at most one help text is open.
  const [help, setHelp] = useState<ShareHelpTopic | null>(null);

  // Applies the changes in the order the rules list them. The mode goes to privateShare because it
  // is not a key of the draft; the rest go to albumState.
  const handBack = useStableCallback((changes: ShareHandBack[]) => {
    for (const change of changes) {
      if (change.kind === 'privateShare') props.privateShare(change.active);
      else {
        // Must be noted before albumState runs, or the render it causes could take the sheet's own
        // array for an outside change.
        if (change.key === 'private_user') handed.current = change.value;
        // The cast is needed because TypeScript does not link the key to its value type across the
        // union; the pairing rests on how ShareHandBack is built.
        props.albumState(change.key, change.value as never);
      }
    }
  });

  // Memoized so that the search hook gets the same function until the api or the member changes.
  const fetch = useCallback((query: string) => api.fetchShareList(query, member), [api, member]);
  const search = useShareSearch(fetch, chips);

  const choose = (mode: ShareMode) => handBack(chooseShareMode(mode, { publicShare, privateShareActive }));

  const typeSearch = (text: string) => {
    search.change(text);
    // Not a draft field but a signal: albumStateChange leaves the draft alone for this key and
    // only clears the private-sharing error. It is sent on every edit of the text, even one that
    // empties it.
    props.albumState('hidePrivateError', true);
  };

  const pick = (result: ShareOption) => {
    const next = pickShareTarget(chipsNow.current, result);
    // Without a new list nothing happens at all: the typed text and its results stay on screen.
    if (!next) return;
    setChips(next);
    // Clearing the text brings the chips back into view in place of the results, so the new one
    // can be seen.
    search.clear();
    handBack(chipsHandBack(next));
  };

  const remove = (chip: LegacyShareChip) => {
    // Starts from the ref, so two quick removals before a render build on each other instead of
    // the second restoring the first chip.
    const next = removeShareTarget(chipsNow.current, chip);
    setChips(next);
    handBack(chipsHandBack(next));
  };

  // Resolves either way: the dialog waits on it, and stays open after a failure.
  const saveGroup = (name: string) =>
    api.saveContactGroup(name, shareTextOf(chipsNow.current), member).then((saved) => {
      // Merges into the chips as they are when the reply arrives, so a change made while the
      // request ran is kept.
      const next = chipsAfterGroupSave(chipsNow.current, saved);
      setChips(next);
      handBack(chipsHandBack(next));
      // Reached only on success; the failure handler just logs and leaves the dialog open for
      // another try.
      setGroupOpen(false);
    }, logFailure('save contact group'));

  return (
    <LegacySheetHeaderFrame title={T.title} onClose={props.closeModal} testID="legacy-share-sheet">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {props.shareError || props.sharePrivateError ? (
          <View style={legacySheetStyles.errorBox} role="alert">
            {props.shareError ? <Text style={legacySheetStyles.errorBoxText}>{T.shareError}</Text> : null}
            {props.sharePrivateError ? (
              <Text style={legacySheetStyles.errorBoxText}>{T.sharePrivateError}</Text>
            ) : null}
          </View>
        ) : null}
        <ModeRow
          label={T.publicRow}
          checked={publicShare}
          onPress={() => choose('public')}
          testID="legacy-share-public"
        />
        <ModeRow
          label={T.privateRow}
          checked={privateShareActive}
          onPress={() => choose('private')}
          testID="legacy-share-private"
        >
          <HelpButton label="About private sharing" onPress={() => setHelp('private')} />
        </ModeRow>
        {privateShareActive ? (
          <View style={styles.privateSection} testID="legacy-share-private-section">
            <FieldRow glyph="locked_album" label={T.passwordLabel}>
              <TextInput
                accessibilityLabel="Password"
                placeholder={T.passwordPlaceholder}
                secureTextEntry={passwordHidden}
                returnKeyType="done"
                autoCapitalize="none"
                autoCorrect={false}
                value={password}
                onChangeText={(text) => props.albumState('album_password', text)}
                style={styles.field}
                testID="legacy-share-password"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                onPress={() => setPasswordHidden((hidden) => !hidden)}
                style={styles.touch}
                testID="legacy-share-password-eye"
              >
                <LegacyIcon name="views" size={18} color={passwordHidden ? '#9e9e9e' : LEGACY_ACCENT} />
              </Pressable>
              <HelpButton label="About the album password" onPress={() => setHelp('password')} />
            </FieldRow>
            <FieldRow glyph="address_book" label={T.searchLabel}>
              <TextInput
                accessibilityLabel="Email/ID"
                placeholder={T.searchPlaceholder}
                autoCapitalize="none"
                autoCorrect={false}
                value={search.text}
                onChangeText={typeSearch}
                style={styles.field}
                testID="legacy-share-search"
              />
              {search.text !== '' ? (
                <ShareClearButton
                  label="Clear search"
                  onPress={search.clear}
                  testID="legacy-share-search-clear"
                />
              ) : (
                <HelpButton label="About sharing by e-mail or ID" onPress={() => setHelp('search')} />
              )}
            </FieldRow>
            <ShareTargets
              view={search.view}
              results={search.results}
              chips={chips}
              onPick={pick}
              onRemove={remove}
              onSaveGroup={() => setGroupOpen(true)}
            />
          </View>
        ) : null}
      </ScrollView>
      {help ? (
        <LegacyHelpTextModal text={SHARE_HELP_TEXTS[help]} onCloseButton={() => setHelp(null)} />
      ) : null}
      {groupOpen ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setGroupOpen(false)}>
          <LegacyNewGroupModal onCloseButton={() => setGroupOpen(false)} onSubmit={saveGroup} />
        </Modal>
      ) : null}
    </LegacySheetHeaderFrame>
  );
}

interface ShareTargetsProps {
  view: ReturnType<typeof useShareSearch>['view'];
  results: ShareOption[];
  chips: LegacyShareChip[];
  onPick(result: ShareOption): void;
  onRemove(chip: LegacyShareChip): void;
  onSaveGroup(): void;
}

/** Under the field: the results while a text is typed, the chips while none is. */
function ShareTargets({ view, results, chips, onPick, onRemove, onSaveGroup }: ShareTargetsProps) {
  // Draws neither results nor chips, unlike the fall-through at the end, which shows the chips.
  if (view === 'none') return null;
  if (view === 'loading') return <Text style={styles.notice}>{T.loading}</Text>;
  if (view === 'results') {
    // An empty list gets a notice of its own, so a finished search without hits does not look like
    // one still loading.
    if (results.length === 0) return <Text style={styles.notice}>{T.noResult}</Text>;
    return (
      <View accessibilityLabel="Search results" testID="legacy-share-results">
        {results.map((result) => (
          <ShareResultRow key={result.value} option={result} onPick={onPick} />
        ))}
      </View>
    );
  }
  // Reached for the remaining view. The group button depends on canSaveAsGroup, and each chip's
  // value serves as its key, so values must be unique within the list.
  return (
    <View>
      {canSaveAsGroup(chips) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.saveAsGroup}
          onPress={onSaveGroup}
          style={styles.groupPill}
          testID="legacy-share-save-group"
        >
          <Text style={styles.groupPillText}>{`+ ${T.saveAsGroup}`}</Text>
        </Pressable>
      ) : null}
      <View style={styles.chips} testID="legacy-share-chips">
        {chips.map((chip) => (
          <ShareChipView key={chip.value} chip={chip} onRemove={onRemove} />
        ))}
      </View>
    </View>
  );
}

interface ModeRowProps {
  label: string;
  checked: boolean;
  onPress(): void;
  testID: string;
  /**
   * Drawn beside the pressable area, not inside it, so pressing the help button does not also
   * choose the mode.
   */
  children?: ReactNode;
}

function ModeRow({ label, checked, onPress, testID, children }: ModeRowProps) {
  const box = legacySheetPanelStyles;
  return (
    <View style={styles.modeRow}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.modePress}
        testID={testID}
      >
        <View style={[box.box, checked && box.boxTicked]}>
          {checked ? <Text style={box.tick}>✓</Text> : null}
        </View>
        <Text style={styles.modeLabel}>{label}</Text>
      </Pressable>
      {children}
    </View>
  );
}

/** A row of the private section: its glyph and label, then the field and its buttons. */
function FieldRow({ glyph, label, children }: { glyph: string; label: string; children: ReactNode }) {
  return (
    <View style={styles.fieldRow}>
      <LegacyIcon name={glyph} size={18} color={LEGACY_ACCENT} style={styles.fieldGlyph} />
      <Text style={styles.fieldLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The icon has no text, so the label is what a screen reader announces, and it should name the
 * topic.
 */
function HelpButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.touch}>
      <LegacyIcon name="question_mark_circle" size={18} color={LEGACY_ACCENT} />
    </Pressable>
  );
}
