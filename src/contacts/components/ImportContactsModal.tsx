/*
 * Full-screen dialog that brings phone contacts into the address book. When mounted it asks for
 * permission, then, where the mode is 'read', loads the contacts by itself; in 'pick' mode the
 * user starts the loading with a button. Pressing a listed contact turns it into a prefill, which
 * opens ContactFormModal, and submitting that form goes to the host. Two refs guard the
 * asynchronous steps: paging against overlapping reads, mounted against state changes after
 * closing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Text, View } from 'react-native';
import { isAndroid } from '../../core/helpers/platform';
import { systemAlert } from '../../platform/alert';
import { deviceContacts, type DeviceContact } from '../../platform/contacts';
import { linking } from '../../platform/linking';
import { permissions } from '../../platform/permissions';
import { commonStyles } from '../../theme/commonStyles';
import { Button } from '../../widgets/Button';
import { devicePrefill, type DevicePrefill } from '../model/deviceContacts';
import type { ContactFormRecord } from '../model/contactForm';
import { AddressBookHeaderStyles as header } from '../styles';
import { ContactFormModal } from './ContactFormModal';
import { DeviceContactRow } from './DeviceContactRow';
import { HeaderBar } from './HeaderBar';
import { dialogName } from './dialogName';

export interface ImportContactsModalProps {
  onClose: () => void;
  /**
   * A rejection only closes the form here, so the host has to report it.
   */
  onAddContactSubmit: (form: ContactFormRecord) => Promise<unknown>;
}

export const CONTACTS_RATIONALE = {
  title: 'Plinova need read contacts Permission',
  message: 'Plinova would like to view your contacts."',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Asks for the contacts permission where the platform wants it; true once granted. */
async function askPermission(): Promise<boolean> {
  if (!isAndroid()) return true;
  let granted: boolean;
  try {
    granted = (await permissions.request('contacts', CONTACTS_RATIONALE)) === 'granted';
  } catch {
    // A request that throws counts as a refusal, just like any answer other than 'granted'.
    granted = false;
  }
  if (!granted) {
    // Not awaited: the caller gets false without waiting for a button press.
    systemAlert.alert(
      "Couldn't load contact list",
      'Please go to Settings to allow Plinova app to access your Contacts list.',
      [
        { text: 'Settings', onPress: () => void linking.openSettings().catch(() => undefined) },
        { text: 'Ok', style: 'cancel' },
      ],
      { cancelable: false },
    );
  }
  return granted;
}

/** Lists the phone's contacts; a press opens the contact form filled from the one pressed. */
export function ImportContactsModal({ onClose, onAddContactSubmit }: ImportContactsModalProps) {
  const mode = deviceContacts.mode();
  // Undefined means not answered yet, which Android alone starts with; the body treats it like a
  // refusal, since it tests for true.
  const [permission, setPermission] = useState<boolean | undefined>(isAndroid() ? undefined : true);
  const [contacts, setContacts] = useState<DeviceContact[]>([]);
  const [addContact, setAddContact] = useState<DevicePrefill | false>(false);
  // A ref takes effect at once, so a second press is stopped even before a redraw.
  const paging = useRef(false);
  const mounted = useRef(true);

  const read = async () => {
    if (paging.current) return;
    paging.current = true;
    try {
      const list = await deviceContacts.getAll({ withPhotos: false });
      // A result that is not an array is dropped, and so is one that arrives after closing.
      if (mounted.current && Array.isArray(list)) setContacts(list);
    } catch {
      // A refused or failed read leaves the list empty.
    } finally {
      // Reset on failure too, or the pick button would do nothing from then on.
      paging.current = false;
    }
  };

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development; the ref would otherwise stay false and every result be dropped.
    mounted.current = true;
    void (async () => {
      const granted = await askPermission();
      if (!mounted.current) return;
      setPermission(granted);
      // The browser's picker opens only in answer to a press.
      if (granted && mode === 'read') await read();
    })();
    return () => {
      mounted.current = false;
    };
    // Every opening asks and reads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must not depend on changing state: DeviceContactRow keeps the first callback it gets.
  const prefill = useCallback((contact: DeviceContact) => setAddContact(devicePrefill(contact)), []);

  const handleSubmitNewContact = async (form: ContactFormRecord) => {
    try {
      await onAddContactSubmit(form);
    } catch {
      // The address book has reported the failure itself.
    }
    // Success and failure both close the form and leave the list open for the next contact.
    if (mounted.current) setAddContact(false);
  };

  let body;
  // The order matters: permission comes before everything, and loaded contacts are shown whatever
  // the mode; the last two notices apply only to an empty list.
  if (permission !== true) {
    body = <Text style={header.notice}>Please give the approipate permission</Text>;
  } else if (contacts.length > 0) {
    body = (
      <FlatList
        data={contacts}
        keyExtractor={(item) => item.recordID}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <DeviceContactRow item={item} handleAddToContactList={prefill} />}
      />
    );
  } else if (mode === 'unavailable') {
    body = (
      <Text style={header.notice}>Reading the phone&apos;s contacts is not available in this browser.</Text>
    );
  } else {
    body = (
      <>
        <Text style={header.notice}>YOU DON&apos;T HAVE ANY CONTACT IN YOUR PHONE</Text>
        {mode === 'pick' ? (
          <View style={{ alignItems: 'center' }}>
            <Button
              text="Choose contacts"
              onPressHandler={() => void read()}
              btnStyles={{ width: 200 }}
              testID="import-pick"
            />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <Modal visible animationType="fade" onRequestClose={onClose} {...dialogName('Import Contacts')}>
      <View style={commonStyles.container} testID="import-contacts-screen">
        <HeaderBar onBack={onClose}>
          <Text style={header.heading}>Import Contacts</Text>
        </HeaderBar>
        {body}
        {addContact ? (
          <ContactFormModal
            contact={addContact}
            onCloseButton={() => setAddContact(false)}
            onSubmit={handleSubmitNewContact}
          />
        ) : null}
      </View>
    </Modal>
  );
}
