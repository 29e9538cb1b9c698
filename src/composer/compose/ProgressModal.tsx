/*
 * Covers the screen with a spinner and a box holding a title and a message while a post runs. Only
 * the caller's isModalVisible shows or hides it; the component has no callback through which the
 * user could close it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BottomSheetPresenter } from '../../widgets/BottomSheetPresenter';
import { AppColors } from '../../theme/colors';
import { alertStyles } from '../../theme/alertStyles';

export interface ProgressModalProps {
  isModalVisible: boolean;
  title: string;
  message: string;
}

/** The blocking window of a running post: no buttons, and the backdrop ignores taps. */
export function ProgressModal({ isModalVisible, title, message }: ProgressModalProps) {
  // Unlike the option toggle sheet, no onBackdropPress is passed here. Adding one would give the
  // user a way to dismiss the window during the post.
  return (
    <BottomSheetPresenter isVisible={isModalVisible} animationIn="fadeIn" testID="progress-modal">
      <View style={styles.layer} role="alertdialog" aria-label={message} aria-busy>
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="large"
          color={AppColors.primary}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.box}>
          <Text style={[alertStyles.alertTitle, styles.titleText]} testID="progress-modal-title">
            {title}
          </Text>
          <Text style={[alertStyles.alertMessage, styles.text]}>{message}</Text>
        </View>
      </View>
    </BottomSheetPresenter>
  );
}

/**
 * The minimum height leaves room around the box for the spinner, which is stretched over the whole
 * layer and takes no space in the layout.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 240 },
  box: { backgroundColor: AppColors.black, padding: 16, borderRadius: 6, maxWidth: 260 },
  titleText: { fontSize: 20 },
  text: { color: AppColors.white, textAlign: 'center' },
});
