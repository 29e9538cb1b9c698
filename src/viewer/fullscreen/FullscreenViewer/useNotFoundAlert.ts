import { useEffect, useRef, type RefObject } from 'react';
import type { AlbumDetail } from '../../../albums/types';
import { translate } from '../../../core/i18n/allMessages';
import { router } from '../../../core/router/router';
import { Toast } from '../../../widgets/Toast';
import { settle, type FullscreenViewerProps } from './viewerProps';

const ALBUM_NOT_FOUND = translate('albumNotFound');

/** Set once a viewer has shown the not-found alert; closing a viewer clears it. */
let notFoundShown = false;

export function forgetNotFoundShown() {
  notFoundShown = false;
}

/**
 * The not-found alert, once while viewers stay closed in between; it goes once the album is there
 * after all. Alerts about a failed action stay. Whether the album is missing is returned.
 */
export function useNotFoundAlert(
  detail: AlbumDetail | undefined,
  latestProps: RefObject<{ props: FullscreenViewerProps }>,
): boolean {
  const entry = detail?.album ?? null;
  const missing = !entry && !!detail?.error;
  const raisedNotFound = useRef(false);
  useEffect(() => {
    if (!missing || notFoundShown) return;
    notFoundShown = true;
    raisedNotFound.current = true;
    const dismiss = () => {
      Toast.hide();
      router.pop();
      void settle(latestProps.current.props.defetchAlbum()).catch(() => undefined);
      router.open('bottomNotification');
    };
    Toast.show({ title: 'Error', message: ALBUM_NOT_FOUND, handler: dismiss, onClose: dismiss });
  }, [missing, latestProps]);

  const hasMedia = !!entry && entry.thumbs.length > 0;
  useEffect(() => {
    if (!hasMedia || !raisedNotFound.current) return;
    raisedNotFound.current = false;
    Toast.hide();
  });
  return missing;
}
