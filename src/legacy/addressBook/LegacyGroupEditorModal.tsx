/*
 * Edits one contact group in a full-size dialog: renaming it, removing ticked members and opening
 * a second dialog that adds more. The typed name and the ticks live here, while the members are
 * read from `group.members` at each render. Requests go out through the functions in the props,
 * removal only after a confirmation. Saving does not close the dialog by itself; that is up to the
 * caller behind `onSubmit`.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { systemAlert } from '../../platform/alert';
import type { ContactEntry, ContactsState } from '../../shared/contacts/contactsReducer';
import { hasMember, memberKey, memberTarget, toggleMember } from '../../shared/contacts/groupMembersModel';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { canInvite, memberName } from './addressBookModel';
import { bookStyles } from './addressBookStyles';
import { BackArrow } from '../account/BackArrow';
import { LegacyAddressBookHeader } from './LegacyAddressBookHeader';
import { LegacyAddToGroupModal } from './LegacyAddToGroupModal';
import { LegacyFooterTab } from './LegacyAddressBookFooter';
import { LegacyBookDialog } from './LegacyBookDialog';
import { LegacyContactAvatar } from './LegacyContactAvatar';
import { LegacyEntryDetails, LegacyTypeBadge } from './LegacyContactRow';
import { LegacyPickToggle } from './LegacyPickToggle';

export interface LegacyGroupEditorModalProps {
  group: ContactEntry;
  contacts: ContactsState;
  onClose(): void;
  /**
   * Gets the old name too, so that the caller can tell an unchanged name and skip the request.
   */
  onSubmit(id: string, name: string, oldName: string): void;
  deleteGroupMember(groupId: string, target: string): Promise<unknown>;
  /**
   * This and the next two are not called here, only passed on to the dialog that adds members.
   */
  fetchGroupMember(groupId: string): Promise<unknown>;
  addContactToGroup(groupId: string, list: string): Promise<unknown>;
  handleSearchChange(text: string): void;
}

/**
 * Removes several members at once: one request per member, all started together. Each that
 * succeeds takes its member out of the list; a failure leaves it there.
 */
export function removeMembers(
  groupId: string,
  members: readonly ContactEntry[],
  deleteGroupMember: LegacyGroupEditorModalProps['deleteGroupMember'],
): void {
  // The catch sits on each request, so one rejection neither goes unhandled nor touches the
  // others: with three members and a failing second, the first and third are still requested.
  // Nothing is awaited, so the function returns before the outcomes are known.
  for (const member of members) void deleteGroupMember(groupId, memberTarget(member)).catch(() => undefined);
}

