/*
 * Draws one contact read from the phone, with a button that hands the whole contact back to the
 * list. The texts come from shared helpers, and a missing one leaves out its line. Rows are
 * memoised on `item` alone, so those already drawn can stay as they are when a page is added.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { DeviceContact } from '../../platform/contacts';
import { deviceContactName, emailOf, phoneOf } from '../../shared/contacts/deviceContactDisplay';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { GREY_TEXT, bookStyles } from './addressBookStyles';
import { LegacyRowButton } from './LegacyContactRow';

interface LegacyPhoneContactRowProps {
  item: DeviceContact;
  /**
   * Has to keep its identity between renders: the comparison at the end ignores it, so a new
   * function does not reach a row already drawn.
   */
  handleAddToContactList(contact: DeviceContact): void;
}

function PhoneContactRow({ item, handleAddToContactList }: LegacyPhoneContactRowProps) {
  // Where this is undefined, the name line is left out and the button's label falls back to the
  // e-mail address, then to "contact".
  const name = deviceContactName(item);
  const email = emailOf(item);
  const phone = phoneOf(item);
  return (
    <View style={[bookStyles.row, { paddingLeft: 16 }]} testID={`legacy-phone-row-${item.recordID}`}>
      <View style={bookStyles.rowBody}>
        {name !== undefined ? <Text style={bookStyles.name}>{name}</Text> : null}
        {email ? (
          <View style={bookStyles.detail}>
            <LegacyIcon name="email" size={12} color={GREY_TEXT} />
            <Text style={bookStyles.detailText}>{email}</Text>
          </View>
        ) : null}
        {phone ? (
          <View style={bookStyles.detail}>
            <LegacyIcon name="phone" size={12} color={GREY_TEXT} />
            <Text style={bookStyles.detailText}>{phone}</Text>
          </View>
        ) : null}
      </View>
      <LegacyRowButton
        glyph="plus_icon_thick_circle"
        label={`Add ${name ?? email ?? 'contact'}`}
        text=" Add"
        onPress={() => handleAddToContactList(item)}
        testID={`legacy-phone-add-${item.recordID}`}
      />
    </View>
  );
}

/** One phone contact: its name, first e-mail address and first number, and its " Add" button. */
export const LegacyPhoneContactRow = memo(PhoneContactRow, (a, b) => a.item === b.item);
