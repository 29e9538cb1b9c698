/*
 * Shows a searchable list of book entries, collects picks from it and sends them to a group in one
 * call. The search text chooses between the book's contacts and its search results, and
 * candidateList combines that source with the picks and the group's members. Pressing Add runs the
 * addition, then asks for the group's members again and tells the owner; a failed addition stays
 * here as an alert. Contacts, closing and the requests belong to the owner, while the text and the
 * picks are local state.
 */
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { failureMessage } from '../../core/http';
import type { ContactEntry, ContactsState } from '../../core/slices/contactsReducer';
import { Icon } from '../../theme';
import { AppColors } from '../../theme/colors';
import { commonStyles } from '../../theme/commonStyles';
import { AlertModal } from '../../widgets/AlertModal';
import { Button } from '../../widgets/Button';
import { alertMessages } from '../../widgets/alertMessages';
import { hasEntry, toggleEntry } from '../model/addressBookModel';
import { addToGroupList, candidateList } from '../model/groupMembersModel';
import { AddressBookHeaderStyles as header } from '../styles';
import { PickedContactRow } from './ContactRow';
import { HeaderBar } from './HeaderBar';
import { dialogName } from './dialogName';

export interface AddToGroupScreenProps {
  visisble: boolean;
  group: ContactEntry;
  contacts: ContactsState | undefined;
  onClose: () => void;
  /** After a successful addition: the editor closes this screen and confirms over itself. */
  onAdded?: () => void;
  handleSearchChange: (text: string) => void;
  /**
   * Must reject on failure, as the resolved value is ignored.
   */
  addContactToGroup: (groupId: string, list: string) => Promise<unknown>;
  fetchGroupMember: (groupId: string) => Promise<unknown>;
  /** Drawn as a layer over its owner's screen instead of a dialog of its own. */
  layer?: boolean;
}

const noop = () => {};
/**
 * One shared array: a new `[]` on each render would change `members` and rebuild the candidates
 * every time.
 */
const EMPTY: ContactEntry[] = [];

/** Picks contacts, users or addresses from the book or a search and adds them to the group. */
export function AddToGroupScreen({
  visisble,
  group,
  contacts,
  onClose,
  onAdded = onClose,
  handleSearchChange,
  addContactToGroup,
  fetchGroupMember,
  layer = false,
}: AddToGroupScreenProps) {
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<ContactEntry[]>([]);
  const [result, setResult] = useState<{ title: string; message: string } | null>(null);
  const [disable, setDisable] = useState(false);

  // Without contacts the source is empty and the screen says Loading...; once text is typed the
  // source is searchResult.
  const source = contacts ? (search === '' ? contacts.contacts : contacts.searchResult) : EMPTY;
  const members = group.members?.list ?? EMPTY;
  // Rebuilt on a new search text or new contacts only: a fresh pick keeps its place until then.
  const candidates = useMemo(
    () => candidateList(selected, source, members),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [search, contacts, members],
  );

  // The text is kept here to choose the source, and passed on so that the owner can fill
  // searchResult.
  const onSearch = (text: string) => {
    setSearch(text);
    handleSearchChange(text);
  };

  const add = async () => {
    // Repeats the button's own test, so a press during a running addition or with no picks sends
    // nothing.
    if (disable || selected.length === 0) return;
    setDisable(true);
    try {
      await addContactToGroup(group._id, addToGroupList(selected));
    } catch (reason) {
      setResult({
        title: typeof reason === 'string' ? reason : failureMessage(reason),
        message: alertMessages.common.error,
      });
      // Add becomes usable again and the picks stay, so the same list can be sent once more.
      // Returning here skips onAdded, which is for success alone.
      setDisable(false);
      return;
    }
    setDisable(false);
    // The contacts are already added at this point, so the refresh is not awaited and its failure
    // is ignored; onAdded follows at once.
    fetchGroupMember(group._id).catch(noop);
    onAdded();
  };

  const content = (
    <View style={commonStyles.container} testID="add-to-group-screen">
      <HeaderBar onBack={onClose}>
        <View style={header.box}>
          <TextInput
            style={header.input}
            value={search}
            onChangeText={onSearch}
            placeholder="Type a name"
            placeholderTextColor={AppColors.secondary}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel="Type a name"
            testID="add-to-group-search"
          />
          {search !== '' ? (
            <Pressable
              onPress={() => setSearch('')}
              accessibilityRole="button"
              accessibilityLabel="Clear the search"
            >
              <Icon name="delete" style={header.clear} />
            </Pressable>
          ) : null}
        </View>
      </HeaderBar>
      {contacts ? (
        <FlatList
          style={commonStyles.container}
          data={candidates}
          keyExtractor={(item) => item._id}
          extraData={selected}
          renderItem={({ item, index }) =>
            item.type === 'contact_group' ? null : (
              <PickedContactRow
                item={item}
                index={index}
                checked={hasEntry(selected, item._id)}
                onToggle={() => setSelected((list) => toggleEntry(list, item))}
              />
            )
          }
          ListFooterComponent={
            contacts.loading ? (
              <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
            ) : candidates.length === 0 ? (
              <Text style={header.notice}>No result!!</Text>
            ) : null
          }
        />
      ) : (
        <Text style={header.notice}>Loading...</Text>
      )}
      <View style={{ alignItems: 'center', paddingVertical: 10 }}>
        <Button
          text="Add"
          color="blue"
          onPressHandler={add}
          disabled={selected.length === 0 || disable}
          btnStyles={{ width: 100 }}
          testID="add-to-group-submit"
        />
      </View>
      <AlertModal
        isModalVisible={result !== null}
        title={result?.title}
        message={result?.message ?? ''}
        onSuccess={() => {
          // Dismissing the alert leaves the search text and the picks as they were.
          setResult(null);
          setDisable(false);
        }}
        onClose={() => {
          setResult(null);
          setDisable(false);
        }}
        testID="add-to-group-alert"
      />
    </View>
  );
  // As a layer it draws nothing while hidden, but its hooks above have run, so the search text and
  // picks last as long as the owner keeps it mounted. onRequestClose belongs to the Modal alone;
  // in a layer, closing without adding goes through the header's back control.
  if (layer) return visisble ? <View style={StyleSheet.absoluteFill}>{content}</View> : null;
  return (
    <Modal
      visible={visisble}
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName('Add to the group')}
    >
      {content}
    </Modal>
  );
}
