/*
 * Builds the handlers behind the viewer's controls from the current props, album, page state and
 * overlay state. Each build closes over the values of its render; what must be current after a
 * request settles is read through the open and latest refs. Favourite, follow and report lead to
 * sign-in when the session is not authenticated. Requests pass through settle, so plain return
 * values and promises are handled alike.
 */
import type { AlbumEntry, ReactionName } from '../../../albums/types';
import { filterQuery } from '../../../feeds/feedFilterQuery';
import { router } from '../../../core/router/router';
import { Toast } from '../../../widgets/Toast';
import { mediaAt } from '../../albumLookup';
import {
  INITIAL_REPORT_FLAGS,
  exifSummaryOf,
  reactionTarget,
  reportTargetId,
  reportTypeOf,
  type ImageTagEntry,
} from '../../viewerRules';
import type { ViewerPages } from './useViewerPages';
import { CLOSED, type ViewerOverlays } from './useViewerOverlays';
import { failureText, settle, type FullscreenViewerProps } from './viewerProps';

const REPORT_SENT = { title: 'Success', message: 'Report has been sent, Thanks' };

/** What the viewer's menu, report sheet, reactions and tags do with the open album. */
export function viewerActions(
  props: FullscreenViewerProps,
  entry: AlbumEntry,
  pages: ViewerPages,
  sheets: ViewerOverlays,
) {
  const { user } = props;
  const signedIn = user?.authentication === true;
  const { media, favorited, setFavorited, open, latest } = pages;
  const { onClose, setOverlays, setExif, flags, setFlags, reason, setReason, sending, setSending } = sheets;
  const ownerId = entry.user?._id ?? '';

  // The overlays close first, so none is left open over the viewer when the sign-in scene comes
  // up.
  const toSignIn = () => {
    onClose();
    router.open('signin');
  };

  const updateFavourite = () => {
    if (!signedIn || !media) return toSignIn();
    const next = !favorited;
    // The mark flips before the request settles. Going from false to true, a failure sets it back
    // to false, but only while the viewer is open and still shows the same media; after a page
    // change the mark belongs to another item.
    setFavorited(next);
    const itemId = media._id;
    settle(props.updateAlbum(itemId, 'favorited', entry.id, next)).catch((error) => {
      // The service kept the old mark: show it again, and why.
      if (open.current && mediaAt(latest.current.entry, latest.current.shown)?._id === itemId)
        setFavorited(!next);
      Toast.show({ title: 'Error', message: failureText(error) });
    });
    onClose();
  };

  const followUser = () => {
    if (!signedIn) return toSignIn();
    if (ownerId && ownerId !== user.profile?._id) {
      // The followed field may be a boolean, a number or a string. True, 1 and '1' count as
      // followed, so the request sends false; any other value, such as '0' or undefined, sends
      // true.
      const followed = entry.followed === true || entry.followed === 1 || entry.followed === '1';
      settle(props.followUserOperation(ownerId, !followed)).catch((error) =>
        Toast.show({ title: 'Error', message: failureText(error) }),
      );
    }
    onClose();
  };

  const fileDesc = () => {
    setExif(exifSummaryOf(media));
    // Spreading CLOSED first shuts every other overlay, so the description sheet appears alone.
    setOverlays({ ...CLOSED, descModal: true });
  };

  const pictureReport = () => {
    if (!signedIn) return toSignIn();
    setOverlays({ ...CLOSED, isReporting: true });
  };

  const handleReport = () => {
    if (sending) return;
    setSending(true);
    // The target comes from the album entry and the media argument is null, so the shown page
    // plays no part in the report.
    settle(props.reportAlbumOperation(reportTargetId(entry), reportTypeOf(flags), reason, null))
      .then(
        () => {
          if (!open.current) return;
          setReason('');
          setFlags(INITIAL_REPORT_FLAGS);
          setOverlays({
            ...CLOSED,
            confirmModal: true,
            report: true,
            confirmTitle: REPORT_SENT.title,
            confirmMsg: REPORT_SENT.message,
          });
        },
        (error) => {
          // The choice and the text stay for another try.
          if (!open.current) return;
          setOverlays({
            ...CLOSED,
            confirmModal: true,
            report: true,
            confirmTitle: 'Error',
            confirmMsg: failureText(error),
          });
        },
      )
      .finally(() => {
        if (open.current) setSending(false);
      });
  };

  // The entry id and entry handed in are ignored; the media and album of this render decide the
  // target.
  const reactionOnAlbum = (reaction: ReactionName, _entryId: string, _entry: unknown, status: boolean) => {
    if (!media) return;
    const target = reactionTarget(entry);
    settle(props.updateAlbum(media._id, reaction, target.albumId, status, target.alsoParent)).catch((error) =>
      Toast.show({ title: 'Error', message: failureText(error) }),
    );
  };

  const onPressTagHandler = (tag: ImageTagEntry) => {
    void settle(props.updateFilters(filterQuery.tag(tag.name))).catch(() => undefined);
    void settle(props.handleRefresh({ filter_tag: tag.name })).catch(() => undefined);
    onClose();
    // On either album scene the refreshed feed is already current, so opening it again is skipped.
    if (router.currentScene() !== 'albums' && router.currentScene() !== '_albums') router.open('albums');
  };

  return {
    updateFavourite,
    followUser,
    fileDesc,
    pictureReport,
    handleReport,
    reactionOnAlbum,
    onPressTagHandler,
  };
}
