/*
 * Draws the row of buttons for the address book or the group editor. footerButtons turns the props
 * into a plain list of buttons, each with its enabled state already worked out, and Footer maps
 * that list to Button widgets. The exported component wraps Footer in a memo with its own
 * comparison, so a change in other props alone does not cause a redraw.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Button } from '../../widgets/Button';
import { AddressBookFooterStyles as styles } from '../styles';

export interface AddressBookFooterProps {
  onNewGroupClick?: () => void;
  onNewContactClick?: () => void;
  /** True while deleting (or, in the group editor, saving) is not possible. */
  showDeleteButton: () => boolean;
  handleDeleteContact?: () => void;
  totalSelected?: number;
  isSharing?: boolean;
  handleShareAlbum?: () => void;
  editGroups?: boolean;
  onSaveChanges?: () => void;
}

/**
 * Default for handlers left out: the button still shows, and a press does nothing.
 */
const noop = () => {};

/**
 * testID also serves as the React key, so it must differ within one set.
 */
interface FooterButton {
  text: string;
  icon: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The footer's buttons: the group editor's set, the sharing set or the plain set. */
export function footerButtons({
  onNewGroupClick = noop,
  onNewContactClick = noop,
  showDeleteButton,
  handleDeleteContact = noop,
  totalSelected = 0,
  isSharing = false,
  handleShareAlbum = noop,
  editGroups = false,
  onSaveChanges = noop,
}: AddressBookFooterProps): FooterButton[] {
  // Tested first, so the group editor's set wins if isSharing is true as well. Here
  // showDeleteButton governs saving, and deletion needs just one pick.
  if (editGroups) {
    return [
      {
        text: 'Delete selected Contacts',
        icon: 'delete',
        enabled: totalSelected >= 1,
        onPress: handleDeleteContact,
        testID: 'footer-delete-members',
      },
      {
        text: 'Add new contact',
        icon: 'plus',
        enabled: true,
        onPress: onNewContactClick,
        testID: 'footer-add-members',
      },
      {
        text: ' Save Changes',
        icon: 'right',
        enabled: !showDeleteButton(),
        onPress: onSaveChanges,
        testID: 'footer-save-group',
      },
    ];
  }
  if (isSharing) {
    return [
      {
        text: 'Share',
        icon: 'share',
        enabled: totalSelected >= 1,
        onPress: handleShareAlbum,
        testID: 'footer-share',
      },
    ];
  }
  // A new group needs two picks: totalSelected 1 leaves the button disabled, 2 enables it.
  // showDeleteButton() returning true disables deletion.
  return [
    {
      text: 'Save as new group',
      icon: 'group-of-users',
      enabled: totalSelected >= 2,
      onPress: onNewGroupClick,
      testID: 'footer-new-group',
    },
    {
      text: 'Add new contact',
      icon: 'plus',
      enabled: true,
      onPress: onNewContactClick,
      testID: 'footer-new-contact',
    },
    {
      text: 'Delete selected contact',
      icon: 'delete',
      enabled: !showDeleteButton(),
      onPress: handleDeleteContact,
      testID: 'footer-delete',
    },
  ];
}

/**
 * Calls footerButtons on each draw, so showDeleteButton is asked anew then and not between draws.
 */
function Footer(props: AddressBookFooterProps) {
  return (
    <View style={styles.footer}>
      {footerButtons(props).map((button) => (
        <Button
          key={button.testID}
          text={button.text}
          color="transparent"
          disabled={!button.enabled}
          onPressHandler={button.onPress}
          icon={{ name: button.icon, iconStyles: styles.icon }}
          btnStyles={styles.button}
          textStyles={styles.text}
          testID={button.testID}
        />
      ))}
    </View>
  );
}

/** Redrawn only when the number of picks or the enable test changes; handlers must read current state. */
export const AddressBookFooter = memo(
  Footer,
  (prev, next) =>
    prev.totalSelected === next.totalSelected && prev.showDeleteButton === next.showDeleteButton,
);
