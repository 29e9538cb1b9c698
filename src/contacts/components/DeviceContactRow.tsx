/*
 * Draws one phone contact as a row whose body and plus button both hand the whole contact back to
 * the host. The name, e-mail and phone texts come from the device contact helpers and also feed
 * the button's spoken label. The row is memoised with a comparison that is always true, so new
 * props do not redraw it while it stays mounted.
 */
import { memo } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import type { DeviceContact } from '../../platform/contacts';
import { Icon } from '../../theme';
import { deviceContactName, emailOf, phoneOf } from '../model/deviceContacts';
import { ContactRowStyles as styles } from '../styles';

export interface DeviceContactRowProps {
  item: DeviceContact;
  /**
   * The row keeps the callback of its first draw, so the host must pass one that stays valid, as
   * ImportContactsModal does with its dependency-free useCallback.
   */
  handleAddToContactList: (contact: DeviceContact) => void;
}

/** One contact of the phone: its name, first e-mail and first number; both press targets add it. */
export const DeviceContactRow = memo(
  function DeviceContactRow({ item, handleAddToContactList }: DeviceContactRowProps) {
    const name = deviceContactName(item);
    const email = emailOf(item);
    const phone = phoneOf(item);
    // The trim makes a name of blanks count as missing, so "  " falls through to the e-mail, then
    // the number. The visible name line tests only for undefined.
    const label = name?.trim() || email || phone || 'contact';
    return (
      <View style={styles.row} testID={`device-contact-${item.recordID}`}>
        <TouchableOpacity
          style={styles.deviceBody}
          onPress={() => handleAddToContactList(item)}
          accessibilityRole="button"
        >
          {name !== undefined ? <Text style={styles.name}>{name}</Text> : null}
          {item.emails.length > 0 ? (
            <View style={styles.deviceLine}>
              <Icon name="email" style={styles.deviceGlyph} />
              <Text style={styles.cellText}>{email}</Text>
            </View>
          ) : null}
          {item.phoneNumbers.length > 0 ? (
            <View style={styles.deviceLine}>
              <Icon name="phone" style={styles.deviceGlyph} />
              <Text style={styles.cellText}>{phone}</Text>
            </View>
          ) : null}
        </TouchableOpacity>
        <Pressable
          onPress={() => handleAddToContactList(item)}
          accessibilityRole="button"
          accessibilityLabel={`Add ${label} to the address book`}
          testID={`device-contact-add-${item.recordID}`}
        >
          <Icon name="plus" style={styles.actionGlyph} />
        </Pressable>
      </View>
    );
  },
  // Drawn once: a device contact never changes while the list is open.
  () => true,
);
