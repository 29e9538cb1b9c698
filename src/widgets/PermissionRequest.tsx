/*
 * Draws a full-screen request for access: a close button, a headline, four information rows and
 * two answer buttons. The rows are prepared once, when the module loads, and handed to the menu
 * list. The three controls report through one callback, each with its own word: "close", "deny" or
 * "grant". Nothing here asks the system for a permission or leaves the screen, so the owner has to
 * do both.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { englishMessages } from '../core/i18n';
import { Icon } from '../theme/icons';
import { AppColors } from '../theme/colors';
import { MenuList, type Menu } from './MenuList';
import { RequestScreenStyles as styles } from './requestScreenStyles';

export type PermissionAnswer = 'close' | 'deny' | 'grant';

// Shown in English in every locale.
const texts = englishMessages.permission;

/**
 * Fills the rows' `action`, which has nothing to do on this screen.
 */
const nothing = () => undefined;

// Information only: marked selected in white and not pressable.
const ACCESS_ROWS: Menu = {
  storage: { name: texts.permission_1, icon: 'storage-access', action: nothing },
  camera: { name: texts.permission_2, icon: 'camera-access', action: nothing },
  mic: { name: texts.permission_3, icon: 'mic-access', action: nothing },
  location: { name: texts.permission_4, icon: 'location-access', action: nothing },
};
/**
 * Adds the same look to each row and keeps the order in which the rows are written above. The
 * added settings come after the spread, so they win over a row's own; an entry that is not an
 * object passes through unchanged.
 */
const ROWS: Menu = Object.fromEntries(
  Object.entries(ACCESS_ROWS).map(([key, row]) => [
    key,
    row && typeof row === 'object'
      ? {
          ...row,
          selected: true,
          isSelected: true,
          color: AppColors.white,
          isActionDisable: true,
          listItemText: styles.listText,
        }
      : row,
  ]),
);

/**
 * Keeps the pressed state itself because the frame and the label inside it both change style while
 * the finger is down.
 */
function OutlinedButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={[styles.outlined, pressed && styles.outlinedPressed]}
    >
      <Text style={[styles.outlinedText, pressed && styles.outlinedTextPressed]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Lists the access the editor tools need and hands the user's answer to its owner; it decides
 * nothing itself. Without `onHandler` every answer does nothing.
 */
export function PermissionRequest({ onHandler }: { onHandler?: (answer: PermissionAnswer) => void }) {
  // Makes a press handler and calls nothing yet: `answer('deny')` runs while drawing, and only the
  // press that follows calls `onHandler` with "deny".
  const answer = (value: PermissionAnswer) => () => onHandler?.(value);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="permission-request">
      <View style={styles.header}>
        <TouchableOpacity
          testID="permission-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={answer('close')}
          style={styles.closeButton}
        >
          <Icon name="cancel" style={styles.close} />
        </TouchableOpacity>
      </View>
      <Text style={styles.headline} accessibilityRole="header">
        {` ${texts.perm_Headline_1} `}
      </Text>
      <Text style={styles.subline}>{texts.perm_Headline_2}</Text>
      <MenuList list={ROWS} listStyle={styles.list} listItemStyle={styles.listItem} />
      <View style={styles.buttons}>
        <OutlinedButton label={texts.deny} testID="permission-deny" onPress={answer('deny')} />
        <OutlinedButton label={texts.access} testID="permission-grant" onPress={answer('grant')} />
      </View>
    </ScrollView>
  );
}
