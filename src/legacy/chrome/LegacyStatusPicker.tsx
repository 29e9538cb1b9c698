/*
 * Offers the online statuses as rows inside the shared dialog card and reports the pressed one to
 * its parent. It keeps no state: visibility and the current status come in as props, and closing
 * is left to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LegacyDialogCard } from './LegacyDialogCard';
import { LEGACY_STATUS_ENTRIES, isHighlightedStatus, type LegacyStatusEntry } from './sideMenuModel';

interface LegacyStatusPickerProps {
  visible: boolean;
  /**
   * Passed unchecked to isHighlightedStatus, which decides whether a row matches.
   */
  onlineStatus: unknown;
  /**
   * Receives the whole entry, not just its code. The picker does not close itself afterwards, so
   * the handler has to turn visible off.
   */
  onPick(entry: LegacyStatusEntry): void;
  /**
   * Reached from the close icon here, and from the card's Cancel button and the back key.
   */
  onClose(): void;
}

/** The online-status picker: a card over a dimmed screen. */
export function LegacyStatusPicker({ visible, onlineStatus, onPick, onClose }: LegacyStatusPickerProps) {
  return (
    <LegacyDialogCard visible={visible} label="Active Status" testID="legacy-status-picker" onClose={onClose}>
      <View style={styles.titleRow}>
        <Text style={styles.title} role="heading">
          {' Active Status '}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.touch}
        >
          <LegacyIcon name="remove-icon" size={16} color="#333333" />
        </Pressable>
      </View>
      {LEGACY_STATUS_ENTRIES.map((entry) => {
        // Follows the status prop rather than the last press, so the highlight moves only when the
        // parent passes a new value.
        const chosen = isHighlightedStatus(entry, onlineStatus);
        return (
          <Pressable
            key={entry.code}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            aria-selected={chosen}
            onPress={() => onPick(entry)}
            style={[styles.entry, chosen && styles.chosen]}
          >
            <LegacyIcon name={entry.glyph} size={18} color={entry.colour} />
            <Text style={styles.entryText}>{entry.title}</Text>
          </Pressable>
        );
      })}
    </LegacyDialogCard>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '#333333' },
  touch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  entry: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  chosen: { backgroundColor: '#ececec' },
  entryText: { marginLeft: 12, fontSize: 16, color: '#333333' },
});
