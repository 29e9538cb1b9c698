import { useCallback, useState, type ReactElement } from 'react';
import { AlertModal } from '../../widgets/AlertModal';
import { alertMessages } from '../../widgets/alertMessages';

export interface FormAlert {
  showAlert: (title: string, message: string) => void;
  hideAlert: () => void;
  /** The alert sheet; `onClose` answers its OK button and backdrop, and hides it with `hideAlert`. */
  renderAlert: (onClose: () => void) => ReactElement;
}

const CLOSED = { isModalVisible: false, modalTitle: '', modalMsg: '' };

/** The one alert an account form shows its outcomes and faults in. */
export function useFormAlert(testID: string): FormAlert {
  const [modal, setModal] = useState(CLOSED);
  const showAlert = useCallback(
    (title: string, message: string) =>
      setModal({ isModalVisible: true, modalTitle: title, modalMsg: message }),
    [],
  );
  const hideAlert = useCallback(() => setModal(CLOSED), []);
  const renderAlert = (onClose: () => void) => (
    <AlertModal
      isModalVisible={modal.isModalVisible}
      title={modal.modalTitle}
      message={modal.modalMsg}
      onSuccessBtnText={alertMessages.common.ok}
      onSuccess={onClose}
      onClose={onClose}
      testID={testID}
    />
  );
  return { showAlert, hideAlert, renderAlert };
}
