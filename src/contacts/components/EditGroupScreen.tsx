/*
 * Full-screen dialog for editing one group: its name, its member list and the picks to be removed.
 * The typed name, the picks and the open alert are local state, while the group and its members
 * come in as props, so list changes show up only when the host passes them in. Save hands the name
 * to the host, removal goes through a confirming alert to deleteGroupMember, and adding is left to
 * AddToGroupScreen, mounted on top, which reports back through onAdded.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, Text, TextInput, View } from 'react-native';
import type { ContactEntry, ContactsState } from '../../core/slices/contactsReducer';
import { Icon } from '../../theme';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { AlertModal } from '../../widgets/AlertModal';
import { alertMessages } from '../../widgets/alertMessages';
import { hasEntry, toggleEntry } from '../model/addressBookModel';
import { memberKey, memberTarget } from '../model/groupMembersModel';
import { AddressBookHeaderStyles as header } from '../styles';
import { AddressBookFooter } from './AddressBookFooter';
import { AddToGroupScreen } from './AddToGroupScreen';
import { PickedContactRow } from './ContactRow';
import { HeaderBar } from './HeaderBar';
import { dialogName } from './dialogName';

/**
 * Only deleteGroupMember is called here; the other three are passed on to AddToGroupScreen.
 */
export interface GroupScreenOperations {
  deleteGroupMember: (groupId: string, member: string) => Promise<unknown>;
  fetchGroupMember: (groupId: string) => Promise<unknown>;
  addContactToGroup: (groupId: string, list: string) => Promise<unknown>;
  handleSearchChange: (text: string) => void;
}

export interface EditGroupScreenProps extends GroupScreenOperations {
  visisble: boolean;
  /**
   * Its members may be absent, which shows the loading text; once present, their own loading flag
   * drives the spinner below the list.
   */
  group: ContactEntry;
  contacts: ContactsState;
  onClose: () => void;
  /**
   * Receives the typed name and the name the group holds now, an empty string if it has none, so
   * the receiver can compare them.
   */
  onSubmit: (groupId: string, name: string, currentName: string) => void;
}

/**
 * Handles a rejected removal, which would otherwise surface as an unhandled promise rejection.
 */
const noop = () => {};

/** Renames a group, shows its members and removes the picked ones; opens the add screen. */
export function EditGroupScreen({
  visisble,
  group,
  contacts,
  onClose,
  onSubmit,
  deleteGroupMember,
  fetchGroupMember,
  addContactToGroup,
  handleSearchChange,
}: EditGroupScreenProps) {
  // Read from the group at mount only: a later change of group.name does not overwrite what the
  // user has typed.
  const [name, setName] = useState(group.name ?? '');
  // Whole entries rather than ids, because memberTarget takes the entry to build the removal
  // request; the tick itself is looked up by _id.
  const [selected, setSelected] = useState<ContactEntry[]>([]);
  // Also decides what the back key closes. The add screen is mounted only while this is true, so
  // it starts afresh at each opening.
  const [addMemberModal, setAddMemberModal] = useState(false);
  // One value drives both alerts: 'remove' opens the confirmation, an object opens the result
  // alert with its texts, null closes both. They can therefore never be open together.
  const [dialog, setDialog] = useState<'remove' | { title: string; message: string } | null>(null);

  const members = group.members;
  // Saving needs a name; the footer is redrawn when this test changes.
  const saveDisabled = useCallback(() => name === '', [name]);

  // Three picked members start three separate requests, and none is awaited. A failed one is
  // ignored here, so that member stays listed, now unticked.
  const removeSelected = () => {
    // One request per member, all at once; each success takes its member off the list.
    for (const member of selected) deleteGroupMember(group._id, memberTarget(member)).catch(noop);
    setSelected([]);
    setDialog(null);
  };
  // Also runs when the alert is closed without an answer, so both ways of declining drop the
  // picks, not just the dialog.
  const cancelRemoval = () => {
    setSelected([]);
    setDialog(null);
  };

  return (
    <Modal
      visible={visisble}
      animationType="fade"
      // The back key closes the add screen first when it is open.
      onRequestClose={addMemberModal ? () => setAddMemberModal(false) : onClose}
      {...dialogName('Edit the group')}
    >
      <View style={commonStyles.container} testID="edit-group-screen">
        <HeaderBar onBack={onClose}>
          <View style={header.box}>
            <TextInput
              style={header.input}
              value={name}
              onChangeText={setName}
              placeholder="Type your New Group name"
              placeholderTextColor={AppColors.secondary}
              autoCorrect={false}
              maxLength={100}
              accessibilityLabel="Group name"
              testID="edit-group-name"
            />
            <Pressable
              onPress={() => setName('')}
              accessibilityRole="button"
              accessibilityLabel="Clear the name"
            >
              <Icon name="delete" style={header.clear} />
            </Pressable>
          </View>
        </HeaderBar>
        {members ? (
          <FlatList
            style={commonStyles.container}
            data={members.list}
            keyExtractor={memberKey}
            renderItem={({ item, index }) => (
              <PickedContactRow
                item={item}
                index={index}
                checked={hasEntry(selected, item._id)}
                onToggle={() => setSelected((list) => toggleEntry(list, item))}
              />
            )}
            extraData={selected}
            ListFooterComponent={
              members.loading ? (
                <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
              ) : members.list.length === 0 ? (
                <Text style={header.notice}>This group is empty!!!</Text>
              ) : null
            }
          />
        ) : (
          <Text style={header.notice}>Loading...</Text>
        )}
        <AddressBookFooter
          editGroups
          totalSelected={selected.length}
          showDeleteButton={saveDisabled}
          handleDeleteContact={() => setDialog('remove')}
          onNewContactClick={() => setAddMemberModal(true)}
          onSaveChanges={() => onSubmit(group._id, name, group.name ?? '')}
        />
        <AlertModal
          isModalVisible={dialog === 'remove'}
          title={alertMessages.common.recovery}
          message="Are you sure you want to remove this member(s)?"
          onSuccess={removeSelected}
          onSuccessBtnText={alertMessages.common.ok}
          onCancel={cancelRemoval}
          onCancelBtnText={alertMessages.common.cancel}
          onClose={cancelRemoval}
          testID="remove-members-alert"
        />
        <AlertModal
          isModalVisible={dialog !== null && dialog !== 'remove'}
          title={dialog !== null && dialog !== 'remove' ? dialog.title : null}
          message={dialog !== null && dialog !== 'remove' ? dialog.message : ''}
          onSuccess={() => setDialog(null)}
          onClose={() => setDialog(null)}
          testID="group-result-alert"
        />
        {addMemberModal ? (
          <AddToGroupScreen
            layer
            visisble
            group={group}
            contacts={contacts}
            onClose={() => setAddMemberModal(false)}
            onAdded={() => {
              // Unmounts the add screen and leaves its outcome to the result alert of this screen,
              // which outlives it.
              setAddMemberModal(false);
              setDialog({
                title: 'Contacts added to group successfully',
                message: alertMessages.common.success,
              });
            }}
            handleSearchChange={handleSearchChange}
            addContactToGroup={addContactToGroup}
            fetchGroupMember={fetchGroupMember}
          />
        ) : null}
      </View>
    </Modal>
  );
}
