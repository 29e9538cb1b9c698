/*
 * Dialog that collects a group name and hands it to the host through onSubmit. It does not close
 * itself after saving, so the host has to remove or hide it.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { Button } from '../../widgets/Button';
import { ContactModalStyles as styles } from '../styles';
import { ContactDialog } from './ContactDialog';

export interface NewGroupModalProps {
  visible?: boolean;
  onCloseButton: () => void;
  onSubmit: (name: string) => unknown;
}

/** Asks for the new group's name; one dialog submits once. */
export function NewGroupModal({ visible = true, onCloseButton, onSubmit }: NewGroupModalProps) {
  const [name, setName] = useState('');
  // Set on submit and never reset, so a second group needs a newly mounted dialog.
  const [isDisabled, setDisabled] = useState(false);
  const handleSubmit = () => {
    // Compares with the empty string without trimming: "Family" and "  " both pass, "" does not.
    if (isDisabled || name === '') return;
    // Locked before the call, whose result is not awaited; a failed submit leaves Save disabled.
    setDisabled(true);
    onSubmit(name);
  };
  return (
    <ContactDialog
      visible={visible !== false}
      title="New group"
      testID="new-group-form"
      onClose={onCloseButton}
    >
      <View style={commonStyles.inputArea}>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder="Type your new group name"
          placeholderTextColor={AppColors.secondary}
          maxLength={100}
          autoFocus
          accessibilityLabel="Type your new group name"
          testID="new-group-name"
        />
      </View>
      <Button
        text="Save"
        onPressHandler={handleSubmit}
        disabled={name === '' || isDisabled}
        btnStyles={styles.groupButton}
        testID="new-group-save"
      />
    </ContactDialog>
  );
}
