/*
 * Shows a small card with one text field and passes the typed group name to the caller. The name
 * lives here, while `useSubmission` runs the sending and reports `busy`. The card does not close
 * itself after saving: the caller does that on success, so a failed attempt can leave the typed
 * name in place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSubmission } from '../account/useSubmission';
import { DISABLED, LINE, bookStyles } from './addressBookStyles';
import { LegacyBookDialog } from './LegacyBookDialog';
import { LegacyFormField } from './LegacyFormField';

export interface LegacyNewGroupModalProps {
  onCloseButton(): void;
  /** Takes the name as typed; the dialog waits for it before it can be sent again. */
  onSubmit(name: string): Promise<unknown> | void;
}

/** Asks for the name of a new contact group. */
export function LegacyNewGroupModal({ onCloseButton, onSubmit }: LegacyNewGroupModalProps) {
  const [name, setName] = useState('');
  // `busy` only marks the button and does not disable it; repeated presses are left to `submit`.
  // As `onSubmit` may return nothing, its result is wrapped in a promise first.
  const { busy, submit } = useSubmission();
  // Compared as typed, without trimming, so a single blank is enough to enable Save.
  const ready = name !== '';
  return (
    <LegacyBookDialog kind="card" label="New group" onClose={onCloseButton} testID="legacy-new-group">
      <View style={styles.rule}>
        <LegacyFormField
          glyph="group-2"
          label="Type your new group name"
          autoFocus
          value={name}
          onChangeText={setName}
          testID="legacy-new-group-name"
        />
      </View>
      <View style={bookStyles.formFooter}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          aria-busy={busy}
          disabled={!ready}
          onPress={() => submit(() => Promise.resolve(onSubmit(name)))}
          style={[bookStyles.formButton, !ready && bookStyles.half]}
          testID="legacy-new-group-save"
        >
          <Text style={[bookStyles.formButtonText, !ready && { color: DISABLED }]}>Save</Text>
        </Pressable>
      </View>
    </LegacyBookDialog>
  );
}

const styles = StyleSheet.create({
  rule: { borderBottomWidth: 1, borderBottomColor: LINE, marginBottom: 8 },
});
