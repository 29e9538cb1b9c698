import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { hasNotch } from '../core/helpers';
import { AppColors } from '../theme/colors';
import { dialogStyles } from '../theme/dialogStyles';
import { ModalPresenter } from './ModalPresenter';
import { sheetKeyboardMode } from './sheetKeyboard';

export interface BottomModalProps {
  /** Shown while true or a non-empty text. */
  isModalVisible: boolean | string;
  onClose: () => void;
  /** Draw the grabber line. */
  hr?: boolean;
  /** Sit on the bottom edge; otherwise keep a gap of 50 above it. */
  bottomModal?: boolean;
  avoidKeyboard?: boolean;
  children?: ReactNode;
}

/** The general bottom-sheet frame for screens that bring their own content. */
export function BottomModal({
  isModalVisible,
  onClose,
  hr = true,
  bottomModal = false,
  avoidKeyboard = false,
  children,
}: BottomModalProps) {
  const visible = isModalVisible === true || (typeof isModalVisible === 'string' && isModalVisible !== '');
  const inContainer = sheetKeyboardMode === 'container';
  const body = (
    <>
      {hr ? <View style={dialogStyles.hr} /> : null}
      <View style={styles.block}>{children}</View>
    </>
  );
  return (
    <ModalPresenter
      isVisible={visible}
      style={bottomModal ? dialogStyles.bottomModal : dialogStyles.albumModal}
      backdropColor={AppColors.black}
      backdropOpacity={0.15}
      animationOutTiming={500}
      onBackdropPress={onClose}
      avoidKeyboard={inContainer ? false : avoidKeyboard}
      testID="bottom-modal"
    >
      {inContainer ? (
        <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={hasNotch() ? -50 : -100}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </ModalPresenter>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, padding: 20 },
});