function MemberRow({
  member,
  checked,
  onToggle,
}: {
  member: ContactEntry;
  checked: boolean;
  onToggle(): void;
}) {
  // An e-mail entry gets no name line: its address, drawn by `LegacyEntryDetails`, stands alone
  // and also labels the tick box.
  const email = member.type === 'email';
  const name = memberName(member);
  return (
    <View style={bookStyles.row} testID={`legacy-member-row-${memberKey(member)}`}>
      <LegacyPickToggle
        checked={checked}
        label={email ? (member.email ?? '') : name}
        onToggle={onToggle}
        testID={`legacy-member-check-${memberKey(member)}`}
      >
        <LegacyContactAvatar entry={member} />
      </LegacyPickToggle>
      <View style={bookStyles.rowBody}>
        {email ? null : (
          <View style={bookStyles.nameLine}>
            <Text style={bookStyles.name}>{name}</Text>
            <LegacyTypeBadge type={member.type} />
          </View>
        )}
        <LegacyEntryDetails entry={member} />
      </View>
      {canInvite(member) ? (
        // Only a sign: members are invited from the book's own rows, so it is not a button.
        <View style={bookStyles.smallButton} testID={`legacy-member-invite-${memberKey(member)}`}>
          <LegacyIcon name="email" size={16} color={LEGACY_ACCENT} />
          <Text style={bookStyles.smallButtonText}>Invite</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A group's name for renaming, its members to remove, and the way to add more. */
export function LegacyGroupEditorModal(props: LegacyGroupEditorModalProps) {
  const { group } = props;
  // Seeded once from the group, so a later `group` prop with another name does not replace what is
  // being typed.
  const [name, setName] = useState(group.name ?? '');
  // Holds whole entries rather than keys, since `memberTarget` needs the entry to build its
  // deletion request. The list also gets them as `extraData`, because a tick changes nothing in
  // `data`.
  const [selected, setSelected] = useState<ContactEntry[]>([]);
  const [addMemberModal, setAddMemberModal] = useState(false);
  // May be missing, and then "Loading..." stands in for the list. Once present, `loading` is
  // tested before the length, so an empty list that is still being read shows the spinner and not
  // the notice that the group is empty.
  const members = group.members;

  // The tab that calls this is enabled only from one tick on, so the question is not asked for an
  // empty selection.
  const confirmRemoval = () =>
    systemAlert.alert(
      'Are you sure you want to remove this member(s)?',
      'You will not be able to recover this!',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Yes, delete them!',
          onPress: () => {
            removeMembers(group._id, selected, props.deleteGroupMember);
            // The ticks go at once, without waiting for the requests. A member whose removal fails
            // therefore stays listed but unticked, and has to be ticked again for another try.
            setSelected([]);
          },
        },
      ],
      { cancelable: true },
    );

  return (
    <LegacyBookDialog kind="full" label="Edit group" onClose={props.onClose} testID="legacy-group-editor">
      <LegacyAddressBookHeader>
        <BackArrow onPress={props.onClose} />
        <View style={bookStyles.searchBox}>
          <LegacyIcon name="followers" size={16} color="#555555" />
          <TextInput
            placeholder="Type your New Group name"
            placeholderTextColor="#6b6b6b"
            accessibilityLabel="Group name"
            value={name}
            onChangeText={setName}
            style={bookStyles.searchInput}
            testID="legacy-group-name"
          />
          <LegacyIcon name="edit-pen" size={14} color="#555555" style={styles.pen} />
        </View>
      </LegacyAddressBookHeader>
      {members ? (
        <FlatList
          data={members.list}
          keyExtractor={memberKey}
          extraData={selected}
          renderItem={({ item }) => (
            <MemberRow
              member={item}
              checked={hasMember(selected, item)}
              onToggle={() => setSelected((list) => toggleMember(list, item))}
            />
          )}
          ListFooterComponent={
            members.loading ? (
              <ActivityIndicator size="large" color={LEGACY_ACCENT} />
            ) : members.list.length === 0 ? (
              <Text style={bookStyles.notice}>This group is empty!!!</Text>
            ) : null
          }
        />
      ) : (
        <Text style={[bookStyles.notice, styles.grow]}>Loading...</Text>
      )}
      <View style={bookStyles.tabBar}>
        <LegacyFooterTab
          glyph="block"
          lines={['Delete', 'Selected Contacts']}
          enabled={selected.length > 0}
          onPress={confirmRemoval}
          testID="legacy-group-delete-members"
        />
        <LegacyFooterTab
          glyph="new-contact"
          lines={['Add New Contact']}
          enabled
          onPress={() => setAddMemberModal(true)}
          testID="legacy-group-add-members"
        />
        <LegacyFooterTab
          glyph="save"
          lines={['Save Changes']}
          enabled
          onPress={() => {
            // An empty name is ignored and the dialog stays open. A group without a name passes ''
            // as its old name, so any text typed for it counts as a change.
            if (name !== '') props.onSubmit(group._id, name, group.name ?? '');
          }}
          testID="legacy-group-save"
        />
      </View>
      {addMemberModal ? (
        <LegacyAddToGroupModal
          group={group}
          contacts={props.contacts}
          onClose={() => setAddMemberModal(false)}
          handleSearchChange={props.handleSearchChange}
          addContactToGroup={props.addContactToGroup}
          fetchGroupMember={props.fetchGroupMember}
        />
      ) : null}
    </LegacyBookDialog>
  );
}

const styles = StyleSheet.create({
  pen: { marginHorizontal: 12 },
  grow: { flex: 1 },
});
