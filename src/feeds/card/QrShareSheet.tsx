/*
 * Draws two pieces of a card's sharing interface: a bottom sheet holding an album's QR code, and a
 * blocking box that shows how far a download has come. Neither component keeps state. The sheet's
 * owner decides visibility, supplies the text to encode and does the saving and sharing, while the
 * sheet passes the code's drawing surface back up through `getRef`. The download box has no
 * visibility prop, so it shows for as long as its parent renders it.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { BottomModal } from '../../widgets/BottomModal';
import { QrCode, type QrSurface } from '../../widgets/QrCode';
import { progressText } from './sharingContent';
import type { QrBadge } from './sharingRules';
import { touchArea } from '../../widgets/touchArea';

export interface QrShareSheetProps {
  isModalVisible: boolean;
  onClose: () => void;
  value: string;
  /**
   * Left out or undefined, this falls back to the public badge; null would not, as a default
   * parameter applies only to undefined.
   */
  sharedWith?: QrBadge;
  /**
   * Hands the owner the surface from `QrCode`. The two actions below are declared without
   * arguments, so the sheet gives them no surface.
   */
  getRef?: (surface: QrSurface) => void;
  saveQrToDisk: () => void;
  shareQR: () => void;
}

const SHEET_DEFAULT_BADGE: QrBadge = { name: 'public', icon: 'public' };
/**
 * Kept at module level so that each drawing passes `QrCode` the same array rather than a new one.
 */
const QR_GRADIENT = [AppColors.primary, AppColors.gray.lighter] as const;
const ignore = () => undefined;

/** The album's link as a QR code, with its audience, to save into the gallery or share. */
export function QrShareSheet({
  isModalVisible,
  onClose,
  value,
  sharedWith = SHEET_DEFAULT_BADGE,
  getRef = ignore,
  saveQrToDisk,
  shareQR,
}: QrShareSheetProps) {
  // Neither button calls `onClose`: after a save or a share the sheet stays up until the owner
  // sets `isModalVisible` to false.
  return (
    <BottomModal isModalVisible={isModalVisible} onClose={onClose} bottomModal>
      <View style={styles.sheet} testID="qr-share-sheet">
        <View style={styles.top}>
          <View style={styles.headings}>
            <Text style={styles.heading}>Share a QR Code</Text>
            <Text style={styles.subHeading}>Share this QR Code or save to gallery</Text>
          </View>
          <Pressable
            onPress={saveQrToDisk}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel="Save QR code"
            testID="qr-save"
            {...touchArea(38, 40)}
          >
            <Icon name="arrow-down" size={22} style={styles.actionIcon} />
          </Pressable>
          <Pressable
            onPress={shareQR}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel="Share QR code"
            testID="qr-share"
            {...touchArea(38, 40)}
          >
            <Icon name="share" size={22} style={styles.actionIcon} />
          </Pressable>
        </View>
        <View style={styles.badge} testID="qr-badge">
          <Icon name="add-tags" size={16} style={styles.badgeIcon} />
          <Icon name={sharedWith.icon} size={16} style={styles.badgeIcon} />
          <Text style={styles.badgeName}>{sharedWith.name}</Text>
        </View>
        <View style={styles.code}>
          <QrCode
            value={value}
            size={150}
            quietZone={20}
            linearGradient={QR_GRADIENT}
            backgroundColor={AppColors.white}
            onError={ignore}
            getRef={getRef}
          />
        </View>
      </View>
    </BottomModal>
  );
}

/** The progress of a download to the device, which cannot be dismissed while it runs. */
export function DownloadProgressModal({ progress }: { progress: number }) {
  // `progress` is a percentage, not a fraction: 41.6 is announced as 42, but 0.5 as 1. The empty
  // `onRequestClose` leaves the box standing when Android's back button is pressed. The spinner is
  // hidden from assistive technology because the box around it already reports the progress.
  return (
    // The browser's dialog takes the name from the element react-native-web draws it on.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={ignore}
      {...({ 'aria-label': 'Download' } as object)}
    >
      <View style={styles.progressBackdrop}>
        <View
          style={styles.progressBox}
          testID="download-progress"
          accessibilityRole="progressbar"
          accessibilityLabel="Downloading"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress) }}
        >
          <ActivityIndicator size="large" color={AppColors.primary} aria-hidden />
          <Text style={styles.progressText}>{progressText(progress)}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's `touchArea(38, 40)` goes with `action`: the icon's 22 plus 8 of padding on both
 * sides makes 38, so change them together.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 24 },
  top: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  headings: { flex: 1 },
  heading: { fontSize: 18, color: AppColors.gray.darker },
  subHeading: { fontSize: 13, color: AppColors.secondary, marginTop: 4 },
  // Spaced a fingertip apart, so that each keeps its whole touch area.
  action: { padding: 8, marginLeft: 6 },
  actionIcon: { color: AppColors.primary },
  badge: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  badgeIcon: { color: AppColors.secondary, marginRight: 6 },
  badgeName: { fontSize: 14, color: AppColors.secondary },
  code: { alignItems: 'center', marginTop: 16 },
  progressBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  progressBox: { backgroundColor: AppColors.white, borderRadius: 8, padding: 24, alignItems: 'center' },
  progressText: { marginTop: 12, fontSize: 16, color: AppColors.gray.darker },
});
