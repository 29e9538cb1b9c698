/*
 * Lets the user pick contacts and add them to one group. Typed text is kept here and also passed
 * to the parent, whose search results come back through the contacts prop. addCandidates joins
 * those results, or the whole book when nothing is typed, with the current picks to make the rows.
 * Add sends the picks as one list; success refreshes the group's members and closes the dialog,
 * while failure leaves the dialog and the picks as they are.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { hasEntry, toggleEntry } from '../../shared/contacts/addressBookModel';
import type { ContactEntry, ContactsState } from '../../shared/contacts/contactsReducer';
import { addToGroupList, candidateList } from '../../shared/contacts/groupMembersModel';
import { useSubmission } from '../account/useSubmission';
import { legacyFailureText } from '../core/request';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { rowName } from './addressBookModel';
import { bookStyles } from './addressBookStyles';
import { bookToast } from './bookToast';
import { BackArrow } from '../account/BackArrow';
import { LegacyAddressBookHeader } from './LegacyAddressBookHeader';
import { LegacyBookDialog } from './LegacyBookDialog';
import { LegacyContactAvatar } from './LegacyContactAvatar';
import { LegacyEntryDetails, LegacyTypeBadge } from './LegacyContactRow';
import { LegacyPickToggle } from './LegacyPickToggle';

export interface LegacyAddToGroupModalProps {
  group: ContactEntry;
  /**
   * While this is undefined the dialog shows "Loading..." and has no rows to pick, so Add stays
   * off.
   */
  contacts: ContactsState | undefined;
  onClose(): void;
  handleSearchChange(text: string): void;
  /**
   * Takes the list as the one string that addToGroupList makes of the picks. A rejection is shown
   * to the user as a toast.
   */
  addContactToGroup(groupId: string, list: string): Promise<unknown>;
  fetchGroupMember(groupId: string): Promise<unknown>;
}

/**
 * The entries that may join the group as rows: the picks, then the book's contacts (or the
 * search results while searching) that are neither members nor picked. Groups take no row.
 */
export function addCandidates(
  selected: readonly ContactEntry[],
  contacts: Pick<ContactsState, 'contacts' | 'searchResult'>,
  search: string,
  members: readonly ContactEntry[],
): ContactEntry[] {
  // Only the exact empty string means no search: a single space already switches the source to the
  // search results.
  const source = search === '' ? contacts.contacts : contacts.searchResult;
  // The filter runs after the merge, so it drops a group whether it came from the picks or from
  // the source.
  return candidateList(selected, source, members).filter((entry) => entry.type !== 'contact_group');
}

/** Finds contacts, users and e-mail entries and adds the picked ones to the group. */
export function LegacyAddToGroupModal(props: LegacyAddToGroupModalProps) {
  const { group, contacts } = props;
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<ContactEntry[]>([]);
  const { busy, submit } = useSubmission();
  // Picking does not reorder the rows: the list is made again only for a new search or new data.
  const picks = useRef(selected);
  // This must be assigned before the memo below runs, so that a list remade in this render starts
  // from the newest picks.
  picks.current = selected;
  // Stays undefined for a group without a member list. The empty fallback is made inside the memo,
  // because a new array made here on each render would count as a changed dependency and remake
  // the rows every time.
  const members = group.members?.list;
  // The picks are read through the ref and left out of the dependencies on purpose. With rows A,
  // B, C, ticking C only ticks it in place; after the next search C comes first, since picks lead
  // the list. Adding the picks to the dependencies would make a row jump under the user's finger.
  const candidates = useMemo(
    () => (contacts ? addCandidates(picks.current, contacts, search, members ?? []) : []),
    [contacts, search, members],
  );

  // The text is needed in both places: the local copy fills the field and chooses the source of
  // the rows, and the callback lets the parent look for matches.
  const onSearch = (text: string) => {
    setSearch(text);
    props.handleSearchChange(text);
  };

  // The two handlers are passed to one then call, so the danger toast answers only a failed add,
  // not an error thrown in the success branch.
  const add = () =>
    submit(() =>
      props.addContactToGroup(group._id, addToGroupList(selected)).then(
        () => {
          bookToast('Contacts added to group successfully');
          // Not awaited, and its failure is dropped: the contacts have been added by then, so a
          // failed refresh must neither hold the dialog open nor look like a failed add.
          void props.fetchGroupMember(group._id).catch(() => undefined);
          props.onClose();
        },
        (reason) => bookToast(legacyFailureText(reason), 'danger'),
      ),
    );

  const enabled = selected.length > 0;
  // A pick leaves the data array unchanged, so extraData is what makes the list redraw its ticks.
  // The toggle works on the latest list, so quick taps on several rows do not lose one another. In
  // the list's foot the spinner goes before "No result!!", which therefore shows only once loading
  // has ended.
  return (
    <LegacyBookDialog kind="full" label="Add to group" onClose={props.onClose} testID="legacy-add-to-group">
      <LegacyAddressBookHeader>
        <BackArrow onPress={props.onClose} />
        <View style={[bookStyles.searchBox, styles.searchBox]}>
          <LegacyIcon name="search" size={16} color="#555555" />
          <TextInput
            placeholder="Type user name, email address ..."
            placeholderTextColor="#6b6b6b"
            accessibilityLabel="Search"
            autoCorrect={false}
            autoCapitalize="none"
            value={search}
            onChangeText={onSearch}
            style={[bookStyles.searchInput, styles.input]}
            testID="legacy-add-search"
          />
        </View>
      </LegacyAddressBookHeader>
      {contacts ? (
        <FlatList
          data={candidates}
          keyExtractor={(item) => item._id}
          extraData={selected}
          renderItem={({ item }) => (
            // The whole row is the pick control: box, picture and name.
            <View style={[bookStyles.row, styles.row]} testID={`legacy-candidate-${item._id}`}>
              <LegacyPickToggle
                checked={hasEntry(selected, item._id)}
                label={rowName(item) || (item.email ?? '')}
                onToggle={() => setSelected((list) => toggleEntry(list, item))}
                testID={`legacy-candidate-check-${item._id}`}
                wide
              >
                <LegacyContactAvatar entry={item} />
                <View style={[bookStyles.rowBody, styles.body]}>
                  <View style={bookStyles.nameLine}>
                    <Text style={bookStyles.name}>{rowName(item)}</Text>
                    <LegacyTypeBadge type={item.type} />
                  </View>
                  <LegacyEntryDetails entry={item} />
                </View>
              </LegacyPickToggle>
            </View>
          )}
          ListFooterComponent={
            contacts.loading ? (
              <ActivityIndicator size="large" color={LEGACY_ACCENT} />
            ) : candidates.length === 0 ? (
              <Text style={bookStyles.notice}>No result!!</Text>
            ) : null
          }
        />
      ) : (
        <Text style={[bookStyles.notice, styles.grow]}>Loading...</Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        aria-busy={busy}
        disabled={!enabled}
        onPress={add}
        style={[bookStyles.wideButton, !enabled && bookStyles.half]}
        testID="legacy-add-submit"
      >
        <Text style={bookStyles.wideButtonText}>+ Add</Text>
      </Pressable>
    </LegacyBookDialog>
  );
}

/**
 * These entries adjust the shared book styles and stand after them in the style arrays, so they
 * win where both set the same property.
 */
const styles = StyleSheet.create({
  searchBox: { marginRight: 8 },
  input: { paddingHorizontal: 8 },
  row: { minHeight: 60 },
  grow: { flex: 1 },
  body: { marginLeft: 8 },
});
