import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { systemAlert } from '../../platform/alert';
import { deviceContacts, type DeviceContact } from '../../platform/contacts';
import { linking } from '../../platform/linking';
import { permissions } from '../../platform/permissions';
import { appendContactPage } from './addressBookModel';

export const PHONE_PAGE_SIZE = 10;

/** Asks for the contacts permission; a refusal says where to give it. True once granted. */
export async function askContactsPermission(): Promise<boolean> {
  let granted: boolean;
  try {
    granted = (await permissions.request('contacts')) === 'granted';
  } catch {
    granted = false;
  }
  if (granted) return true;
  if (Platform.OS === 'ios') {
    systemAlert.alert(
      "Couldn't load users",
      'Please go to Settings > Privacy > Contacts to allow Plinova app to access your Contacts list.',
      [
        { text: 'Settings', onPress: () => void linking.openSettings().catch(() => undefined) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  } else {
    systemAlert.alert(
      "Couldn't load users",
      'Please go to Settings to allow Plinova app to access your Contacts list.',
      [{ text: 'Ok' }],
      { cancelable: false },
    );
  }
  return false;
}

/**
 * The phone's contacts, read ten at a time once the permission is given: each further page is
 * read when asked for while the last page said more follow. A failed read can be tried again.
 */
export function usePhoneContactPages() {
  const mode = deviceContacts.mode();
  const [permission, setPermission] = useState<boolean | undefined>(undefined);
  const [contacts, setContacts] = useState<DeviceContact[]>([]);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [paging, setPaging] = useState(false);
  const reading = useRef(false);
  const held = useRef<DeviceContact[]>([]);
  const mounted = useRef(true);

  const readPage = async (granted = permission) => {
    if (granted !== true || reading.current) return;
    reading.current = true;
    setPaging(true);
    try {
      const page = await deviceContacts.getPage({
        pageSize: PHONE_PAGE_SIZE,
        pageOffset: held.current.length,
      });
      if (!mounted.current) return;
      held.current = appendContactPage(held.current, Array.isArray(page.data) ? page.data : []);
      setContacts(held.current);
      setHasNextPage(!!page.hasNextPage);
    } catch {
      // Nothing more is read by itself; the end of the list asks again.
    } finally {
      reading.current = false;
      if (mounted.current) setPaging(false);
    }
  };

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const granted = await askContactsPermission();
      if (!mounted.current) return;
      setPermission(granted);
      // The browser's picker opens only in answer to a press.
      if (mode !== 'pick') await readPage(granted);
    })();
    return () => {
      mounted.current = false;
    };
    // Every opening asks and reads from the first page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const readNextPage = () => {
    if (hasNextPage) void readPage();
  };

  return { mode, permission, contacts, hasNextPage, paging, readPage: () => void readPage(), readNextPage };
}
