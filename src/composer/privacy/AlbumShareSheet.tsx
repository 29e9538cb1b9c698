/*
 * Shows the album's sharing modes with the extras of each mode beneath its row, and reports the
 * resulting choice to the compose screen. The state starts from the album, and each change runs a
 * rule from privacyRules through one update function, which writes a ref before it sets the React
 * state. Handlers, late network answers and the unmount step read that ref, so they work on the
 * newest state. The user picker is driven from here as well: its search text, results and picks
 * all live in this state. Done validates before it reports, while Reset reports an empty choice.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  fetchShareList as searchShareTargets,
  saveContactGroup as saveGroupOnService,
} from '../../core/api/requests/shareLookups';
import type { RequestUser } from '../../core/api/requests/requestUser';
import { failureMessage } from '../../core/http';
import type { ShareOption } from '../../core/apiHelpers/shareTargets';
import { isIOS } from '../../core/helpers';
import { systemAlert } from '../../platform/alert';
import { shortNotice } from '../../platform/shortNotice';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { Button } from '../../widgets/Button';
import { alertMessages } from '../../widgets/alertMessages';
import { IconButton } from '../../widgets/IconButton';
import { CheckBox } from '../../widgets/CheckBox';
import type { AudienceEntry, OptionSheetCallbacks, PrivacyChoice } from './privacyChoice';
import {
  KEY_HINT,
  PRIVACY_TEXTS,
  applyModeRow,
  canSaveGroup,
  cancelPicker,
  closingChoice,
  excludeUser,
  filterResults,
  generateSecretKey,
  groupMembers,
  groupSaved,
  removeChip,
  removeExcludedUser,
  resetState,
  selectResult,
  settingState,
  shareAlbum,
  validation,
  type ModeRow,
  type PickerKey,
  type PrivacyDraft,
  type PrivacySheetState,
} from './privacyRules';
import { TargetPicture, UserPickerModal } from './UserPickerModal';

/**
 * The sheet's two service calls behind one interface, so a replacement has to supply both. A
 * rejected search is ignored, while a rejected group save is shown to the user.
 */
export interface ShareLookups {
  fetchShareList: (query: string, user: RequestUser) => Promise<ShareOption[]>;
  /**
   * The contacts travel as one string built by groupMembers, and the returned label and value
   * become an entry in the sheet's state.
   */
  saveContactGroup: (
    name: string,
    contacts: string,
    user: RequestUser,
  ) => Promise<{ label: string; value: ShareOption['value'] }>;
}

export interface AlbumShareSheetProps extends OptionSheetCallbacks {
  /**
   * Read once, when the sheet mounts; a different album needs a remount to show.
   */
  album: PrivacyDraft;
  user: RequestUser;
  /**
   * Not used for drawing: it is passed on to shareAlbum and closingChoice when the choice is
   * built.
   */
  mode?: string;
  /** The share-target search and group saving; replaceable in tests. */
  lookups?: ShareLookups;
}

const serviceLookups: ShareLookups = {
  fetchShareList: searchShareTargets,
  saveContactGroup: saveGroupOnService,
};

const NOTICE_KEY = 'Generate a secret key for this collection';
const NOTICE_KEY_MADE = 'The Secret key is created';
const NOTICE_KEY_FAILED = 'The Secret key could not be created';

/** An alert with one "OK" on iOS; the app's short notice elsewhere (the browser's alert blocks). */
function notice(text: string) {
  if (isIOS()) systemAlert.alert('', text, [{ text: 'OK' }]);
  else shortNotice.show(text);
}

/**
 * The order here is the order on screen. Each row's name is its label, its React key, the argument
 * for applyModeRow and, in lower case, part of its test ID, so 'Public' gives privacy-public. The
 * on function reads the tick from the state, so a row keeps no state of its own.
 */
const MODE_ROWS: { row: ModeRow; glyph: string; on: (s: PrivacySheetState) => boolean }[] = [
  { row: 'Public', glyph: 'public', on: (s) => s.publicShare },
  { row: 'Followers', glyph: 'my-followers', on: (s) => s.shareWithFollowers },
  { row: 'Except', glyph: 'delete', on: (s) => s.shareWithExcept.sharing },
  { row: 'Selected', glyph: 'selected', on: (s) => s.privateShare },
  { row: 'Private', glyph: 'private-album', on: (s) => s.albumHasPassword },
];

/**
 * A null choice becomes a call without arguments, the same call Reset makes, so the receiver is
 * called in both cases.
 */
