/*
 * Runs the two overlays of the profile page, the bottom menu and the report dialog, and the
 * service calls behind their entries. selectModal builds the rows for a kind from the state at
 * that moment; a row's action then leaves or replaces the menu and reaches the container's
 * operations through latest. The picture and block state belongs to the shown-profile hook and is
 * changed here through its setters, so the headers follow an upload from pick to answer. Block and
 * report first need a signed-in viewer.
 */
import { useState, type RefObject } from 'react';
import type { UserSession } from '../../../core/api';
import { getTrimmedUserName } from '../../../core/helpers/names';
import { isAndroid } from '../../../core/helpers/platform';
import { translate } from '../../../core/i18n/allMessages';
import { router } from '../../../core/router/router';
import { systemAlert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/imagePicker';
import { noticeCopiedShare } from '../../../core/helpers/shareOutcome';
import { shareSheet } from '../../../platform/shareSheet';
import { alertMessages } from '../../../widgets/alertMessages';
import { checkInternet } from '../../../widgets/checkInternet';
import type { Menu } from '../../../widgets/MenuList';
import { Toast } from '../../../widgets/Toast';
import { useStableCallback } from '../../../widgets/useStableCallback';
import { userReportFailureText, type UserReportSelection } from '../../report/userReport';
import type { UserProfileLayoutProps } from '../../UserProfileContainer';
import type { ShownProfile } from '../profileHeader';
import {
  pickedPicture,
  profileShareUrl,
  requestCameraPermission,
  settingsMenu,
  type ProfileMenuKind,
} from '../profileMenus';
import type { ShownProfileState } from './useShownProfile';

const reportTexts = translate('reportUser');

/** The menus behind the header's buttons and what their entries do: picture, share, block, report. */
export function useProfileMenus(
  latest: RefObject<UserProfileLayoutProps>,
  user: UserSession,
  own: boolean,
  shown: ShownProfileState,
) {
  const signedIn = user?.authentication === true;
  const { dp, blocked, setBlocked, setDp, setLocalDp, setIsImageUploading } = shown;
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [modalList, setModalList] = useState<Menu>({});
  const [isReportModal, setIsReportModal] = useState(false);

  const onClose = useStableCallback(() => {
    setIsModalVisible(false);
    setIsReportModal(false);
  });

  const toSignIn = () => {
    onClose();
    router.open('signin');
  };

  // The sheet closes before the picker opens. The permission step only waits for an answer, so a
  // refusal still leads to the picker. A failed pick shows a notice; a cancelled one or a video
  // gives null and ends quietly.
  const pickImage = useStableCallback(async (source: 'camera' | 'album') => {
    onClose();
    await requestCameraPermission();
    const options = { allowsEditing: true, aspect: [1, 1] as const };
    let picked;
    try {
      const result =
        source === 'camera'
          ? await imagePicker.launchCamera(options)
          : await imagePicker.launchImageLibrary(options);
      picked = pickedPicture(result);
    } catch {
      Toast.show({ title: 'Failed !!', message: 'Please Try Again !!', narrow: true });
      return;
    }
    await checkInternet();
    if (!picked) return;
    // These change only once there is a file: the picked one replaces the shown picture, and the
    // empty dp also keeps the remove row out of a menu opened during the upload.
    setIsImageUploading(true);
    setDp('');
    setLocalDp(picked.uri);
    void Promise.resolve(latest.current.uploadProfilePicture(picked)).finally(() => {
      // The state now holds what the service kept: the new picture, or the earlier one again.
      setLocalDp('');
      setIsImageUploading(false);
    });
  });

  const deletePhoto = useStableCallback(() => {
    // On Android the sheet goes before the alert appears; elsewhere it stays until either button
    // closes it.
    if (isAndroid()) onClose();
    systemAlert.alert(
      'Are you sure?',
      'You will not be able to recover this!',
      [
        { text: 'Cancel', style: 'cancel', onPress: onClose },
        {
          text: 'OK',
          onPress: () => {
            onClose();
            // The picture goes once the service removed it; the state says so.
            void Promise.resolve(latest.current.removeProfilePicture()).finally(() => setLocalDp(''));
          },
        },
      ],
      { cancelable: false },
    );
  });

  const shareProfile = (id: string) => {
    const url = profileShareUrl(id);
    // A share that rejects is swallowed, and the menu closes after either outcome.
    shareSheet
      .share({ title: 'Share Profile', message: url, url }, { dialogTitle: 'Share Profile' })
      .then(noticeCopiedShare, () => undefined)
      .finally(onClose);
  };

  const blockOrUnblock = () => {
    if (!signedIn) return toSignIn();
    // Taken when the entry is pressed, so a confirmation given later still names this user even if
    // the route has changed meanwhile.
    const id = latest.current.userId;
    const send = (action: 'block' | 'unblock') =>
      Promise.resolve(latest.current.blockUserOperation(id, action))
        .catch(() => undefined)
        // Only a block the service took changes the label.
        .then((done) => done && setBlocked(action === 'block'));
    // Unblocking goes out at once, blocking waits for the notice's confirmation. The menu closes
    // below without waiting for either.
    if (blocked) void send('unblock');
    else {
      Toast.show({
        title: 'BLOCK',
        message: alertMessages.confirmBlock,
        isCancel: true,
        handler: () => void send('block'),
      });
    }
    onClose();
  };

  const openReport = () => {
    if (!signedIn) return toSignIn();
    setIsModalVisible(false);
    setIsReportModal(true);
  };

  const reportProfile = (choice: UserReportSelection) => {
    // The dialog closes before the service answers, so the outcome appears as a notice.
    setIsReportModal(false);
    Promise.resolve(
      latest.current.reportUserOperation(latest.current.userId, {
        reason: choice.reason,
        reportType: choice.id ?? 0,
      }),
    ).then(
      () => Toast.show({ title: reportTexts.success, message: reportTexts.successMessage, narrow: true }),
      (failure: unknown) =>
        Toast.show({
          title: reportTexts.error,
          message: userReportFailureText(failure),
          narrow: true,
          secondary: true,
        }),
    );
  };

  const selectModal = useStableCallback((kind: ProfileMenuKind) => {
    const shownProfile = (latest.current.profiles.profile ?? {}) as ShownProfile;
    // The rows are a snapshot: an open menu keeps the name, block label and remove row it was
    // built with until selectModal runs again.
    const menu = settingsMenu(
      kind,
      { own, hasPicture: dp !== '', blocked, name: getTrimmedUserName(shownProfile) },
      {
        changePicture: () => selectModal('cameraSettings'),
        addressBook: () => {
          onClose();
          router.open('addressbook', {
            history: {},
            match: { path: '/addresss-book', params: { album: '' } },
          });
        },
        editProfile: () => {
          onClose();
          router.open('updateprofile', { history: {} });
        },
        pickImage: (source) => void pickImage(source),
        deletePhoto,
        share: () => shareProfile(own ? (user.profile?._id ?? '') : latest.current.userId),
        block: blockOrUnblock,
        report: openReport,
      },
    );
    setModalList(menu);
    // Going from the open settings menu to cameraSettings swaps the rows and leaves the sheet
    // open: true stays true. The other kinds toggle, so settings turns false to true and a second
    // call turns it back.
    setIsModalVisible((open) => (kind === 'cameraSettings' && open ? open : !open));
  });

  return { isModalVisible, modalList, isReportModal, onClose, pickImage, selectModal, reportProfile };
}
