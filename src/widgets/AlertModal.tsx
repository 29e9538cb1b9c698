import { useRef, useState } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { PlainPressable } from '../platform/PlainPressable';
import { readableMessage, translate } from '../core/i18n';
import { keyValueStore } from '../platform/keyValueStore';
import { alertStyles } from '../theme/alertStyles';
import { dialogStyles } from '../theme/dialogStyles';
import { CheckBox } from './CheckBox';
import { BottomSheetPresenter } from './BottomSheetPresenter';
import { touchArea } from './touchArea';

/** Stored when the share check box is ticked; the album composer then skips its public-share warning. */
export const PUBLIC_SHARE_KEY = 'publicShare';

export interface AlertModalProps {
  isModalVisible: boolean;
  message: string;
  /** Drawn whenever it is not null; an empty text draws an empty heading. */
  title?: string | null;
  /** The OK button; called with the shown title and message. */
  onSuccess: (title: string | null, message: string) => void;
  onSuccessBtnText?: string;
  /** The second button exists only when this is set. */
  onCancel?: (() => void) | null;
  onCancelBtnText?: string;
  /** A backdrop press, when `dismissible`. */
  onClose: () => void;
  /** The OK button as an outlined pill. */
  login?: boolean;
  narrow?: boolean;
  secondary?: boolean;
  dismissible?: boolean;
  noButtons?: boolean;
  /** With a backdrop the sheet covers the screen; without, it stands in place. */
  backDrop?: boolean;
  okStyle?: StyleProp<TextStyle>;
  shareCheckbox?: boolean;
  testID?: string;
}

/** The shared alert sheet. It never hides itself: its owner turns `isModalVisible` off. */
export function AlertModal({
  isModalVisible,
  message,
  title = null,
  onSuccess,
  onSuccessBtnText = 'OK',
  onCancel = null,
  onCancelBtnText = 'Dismiss',
  onClose,
  login = false,
  narrow = false,
  secondary = false,
  dismissible = true,
  noButtons = false,
  backDrop = true,
  okStyle = {},
  shareCheckbox = false,
  testID = 'alert-modal',
}: AlertModalProps) {
  const [checked, setChecked] = useState(false);
  const saving = useRef(false);
  const heading = title ?? null;

  const confirm = async () => {
    if (!checked) {
      onSuccess(heading, message);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    try {
      await keyValueStore.setItem(PUBLIC_SHARE_KEY, 'true');
    } catch {
      // The choice is only a convenience; a failed write must not swallow the user's OK.
    } finally {
      saving.current = false;
    }
    onSuccess(heading, message);
  };

  return (
    <BottomSheetPresenter
      isVisible={isModalVisible}
      hasBackdrop={backDrop}
      coverScreen={backDrop}
      onBackdropPress={dismissible ? onClose : undefined}
      testID={testID}
    >
      <View
        style={[
          narrow ? alertStyles.alertContentNarrow : alertStyles.alertContent,
          secondary ? alertStyles.secondaryAlertContent : alertStyles.primaryAlertContent,
        ]}
        accessibilityRole="alert"
      >
        {heading !== null ? <Text style={alertStyles.alertTitle}>{readableMessage(heading)}</Text> : null}
        <Text style={alertStyles.alertMessage}>{readableMessage(message)}</Text>
        {shareCheckbox ? (
          <CheckBox
            icon="right"
            text={translate('shareCheckbox')}
            value={checked}
            checked={checked}
            changeHandler={() => setChecked((was) => !was)}
            checkBoxStyles={dialogStyles.checkBoxStyles}
            checkBoxSelfStyle={dialogStyles.shareCheckbox}
            iconStyle={dialogStyles.checkboxIcon}
            textStyle={dialogStyles.checkboxText}
            testID="share-checkbox"
          />
        ) : null}
        {noButtons ? null : (
          <View style={alertStyles.buttons}>
            {login ? (
              <PlainPressable
                style={dialogStyles.loginBtn}
                onPress={() => onSuccess(heading, message)}
                accessibilityRole="button"
                accessibilityLabel={onSuccessBtnText}
                {...touchArea(60, 20)}
              >
                <Text style={dialogStyles.loginBtnStyles}>{onSuccessBtnText}</Text>
              </PlainPressable>
            ) : (
              <PlainPressable
                style={alertStyles.btnContainer}
                onPress={confirm}
                accessibilityRole="button"
                accessibilityLabel={onSuccessBtnText}
                {...touchArea(60, 20)}
              >
                <Text style={[alertStyles.textStyles, okStyle]}>{onSuccessBtnText}</Text>
              </PlainPressable>
            )}
            {onCancel ? (
              <PlainPressable
                style={alertStyles.btnContainer}
                onPress={() => onCancel()}
                accessibilityRole="button"
                accessibilityLabel={onCancelBtnText}
                {...touchArea(60, 20)}
              >
                <Text style={alertStyles.textStyles}>{onCancelBtnText}</Text>
              </PlainPressable>
            ) : null}
          </View>
        )}
      </View>
    </BottomSheetPresenter>
  );
}
