/*
 * Shows the contacts read from the phone in a full-size dialog and feeds a chosen one into the
 * contact form. `usePhoneContactPages` supplies the permission, the mode and the contacts read so
 * far; one body is picked from these, and scrolling near the end asks for the next page. The
 * chosen contact becomes `addContact`, which opens the form; submitting it runs the caller's
 * create path and then returns to the list.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DeviceContact } from '../../platform/contacts';
import { useStableCallback } from '../../shared/useStableCallback';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { phonePrefill, type ContactFormSource, type LegacyContactFormRecord } from './addressBookModel';
import { bookStyles } from './addressBookStyles';
import { BackArrow } from '../account/BackArrow';
import { LegacyAddressBookHeader } from './LegacyAddressBookHeader';
import { LegacyBookDialog } from './LegacyBookDialog';
import { LegacyContactFormModal } from './LegacyContactFormModal';
import { LegacyPhoneContactRow } from './LegacyPhoneContactRow';
import { usePhoneContactPages } from './usePhoneContactPages';

export interface LegacyImportContactsModalProps {
  onClose(): void;
  /** The book's create-contact path; settles once the outcome was told. */
  onAddContactSubmit(form: LegacyContactFormRecord): Promise<unknown>;
}

/** Lists the phone's contacts page by page; " Add" opens the contact form filled from one. */
export function LegacyImportContactsModal({ onClose, onAddContactSubmit }: LegacyImportContactsModalProps) {
  const phone = usePhoneContactPages();
  // The form is open while this is not false. A prefill is an object and so truthy, even where the
  // phone contact has no name or number.
  const [addContact, setAddContact] = useState<ContactFormSource | false>(false);
  // A ref, because the submit handler reads it after its await, when values captured by its render
  // may be out of date.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Needs a lasting identity: `LegacyPhoneContactRow` compares only `item`, so a row keeps the
  // callback it was last drawn with. A contact with nothing but the `name` "Anna" opens the form
  // with first name "Anna" and an empty last name.
  const prefill = useStableCallback((contact: DeviceContact) => setAddContact(phonePrefill(contact)));

  const handleSubmitNewContact = async (form: LegacyContactFormRecord) => {
    // A rejection is swallowed, so the form closes on either outcome; telling the user is left to
    // `onAddContactSubmit`.
    await onAddContactSubmit(form).catch(() => undefined);
    // The whole dialog may have been closed while the request ran, and then no form is left to
    // close.
    if (mounted.current) setAddContact(false);
  };

  let body;
  // The order of the tests matters: any permission value but `true` ends here, and contacts
  // already read win over the mode. In "pick" mode the button to choose contacts is thus gone once
  // one is listed.
  if (phone.permission !== true) {
    body = <Text style={[bookStyles.notice, styles.grow]}>Please give the approipate permission</Text>;
  } else if (phone.contacts.length > 0) {
    body = (
      <FlatList
        data={phone.contacts}
        keyExtractor={(item) => item.recordID}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.5}
        onEndReached={phone.readNextPage}
        renderItem={({ item }) => <LegacyPhoneContactRow item={item} handleAddToContactList={prefill} />}
        ListFooterComponent={phone.paging ? <ActivityIndicator size="large" color={LEGACY_ACCENT} /> : null}
        testID="legacy-phone-list"
      />
    );
  } else if (phone.mode === 'unavailable') {
    body = (
      <Text style={[bookStyles.notice, styles.grow]}>
        Reading the phone&apos;s contacts is not available in this browser.
      </Text>
    );
  } else {
    body = (
      <View style={styles.grow}>
        <Text style={bookStyles.notice}>YOU DON&apos;T HAVE ANY CONTACT IN YOUR PHONE</Text>
        {phone.mode === 'pick' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose contacts"
            onPress={phone.readPage}
            style={bookStyles.wideButton}
            testID="legacy-phone-pick"
          >
            <Text style={bookStyles.wideButtonText}>Choose contacts</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  return (
    <LegacyBookDialog kind="full" label="Import Contact" onClose={onClose} testID="legacy-import-contacts">
      <LegacyAddressBookHeader>
        <BackArrow onPress={onClose} />
        <View style={[bookStyles.searchBox, styles.title]}>
          <Text style={bookStyles.heading} role="heading">
            Import Contact
          </Text>
        </View>
      </LegacyAddressBookHeader>
      {body}
      {addContact ? (
        <LegacyContactFormModal
          contact={addContact}
          onCloseButton={() => setAddContact(false)}
          onSubmit={handleSubmitNewContact}
        />
      ) : null}
    </LegacyBookDialog>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  title: { marginRight: 56, justifyContent: 'center' },
});