const save = (onSaveModal: OptionSheetCallbacks['onSaveModal'], choice: PrivacyChoice | null) =>
  choice ? onSaveModal(choice[0], choice[1]) : onSaveModal();

/** The album's privacy sheet: five ways to share, its pickers, a new contact group and the secret key. */
export function AlbumShareSheet({
  album,
  user,
  mode,
  onSaveModal,
  onClose,
  lookups = serviceLookups,
}: AlbumShareSheetProps) {
  // The initializer is a function, so settingState runs for the first render and not again on
  // every keystroke.
  const [state, setSheet] = useState<PrivacySheetState>(() => settingState(album));
  // Mirrors the state for code that outlives a render. The unmount cleanup and promise callbacks
  // would otherwise see the state of the render that created them.
  const latest = useRef(state);
  // Number of the newest search. Raising it makes every answer still on its way stale, which is
  // how the sheet drops requests it can't cancel.
  const searchSeq = useRef(0);
  // The cleanup effect has no dependencies and so keeps the first render's closure; refreshing
  // this ref on each render lets it call the current callback with the current mode.
  const handover = useRef({ onSaveModal, mode });
  handover.current = { onSaveModal, mode };

  // Every state change has to go through here, because a direct setSheet would leave the ref
  // behind and the next change would undo it. The ref is written at once, so two updates in one
  // handler build on each other without waiting for a render. A change function must return a new
  // object, as React skips the render when it gets the same one back.
  const update = (change: (s: PrivacySheetState) => PrivacySheetState) => {
    const next = change(latest.current);
    latest.current = next;
    setSheet(next);
    return next;
  };

  // Going away without Done or Reset hands over what the sheet shows.
  useEffect(
    () => () => {
      // Raising the number first keeps a late search answer from touching the state after the
      // sheet is gone. The choice is then worked out from the ref, since the state captured here
      // is the one from the first render.
      searchSeq.current += 1;
      const { onSaveModal: receive, mode: current } = handover.current;
      save(receive, closingChoice(latest.current, current));
    },
    [],
  );

  const onModeRow = (row: ModeRow) => {
    update((s) => applyModeRow(s, row));
    if (row === 'Private') notice(NOTICE_KEY);
  };

  // Sends one search per text change and numbers it. Typing "an" and then "ann" makes searches 1
  // and 2; if the answer to 1 arrives last, it no longer matches the counter and is dropped. The
  // search flag set here also blocks saving a group for as long as it stays on. A failed search
  // leaves the previous results in place.
  const fetchUser = (text: string) => {
    const seq = ++searchSeq.current;
    update((s) => ({ ...s, name: text, search: true }));
    lookups.fetchShareList(text, user).then(
      (results) => {
        // Only the answer to the text now in the field is shown.
        if (seq !== searchSeq.current) return;
        // Filters against the state at the moment the answer arrives, so picks made while the
        // search was running are taken into account.
        update((s) => ({ ...s, searchData: filterResults(s, results) }));
      },
      () => {},
    );
  };

  // In 'Except' mode a pick leaves the keyboard and any running search alone, so the user can go
  // on choosing. In the other mode the pick ends the search: the counter is raised first, so that
  // a late answer can't overwrite the results selectResult leaves behind.
  const onPick = (entry: ShareOption) => {
    if (latest.current.picker === 'Except') {
      update((s) => excludeUser(s, entry));
      return;
    }
    searchSeq.current += 1;
    update((s) => selectResult(s, entry));
    Keyboard.dismiss();
  };

  // Name and members are taken from the state at the tap, while the reply is applied to the state
  // at its arrival, so edits made in between are kept.
  const saveContactGroup = () => {
    const s = latest.current;
    // A name of spaces counts as empty. The request itself gets the name untrimmed.
    if (s.groupName.trim() === '' || s.search) return;
    lookups.saveContactGroup(s.groupName, groupMembers(s), user).then(
      (saved) => update((now) => groupSaved(now, { label: saved.label, value: saved.value, picture: '' })),
      // The chips and the open name field stay; the user learns why nothing was saved.
      (error: unknown) => notice(failureMessage(error)),
    );
  };

  const claculateHash = () => {
    // A key without a password would open nothing: say what is missing.
    if (latest.current.password === '') {
      notice(alertMessages.signUp.emptyPasswordError);
      return;
    }
    let hashCode: string;
    try {
      hashCode = generateSecretKey();
    } catch {
      // No secure random source: no key rather than a weak one, and the field stays as it was.
      notice(NOTICE_KEY_FAILED);
      return;
    }
    // The old error has to go together with the new key, because onDone stops while an error is
    // set, even if validation finds nothing.
    update((s) => ({ ...s, hashCode, error: '' }));
    notice(NOTICE_KEY_MADE);
  };

  const onDone = () => {
    const s = latest.current;
    // Validation runs on the snapshot and returns the text to show. KEY_HINT is recognised by its
    // value when drawn and gets an icon in the middle, so a hint worded differently would appear
    // as plain text.
    const error = validation(s);
    if (error) {
      update((now) => ({ ...now, error }));
      return;
    }
    if (s.error !== '') return;
    // The click is recorded before the choice is reported, because the receiver may close the
    // sheet and the cleanup then reads the ref. shareAlbum still gets the earlier snapshot, in
    // which the group name hasn't been emptied.
    update((now) => ({ ...now, buttonClicked: 'Done', groupName: '' }));
    save(onSaveModal, shareAlbum(s, mode));
  };

  // Clears the state before reporting, so a cleanup triggered by the report starts from the reset
  // state and not from the discarded choice.
  const reset = () => {
    update(() => resetState());
    onSaveModal();
  };

  // The arrow discards the edits too, but tells the parent to close without reporting a choice
  // itself; the cleanup reports when the sheet unmounts.
  const resetAndClose = () => {
    update(() => resetState());
    onClose();
  };

  // Entries may lack a value or a picture. The key then falls back to the label, and the picture
  // to an empty string, which draws the user glyph. The index keeps keys distinct when two chips
  // share a value: two entries with value 7 become 7-0 and 7-1.
  const chipRow = (chips: AudienceEntry[], onRemove: (chip: AudienceEntry) => void, testID: string) => (
    <ScrollView horizontal style={styles.chips} keyboardShouldPersistTaps="always" testID={testID}>
      {chips.map((chip, index) => (
        <View key={`${'value' in chip ? chip.value : chip.label}-${index}`} style={styles.chip}>
          <TargetPicture picture={'picture' in chip ? chip.picture : ''} />
          <Text style={styles.chipText}>{chip.label}</Text>
          <IconButton
            icon="delete"
            size={14}
            label={`Remove ${chip.label}`}
            hitSlop={14}
            onPress={() => onRemove(chip)}
          />
        </View>
      ))}
    </ScrollView>
  );

  // Kept apart from showList, which goes false when the window closes; this one tells which list
  // the picks go to and picks the heading.
  const pickerKey: PickerKey = state.picker;
  // The field is controlled: fetchUser writes the text to the state and it comes back from there.
  // While searchLocked is set, it can't be edited.
  const inputField = {
    name: 'name',
    placeholder: 'Type Group, Email or User Names',
    editable: !state.searchLocked,
    value: state.name,
  };

  return (
    <View style={styles.sheet} testID="privacy-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          Share Collection with
        </Text>
        <IconButton icon="arrow-down" size={20} label="Close privacy" hitSlop={12} onPress={resetAndClose} />
      </View>
      {state.error ? (
        <Text style={styles.error} accessibilityRole="alert" testID="privacy-error">
          {state.error === KEY_HINT ? (
            <>
              {PRIVACY_TEXTS.keyHintBefore}
              <Icon name="add-tags" size={14} style={styles.error} />
              {PRIVACY_TEXTS.keyHintAfter}
            </>
          ) : (
            state.error
          )}
        </Text>
      ) : null}

      {MODE_ROWS.map(({ row, glyph, on }) => (
        <View key={row}>
          <CheckBox
            checked={on(state)}
            value={row}
            changeHandler={onModeRow}
            icon="selcted-photo"
            listIcon={glyph}
            text={row}
            checkBoxStyles={styles.modeRow}
            textStyle={styles.modeText}
            testID={`privacy-${row.toLowerCase()}`}
          />
          {row === 'Except' && state.shareWithExcept.sharing && state.shareWithExcept.excludedUsers.length > 0
            ? chipRow(
                state.shareWithExcept.excludedUsers,
                (chip) => update((s) => removeExcludedUser(s, chip)),
                'except-chips',
              )
            : null}
          {row === 'Selected' && state.privateShare && state.selected.length > 0
            ? chipRow(state.selected, (chip) => update((s) => removeChip(s, chip)), 'selected-chips')
            : null}
          {row === 'Selected' && canSaveGroup(state) ? (
            <Pressable
              onPress={() => update((s) => ({ ...s, groupModal: true }))}
              accessibilityRole="button"
              accessibilityLabel="Save as New Group"
              style={styles.link}
            >
              <Icon name="plus" size={14} style={styles.linkText} />
              <Text style={styles.linkText}> Save as New Group</Text>
            </Pressable>
          ) : null}
          {row === 'Selected' && state.privateShare && state.groupModal ? (
            <View style={styles.fieldRow}>
              <TextInput
                style={styles.input}
                value={state.groupName}
                onChangeText={(groupName) => update((s) => ({ ...s, groupName }))}
                placeholder="Type your group name"
                placeholderTextColor={AppColors.gray.dark}
                accessibilityLabel="Type your group name"
                autoFocus
                autoComplete="off"
                testID="group-name"
              />
              <IconButton
                icon="add-tags"
                size={20}
                label="Save group"
                hitSlop={8}
                onPress={saveContactGroup}
              />
              <IconButton
                icon="close"
                size={18}
                label="Close group name"
                hitSlop={8}
                onPress={() => update((s) => ({ ...s, groupModal: false }))}
              />
            </View>
          ) : null}
          {row === 'Private' && state.albumHasPassword ? (
            <View>
              {state.hashCode ? (
                <Text style={styles.key} testID="secret-key" selectable>
                  {state.hashCode}
                </Text>
              ) : null}
              <View style={styles.fieldRow}>
                <TextInput
                  style={styles.input}
                  value={state.password}
                  onChangeText={(password) => update((s) => ({ ...s, password }))}
                  placeholder="Your Password"
                  placeholderTextColor={AppColors.gray.dark}
                  accessibilityLabel="Your Password"
                  secureTextEntry={state.hidePass}
                  autoFocus
                  autoCorrect={false}
                  autoCapitalize="none"
                  autoComplete="new-password"
                  testID="album-password"
                />
                {state.hashCode ? (
                  <>
                    <IconButton
                      icon={state.hidePass ? 'view-count' : 'hide'}
                      size={18}
                      label={state.hidePass ? 'Show password' : 'Hide password'}
                      hitSlop={8}
                      onPress={() => update((s) => ({ ...s, hidePass: !s.hidePass }))}
                    />
                    <IconButton
                      icon="close"
                      size={18}
                      label="Clear password and key"
                      hitSlop={8}
                      onPress={() => update((s) => ({ ...s, password: '', hashCode: '', hidePass: true }))}
                    />
                  </>
                ) : (
                  <IconButton
                    icon="add-tags"
                    size={20}
                    label="Generate secret key"
                    hitSlop={8}
                    onPress={claculateHash}
                    testID="generate-key"
                  />
                )}
              </View>
            </View>
          ) : null}
        </View>
      ))}

      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            text="Reset"
            color="transparent"
            icon={{ name: 'resets' }}
            onPressHandler={reset}
            testID="privacy-reset"
          />
        </View>
        <View style={styles.button}>
          <Button text="Done" icon={{ name: 'right' }} onPressHandler={onDone} testID="privacy-done" />
        </View>
      </View>

      <UserPickerModal<PickerKey>
        visisble={state.showList}
        heading={
          pickerKey === 'Except'
            ? 'Share Collection with everyone except'
            : 'Share Collection with selected users'
        }
        inputField={inputField}
        list={state.searchData}
        fetchData={fetchUser}
        onSelect={onPick}
        onClose={() => update((s) => ({ ...s, showList: false }))}
        onCancel={(key) => {
          // Cancel must drop the running search before the rule runs, or its answer would refill
          // the list afterwards. The tick only hides the window and leaves the search valid.
          searchSeq.current += 1;
          update((s) => cancelPicker(s, key));
        }}
      />
    </View>
  );
}

/**
 * The chip rows set flexGrow to 0 because a ScrollView grows to fill free space by default, which
 * would push the rows below apart.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.metropolisS, fontSize: 18, color: AppColors.black },
  error: { color: '#C62828', fontFamily: Fonts.metropolisM, fontSize: 13, marginVertical: 6 },
  modeRow: { minHeight: 44, paddingVertical: 8 },
  modeText: { fontSize: 15, color: AppColors.black },
  chips: { flexGrow: 0, marginBottom: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: AppColors.gray.dim,
    paddingLeft: 4,
    marginRight: 8,
  },
  chipText: { fontFamily: Fonts.metropolisM, fontSize: 13, color: AppColors.black, marginLeft: 6 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  linkText: { color: '#0374AD', fontFamily: Fonts.metropolisM, fontSize: 14 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.lighter,
  },
  input: { flex: 1, height: 40, fontFamily: Fonts.metropolisR, fontSize: 14, color: AppColors.black },
  key: { fontFamily: Fonts.metropolisM, fontSize: 15, color: AppColors.black, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6 },
});
