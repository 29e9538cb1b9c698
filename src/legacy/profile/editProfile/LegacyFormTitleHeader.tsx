/*
 * Draws the bar above a form and handles leaving it. A press on the back arrow hands the current
 * props to leaveForm, which either goes back through legacyRouter at once or has the user asked
 * first. The system status bar is hidden while the header is mounted.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { statusBar } from '../../../platform/statusBar';
import { askBeforeDroppingChanges } from '../../chrome/unsavedChanges';
import { legacyRouter } from '../../router/legacyRouter';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import type { LegacyUserProfile } from '../../user/userRecords';
import { EDIT_PROFILE_TITLE, hasUnsavedProfileChanges, type EditProfileForm } from '../editProfileForm';

interface LegacyFormTitleHeaderProps {
  title: string;
  localData: EditProfileForm;
  serverData: LegacyUserProfile | undefined;
}

/** Leaves the form, asking first when the profile form holds unsaved edits. */
export function leaveForm({ title, localData, serverData }: LegacyFormTitleHeaderProps, close: () => void) {
  // The comparison runs only under the title "Edit Profile"; under another title the form closes
  // at once. With a stored phone "123", an edit to "1234" leads to the question, and typing it
  // back to "123" closes directly.
  if (title !== EDIT_PROFILE_TITLE || !hasUnsavedProfileChanges(localData, serverData)) {
    close();
    return;
  }
  askBeforeDroppingChanges(close);
}

/** A form's title bar: the back arrow and the title in a white pill. */
export function LegacyFormTitleHeader(props: LegacyFormTitleHeaderProps) {
  // The empty dependency list ties hiding to mounting and showing to unmounting, so new props on
  // each edit leave the status bar alone.
  useEffect(() => {
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, []);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => leaveForm(props, () => legacyRouter.back())}
        style={styles.back}
        testID="legacy-form-back"
      >
        <LegacyIcon name="album-thumbnail-arrow-left" size={20} color="#ffffff" />
      </Pressable>
      <View style={styles.pill}>
        <Text style={styles.title} role="heading">
          {props.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#873e66', paddingVertical: 6 },
  back: { width: '10%', minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flex: 1,
    marginRight: 12,
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, color: '#873e66', letterSpacing: 1 },
});
