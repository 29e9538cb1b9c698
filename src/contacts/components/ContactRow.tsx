/*
 * Draws one address book entry as a memoised row, for the address book and, through
 * PickedContactRow, for member pickers. On each draw the model helpers turn the entry into a
 * shortened name and a list of allowed actions, and the row shows a button for each action in that
 * list. Presses go straight to the host's handlers, since the row holds no state of its own.
 * sameContactRow decides when memo lets a row redraw, so a prop it leaves out reaches the screen
 * only along with one it compares.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ContactEntry } from '../../core/slices/contactsReducer';
import { Icon } from '../../theme';
import { CheckBox } from '../../widgets/CheckBox';
import { contactDisplayName, contactRowActions } from '../model/contactDisplay';
import { ContactRowStyles as styles } from '../styles';
import { ContactAvatar } from './ContactAvatar';
import { touchArea } from '../../widgets/touchArea';

export interface ContactRowProps {
  item: ContactEntry;
  checked: boolean;
  /** The host's search text; empty when it is not searching. */
  search: string;
  /** The group the host is editing; a record without `name` when none. */
  editGroup: { name?: unknown };
  index: number;
  /**
   * False leaves out the whole action column and skips contactRowActions.
   */
  allowActions: boolean;
  /**
   * Shared by the check box, the avatar and the name, so a press on any of the three does the
   * same.
   */
  handleContactSelect: () => void;
  handleAddUserToContact: (userId: string) => void;
  /**
   * Gets an empty string when the entry has no e-mail.
   */
  handleInviteContactByEmail: (email: string) => void;
  handelOpenEditGroup: (entry: ContactEntry) => void;
}

/**
 * The outer View is drawn even without text, so a missing address still leaves its cell in place
 * before the e-mail cell.
 */
const Cell = ({ text }: { text?: string }) => (
  <View style={styles.cell}>
    {text ? (
      <>
        <Icon name="update-location" style={styles.cellGlyph} />
        <Text style={styles.cellText} numberOfLines={1}>
          {text}
        </Text>
      </>
    ) : null}
  </View>
);

function ContactRowView({
  item,
  checked,
  search,
  editGroup,
  index,
  allowActions,
  handleContactSelect,
  handleAddUserToContact,
  handleInviteContactByEmail,
  handelOpenEditGroup,
}: ContactRowProps) {
  const name = contactDisplayName(item);
  // An empty group name counts as not editing. For example, an entry of type 'user' with invite
  // set and not yet invited gives add and invite while the search is "an", but only invite when
  // the search is empty.
  const actions = allowActions ? contactRowActions(item, search, !!editGroup.name) : [];
  // Uses || because a nameless entry yields an empty string, not undefined; such a row is
  // announced by its e-mail, else by its id.
  const label = name || item.email || item._id;
  return (
    <View style={styles.row} testID={`contact-row-${item._id || item.email}`}>
      <CheckBox
        checked={checked}
        changeHandler={handleContactSelect}
        icon="selcted-photo"
        index={index}
        value={label}
        testID={`contact-check-${item._id || item.email}`}
      />
      <ContactAvatar item={item} onPress={handleContactSelect} accessibilityLabel={`Select ${label}`} />
      <View style={styles.details}>
        <Pressable
          onPress={handleContactSelect}
          accessibilityRole="button"
          accessibilityLabel={`Select ${label}`}
          {...touchArea(120, 16)}
        >
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
        <View style={styles.cells}>
          <Cell text={item.address || undefined} />
          <Cell text={item.email || undefined} />
        </View>
      </View>
      {allowActions ? (
        <View style={styles.actions}>
          {actions.includes('add') ? (
            <Pressable
              onPress={() => handleAddUserToContact(item._id)}
              accessibilityRole="button"
              accessibilityLabel={`Add ${label} to the address book`}
              testID={`contact-add-${item._id}`}
              {...touchArea(22)}
            >
              <Icon name="plus" style={styles.actionGlyph} />
            </Pressable>
          ) : null}
          {actions.includes('invite') ? (
            <Pressable
              onPress={() => handleInviteContactByEmail(item.email ?? '')}
              accessibilityRole="button"
              accessibilityLabel={`Invite ${label}`}
              testID={`contact-invite-${item._id}`}
              {...touchArea(22)}
            >
              <Icon name="invite-social-friend" style={styles.actionGlyph} />
            </Pressable>
          ) : null}
          {actions.includes('edit') ? (
            <Pressable
              onPress={() => handelOpenEditGroup(item)}
              accessibilityRole="button"
              accessibilityLabel={`Edit ${label}`}
              testID={`contact-edit-${item._id}`}
              {...touchArea(22)}
            >
              <Icon name="edit" style={styles.actionGlyph} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Redrawn only when the tick, the entry's name or invitation mark, the edited group or the search
 * text changes; the host's handlers must therefore read its current state when called.
 */
export const sameContactRow = (prev: ContactRowProps, next: ContactRowProps) =>
  prev.checked === next.checked &&
  prev.item.name === next.item.name &&
  prev.item.invited === next.item.invited &&
  prev.editGroup === next.editGroup &&
  prev.search === next.search;

/** One entry of the address book: tick, avatar, name with place and e-mail, and its actions. */
export const ContactRow = memo(ContactRowView, sameContactRow);

/**
 * One shared object, because sameContactRow compares editGroup by reference: a new {} on each
 * render would redraw every picker row every time.
 */
const NO_GROUP = {};
const noop = () => {};

export interface PickedContactRowProps {
  item: ContactEntry;
  index: number;
  checked: boolean;
  /**
   * A row can keep an older copy of this callback, as sameContactRow does not compare it; it has
   * to work from current state, as a functional state update does.
   */
  onToggle: () => void;
}

/** A row of a member picker: the tick and the entry, without the address book's actions. */
export const PickedContactRow = ({ item, index, checked, onToggle }: PickedContactRowProps) => (
  <ContactRow
    item={item}
    index={index}
    checked={checked}
    search=""
    editGroup={NO_GROUP}
    allowActions={false}
    handleContactSelect={onToggle}
    handleAddUserToContact={noop}
    handleInviteContactByEmail={noop}
    handelOpenEditGroup={noop}
  />
);
