import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ContactEntry } from '../../shared/contacts/contactsReducer';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { canEdit, canInvite, rowName, typeGlyph, typeLabel } from './addressBookModel';
import { GREY_TEXT, bookStyles } from './addressBookStyles';
import { LegacyContactAvatar } from './LegacyContactAvatar';
import { LegacyPickToggle } from './LegacyPickToggle';

export interface LegacyContactRowProps {
  item: ContactEntry;
  search: string;
  /** A group is open in the editor: no row offers its edit button meanwhile. */
  groupOpen: boolean;
  checked: boolean;
  onSelect(entry: ContactEntry): void;
  onInvite(email: string): void;
  onAddUser(userId: string): void;
  onEdit(entry: ContactEntry): void;
}

/** The type of an entry as a small round sign beside its name. */
export function LegacyTypeBadge({ type }: { type: string | undefined }) {
  return (
    <View style={bookStyles.badge} role="img" aria-label={typeLabel(type)}>
      <LegacyIcon name={typeGlyph(type)} size={12} color="#555555" />
    </View>
  );
}

/** The grey lines under a name: the address and the e-mail address, where the entry has them. */
export function LegacyEntryDetails({ entry }: { entry: ContactEntry }) {
  return (
    <>
      {entry.address ? (
        <View style={bookStyles.detail}>
          <LegacyIcon name="location" size={12} color={GREY_TEXT} />
          <Text style={bookStyles.detailText} numberOfLines={1}>
            {entry.address}
          </Text>
        </View>
      ) : null}
      {entry.email ? (
        <View style={bookStyles.detail}>
          <LegacyIcon name="email" size={12} color={GREY_TEXT} />
          <Text style={bookStyles.detailText} numberOfLines={1}>
            {entry.email}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/** A small button of a row: a glyph, and a word where the row has room for one. */
export function LegacyRowButton(props: {
  glyph: string;
  label: string;
  text?: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={bookStyles.smallButton}
      testID={props.testID}
    >
      <LegacyIcon name={props.glyph} size={16} color={LEGACY_ACCENT} />
      {props.text ? <Text style={bookStyles.smallButtonText}>{props.text}</Text> : null}
    </Pressable>
  );
}

function ContactRow({
  item,
  search,
  groupOpen,
  checked,
  onSelect,
  onInvite,
  onAddUser,
  onEdit,
}: LegacyContactRowProps) {
  const name = rowName(item);
  return (
    <View style={bookStyles.row} testID={`legacy-contact-row-${item._id}`}>
      <LegacyPickToggle
        checked={checked}
        label={name || item.email || 'Contact'}
        onToggle={() => onSelect(item)}
        testID={`legacy-contact-check-${item._id}`}
      >
        <LegacyContactAvatar entry={item} />
      </LegacyPickToggle>
      <View style={bookStyles.rowBody}>
        <View style={bookStyles.nameLine}>
          <Text style={bookStyles.name}>{name}</Text>
          <LegacyTypeBadge type={item.type} />
        </View>
        <LegacyEntryDetails entry={item} />
      </View>
      {canInvite(item) && item.email ? (
        <LegacyRowButton
          glyph="email"
          label={`Invite ${name}`}
          text="Invite"
          onPress={() => onInvite(item.email ?? '')}
          testID={`legacy-contact-invite-${item._id}`}
        />
      ) : null}
      {item.type === 'user' && search !== '' ? (
        <LegacyRowButton
          glyph="address_book"
          label="Add to address book"
          onPress={() => onAddUser(item._id)}
          testID={`legacy-contact-add-${item._id}`}
        />
      ) : null}
      {canEdit(item, groupOpen) ? (
        <LegacyRowButton
          glyph="edit-pen"
          label={`Edit ${name}`}
          onPress={() => onEdit(item)}
          testID={`legacy-contact-edit-${item._id}`}
        />
      ) : null}
    </View>
  );
}

/**
 * A row is drawn again only when what it shows changes: its entry, its tick, whether a group is
 * open, or whether the list is a search (which offers adding a user).
 */
export const LegacyContactRow = memo(
  ContactRow,
  (a, b) =>
    a.item === b.item &&
    a.checked === b.checked &&
    a.groupOpen === b.groupOpen &&
    (a.search === '') === (b.search === '') &&
    a.onSelect === b.onSelect,
);
