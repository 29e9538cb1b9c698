/*
 * Draws the bar of actions at the foot of the address book in one of two forms. While an album is
 * being shared it is a single wide button; otherwise it is a row of three tabs built from
 * LegacyFooterTab. Nothing is stored here: the pick total and the callbacks come in as props and
 * decide which buttons are on.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import { DISABLED, bookStyles } from './addressBookStyles';

/** One button of a footer tab bar: a round glyph over one or two lines of text. */
export function LegacyFooterTab(props: {
  glyph: string;
  /**
   * Joined with a line break for the eye and with a space for screen readers: 'Save as' and 'New
   * Group' are read as "Save as New Group".
   */
  lines: readonly string[];
  enabled: boolean;
  onPress(): void;
  testID: string;
}) {
  const colour = props.enabled ? LEGACY_ACCENT : DISABLED;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.lines.join(' ')}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={bookStyles.tab}
      testID={props.testID}
    >
      <LegacyIcon name={props.glyph} size={22} color={colour} />
      <Text style={[bookStyles.tabText, { color: colour }]}>{props.lines.join('\n')}</Text>
    </Pressable>
  );
}

interface LegacyAddressBookFooterProps {
  isSharing: boolean;
  /**
   * One is enough to share, but a new group needs two: at 1 "Share" would be on and "New Group"
   * off.
   */
  total: number;
  /** True when the delete button must be off. */
  showDeleteButton(): boolean;
  handleShareAlbum(): void;
  openNewGroup(): void;
  openNewContact(): void;
  handleDeleteContact(): void;
}

/**
 * The export is memoized, so showDeleteButton is asked again only when some prop changes. A new
 * answer from the same function, with all other props equal, would not redraw the button.
 */
function AddressBookFooter(props: LegacyAddressBookFooterProps) {
  if (props.isSharing) {
    const enabled = props.total > 0;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        disabled={!enabled}
        onPress={props.handleShareAlbum}
        style={[bookStyles.wideButton, !enabled && bookStyles.half]}
        testID="legacy-book-share"
      >
        <Text style={bookStyles.wideButtonText}>Share</Text>
      </Pressable>
    );
  }
  // Adding a contact depends on no pick, so that tab is on at any total. The delete tab negates
  // showDeleteButton, whose true means off.
  return (
    <View style={bookStyles.tabBar}>
      <LegacyFooterTab
        glyph="plus_icon_thick_circle"
        lines={['Save as', 'New Group']}
        enabled={props.total >= 2}
        onPress={props.openNewGroup}
        testID="legacy-book-new-group"
      />
      <LegacyFooterTab
        glyph="new-contact"
        lines={['Add', 'New Contact']}
        enabled
        onPress={props.openNewContact}
        testID="legacy-book-new-contact"
      />
      <LegacyFooterTab
        glyph="minus-circle"
        lines={['Delete', 'Selected Contacts']}
        enabled={!props.showDeleteButton()}
        onPress={props.handleDeleteContact}
        testID="legacy-book-delete"
      />
    </View>
  );
}

/** The book's foot: "Share" when sharing an album, else the group, contact and delete buttons. */
export const LegacyAddressBookFooter = memo(AddressBookFooter);
