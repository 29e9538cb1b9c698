/*
 * Shows a modal that collects a reason and a free text, then sends them as a report on an album or
 * one picture. A parent opens it through the ref handle, which stores the target in the same state
 * object that the radio buttons and the text field edit. Pressing Report passes that state to the
 * `reportAlbum` prop. Success leads to an alert whose OK button clears and closes the dialog,
 * while a rejection is only logged and leaves the dialog open with its contents.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { systemAlert } from '../../platform/alert';
import type { LegacyAlbumReportType } from '../albums/legacyAlbumActions';
import { legacyDebugLog } from '../core/debugLog';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import {
  REPORT_CHOICES,
  clearedReport,
  openedReport,
  reportCode,
  type ReportDialogState,
} from './reportRules';

export interface ReportDialogHandle {
  /**
   * Omitting `pictureId` targets the album itself: `showDialog('a1')` stores picture false,
   * `showDialog('a1', 'p7')` stores 'p7'.
   */
  showDialog(albumId: string, pictureId?: string | false): void;
}

export interface LegacyReportSpamModalProps {
  /**
   * Its promise has to settle, because further reports are held back until it does. The resolved
   * value is ignored; a rejection that is a string is logged as it stands, any other as 'failed'.
   */
  reportAlbum: (
    albumId: string,
    type: LegacyAlbumReportType,
    reason: string,
    pictureId: string | false | null,
  ) => Promise<unknown>;
  ref?: Ref<ReportDialogHandle>;
}

const GREY = '#666666';
const FILLED = '#A05675';

/** Reports an album or one of its pictures with a reason and a text. */
export function LegacyReportSpamModal({ reportAlbum, ref }: LegacyReportSpamModalProps) {
  const [state, setState] = useState<ReportDialogState>(() => clearedReport());
  // Reassigned on every render, so `submit` reads the state last rendered.
  const current = useRef(state);
  current.current = state;
  // A ref changes at once, without waiting for a render, so a second quick press already finds it
  // true.
  const sending = useRef(false);

  useImperativeHandle(ref, () => ({
    showDialog(albumId, pictureId = false) {
      legacyDebugLog('report', 'dialog opened');
      // Only the target and visibility change here. If 'proh' was chosen and the back key pressed,
      // opening for another album still shows 'proh' and the typed text; after Cancel it would
      // show 'spam' and an empty field.
      setState((s) => openedReport(s, albumId, pictureId));
    },
  }));

  // Resets choice, text and target together. The null album id makes `submit` do nothing until the
  // next `showDialog`, which also overwrites the picture value given here.
  const clear = (picture: false | null = false) => setState(clearedReport(picture));
  // The back key hides the dialog and keeps what was chosen and typed.
  const hide = () => setState((s) => ({ ...s, visible: false }));

  const submit = () => {
    const { albumId, choice, reason, picture } = current.current;
    // There is no album before the first opening or after a clear, and only one report may be
    // under way at a time.
    if (albumId === null || sending.current) return;
    sending.current = true;
    // The choice becomes its numeric code, so 'miscat' is sent as 2.
    reportAlbum(albumId, reportCode(choice), reason, picture)
      .then(
        () =>
          systemAlert.alert(
            'Success',
            'Report has been sent, Thanks',
            [{ text: 'OK', onPress: () => clear(null) }],
            { cancelable: false },
          ),
        (failure: unknown) => legacyDebugLog('Error', typeof failure === 'string' ? failure : 'failed'),
      )
      .finally(() => {
        // Runs after success and failure alike; without it, one failed attempt would block every
        // later one.
        sending.current = false;
      });
  };

  return (
    <Modal
      visible={state.visible}
      transparent
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={hide}
      aria-label="Report"
    >
      <View style={styles.layer}>
        <View style={styles.box} testID="legacy-report-dialog">
          <View style={styles.titleRow}>
            <LegacyIcon name="reportspam-warning" size={30} color={GREY} />
            <Text style={styles.title}>{'  Report '}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => clear()}
              style={styles.close}
            >
              <LegacyIcon name="remove-icon" size={18} color={GREY} />
            </Pressable>
          </View>
          <View style={styles.choices} role="radiogroup" aria-label="Reason">
            {REPORT_CHOICES.map(({ choice, label }) => {
              // The state holds a single choice, so selecting one pill deselects the others.
              const on = state.choice === choice;
              return (
                <Pressable
                  key={choice}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ checked: on }}
                  onPress={() => setState((s) => ({ ...s, choice }))}
                  style={styles.choiceArea}
                >
                  <View style={[styles.pill, on && styles.pillOn]}>
                    <Text style={[styles.pillText, on && styles.pillTextOn]}>{label}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
          {/* The field shows the reason held from an earlier opening: what is sent is what is seen. */}
          <TextInput
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder="Write your reason..."
            accessibilityLabel="Write your reason..."
            value={state.reason}
            onChangeText={(reason) => setState((s) => ({ ...s, reason }))}
            style={styles.field}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={() => clear()} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
              <Text style={styles.buttonText}>Report</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Has to stay above `styles`, which reads `dialogStyles.layer` as soon as the module loads.
 */
export const dialogStyles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  layer: dialogStyles.layer,
  box: { width: 300, backgroundColor: '#ffffff', borderRadius: 6, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 30, color: GREY, flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  choiceArea: { width: 85, minHeight: 44, justifyContent: 'center' },
  pill: { borderWidth: 1, borderColor: GREY, borderRadius: 12, paddingVertical: 6, alignItems: 'center' },
  pillOn: { backgroundColor: GREY },
  pillText: { fontSize: 8, color: GREY },
  pillTextOn: { color: '#ffffff' },
  field: { height: 120, borderWidth: 1, borderColor: '#dddddd', padding: 6, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: 100, height: 44, backgroundColor: FILLED, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff' },
});
