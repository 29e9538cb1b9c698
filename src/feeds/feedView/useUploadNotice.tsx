import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { PlainPressable } from '../../platform/PlainPressable';
import { TOAST_TYPE } from '../../core/commonHelpers';
import { translate } from '../../core/i18n';
import type { CustomPresetState } from '../../core/slices/customPresetReducer';
import { AppColors } from '../../theme/colors';
import { StatusToast } from '../../widgets/StatusToast';
import { albumFeedStyles } from './albumFeedStyles';
import { touchArea } from '../../widgets/touchArea';
import type { NoticeUploadState, UploadNoticeOperations, UploadNoticeProps } from './uploadNoticeSlot';

// The feed's upload notice, fetched late (`uploadNoticeSlot.tsx` draws it once an upload or a
// notice is due, and has it fetched once the first screen is idle).

/** How long the success notice and the refresh hint show. */
export const NOTICE_MS = 4000;
/** The wait after an edit or a media addition before the success notice. */
export const EDIT_SETTLE_MS = 1000;

/** The sum of the entries' upload progress. */
export function getPer(list: ReadonlyArray<{ progress?: number | null }> | null | undefined): number {
  let sum = 0;
  for (const entry of list ?? []) if (entry.progress) sum += entry.progress;
  return sum;
}

/** The upload progress in whole percent: the mean progress of the batch's entries. */
export function uploadPercent(images: ReadonlyArray<{ progress?: number | null }> | undefined): number {
  const entries = images ?? [];
  if (entries.length === 0) return 0;
  let sum = 0;
  for (const entry of entries) sum += Number(entry?.progress) || 0;
  return Math.floor(sum / entries.length);
}

/** How many entries of the batch failed to upload (they are marked, never counted as stored). */
export function failedUploads(images: ReadonlyArray<{ uploadError?: unknown }> | undefined): number {
  return (images ?? []).filter((entry) => typeof entry?.uploadError === 'string').length;
}

/**
 * The floating status notice of the feed: upload progress, then for the batch that ended a
 * success notice and a refresh hint, each 4000 ms; otherwise a custom-preset message.
 */
export function useUploadNotice(
  newAlbum: NoticeUploadState | undefined,
  customPreset: CustomPresetState | undefined,
  ops: UploadNoticeOperations,
  /** An upload ran before this mounted (its code came late), so a batch at 0 now has just ended. */
  ranBefore = false,
) {
  const [albumPostinSuccess, setSuccess] = useState(false);
  const [refreshToSeeUploadedAlbum, setHint] = useState(false);
  const [failedAtEnd, setFailedAtEnd] = useState(0);
  const images = useRef(newAlbum?.images);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const editTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opsRef = useRef(ops);
  useLayoutEffect(() => {
    opsRef.current = ops;
    images.current = newAlbum?.images;
  });

  const uploading = newAlbum?.currently_uploading ?? 0;
  const operation = newAlbum?.operation ?? '';
  const previousUploading = useRef(ranBefore && uploading === 0 ? 1 : uploading);

  const cancelNotice = () => {
    if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
    noticeTimer.current = null;
  };

  // The last running upload ended: act on the batch's operation.
  useEffect(() => {
    const before = previousUploading.current;
    previousUploading.current = uploading;
    if (before === uploading || uploading !== 0) return;
    const current = opsRef.current;
    setFailedAtEnd(failedUploads(images.current));
    if (operation === 'create') {
      current.ablumCreateEnable(true);
      current.resetRemainingImages();
      setSuccess(true);
    } else if (operation === 'edit' || operation === 'add_media') {
      if (editTimer.current !== null) clearTimeout(editTimer.current);
      editTimer.current = setTimeout(() => {
        editTimer.current = null;
        setSuccess(true);
        opsRef.current.ablumCreateEnable(true);
        opsRef.current.resetAlbum();
        opsRef.current.resetRemainingImages();
      }, EDIT_SETTLE_MS);
    }
  }, [uploading, operation]);

  useEffect(() => {
    if (!albumPostinSuccess) return;
    cancelNotice();
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      setSuccess(false);
      setHint(true);
    }, NOTICE_MS);
  }, [albumPostinSuccess]);

  useEffect(() => {
    if (!refreshToSeeUploadedAlbum) return;
    cancelNotice();
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      setSuccess(false);
      setHint(false);
    }, NOTICE_MS);
  }, [refreshToSeeUploadedAlbum]);

  useEffect(
    () => () => {
      cancelNotice();
      if (editTimer.current !== null) clearTimeout(editTimer.current);
    },
    [],
  );

  /** A tap on the success notice or the hint: the sequence ends and the feed reloads. */
  const refreshList = () => {
    cancelNotice();
    setSuccess(false);
    setHint(false);
    opsRef.current.reload();
  };

  let notice = null;
  if (uploading > 0) {
    notice = <StatusToast text={`Uploading Media (${uploadPercent(newAlbum?.images)}%)...`} showLoader />;
  } else if (albumPostinSuccess) {
    notice = (
      <PlainPressable
        onPress={refreshList}
        accessibilityRole="button"
        testID="feed-upload-success"
        {...touchArea(200, 40)}
        style={styles.tap}
      >
        {failedAtEnd > 0 ? (
          <StatusToast
            text={`${failedAtEnd} ${failedAtEnd === 1 ? 'media file' : 'media files'} could not be uploaded`}
            textColor={AppColors.red}
          />
        ) : (
          <StatusToast text="Uploading completed successfully" textColor={AppColors.readable.green} />
        )}
      </PlainPressable>
    );
  } else if (!refreshToSeeUploadedAlbum && operation !== '') {
    notice = <StatusToast text="Processing..." showLoader />;
  } else if (!refreshToSeeUploadedAlbum && customPreset?.showSuccessMessage) {
    const blue = customPreset.type === TOAST_TYPE.BLUE;
    const textColor = blue
      ? AppColors.white
      : customPreset.type === TOAST_TYPE.RED
        ? AppColors.red
        : AppColors.readable.primary;
    notice = (
      <PlainPressable
        onPress={() => opsRef.current.hideCustomPreset()}
        accessibilityRole="button"
        testID="feed-custom-preset-notice"
        style={styles.tap}
      >
        <StatusToast
          text={customPreset.text}
          textColor={textColor}
          extendStyle={blue ? albumFeedStyles.toastColor : undefined}
        />
      </PlainPressable>
    );
  } else if (refreshToSeeUploadedAlbum) {
    notice = (
      <PlainPressable
        onPress={refreshList}
        accessibilityRole="button"
        testID="feed-refresh-hint"
        {...touchArea(200, 40)}
        style={styles.tap}
      >
        <StatusToast text={translate('refreshToSeeAlbum')} textColor={AppColors.readable.primary} />
      </PlainPressable>
    );
  }

  return { notice, refreshList };
}

const styles = StyleSheet.create({
  tap: { height: 40 },
});

/** The notice as a part of its own, for the feed's slot. */
export function UploadNotice({ newAlbum, customPreset, ops, ranBefore }: UploadNoticeProps) {
  return useUploadNotice(newAlbum, customPreset, ops, ranBefore).notice;
}
