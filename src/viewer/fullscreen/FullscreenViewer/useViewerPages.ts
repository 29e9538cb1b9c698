import { useEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import type { MediaFile } from '../../../albums/types';
import { router } from '../../../core/router/router';
import { backHandler } from '../../../platform/backHandler';
import { orientation as deviceOrientation } from '../../../platform/orientation';
import { clampPosition, mediaAt } from '../../albumLookup';
import { useViewerCast } from '../../useViewerCast';
import { forgetViewerSeen } from './redrawRule';
import { forgetNotFoundShown } from './useNotFoundAlert';
import { PANEL_FIRST_MS, PANEL_PAGE_MS, settle, type FullscreenViewerProps } from './viewerProps';

/** Android leaves landscape before closing, so the pager goes first. */
const BACK_LANDSCAPE_MS = 500;

/**
 * The shown position and what follows it: the info panel's timed showing, the comments and the
 * view count of each media shown, casting, the favourite mark, the back key and leaving.
 */
export function useViewerPages(props: FullscreenViewerProps) {
  const entry = props.album?.album ?? null;
  const window = useWindowDimensions();
  const orientation: 'portrait' | 'landscape' = window.height >= window.width ? 'portrait' : 'landscape';

  const [selected, setSelected] = useState(props.selectedId ?? 0);
  const [slidePanel, setSlidePanel] = useState<0 | 1>(1);
  // Whether the panel is still to change by itself (the first toggle, a page change's hide); a web
  // test reads it off the page rather than guessing when the browser runs those timers.
  const [panelTimerRunning, setPanelTimerRunning] = useState(true);
  const [hideSection, setHideSection] = useState(true);
  const [isDescShowMore, setIsDescShowMore] = useState(false);
  const [favorited, setFavorited] = useState(mediaAt(entry, selected)?.favorited === true);
  // Positions outside the album (a stale position, a removed media) show the first media.
  const shown = clampPosition(entry, selected);
  const media = mediaAt(entry, shown);

  const open = useRef(true);
  const latest = useRef({ props, entry, shown, slidePanel });
  latest.current = { props, entry, shown, slidePanel };
  const panelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageHide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (open.current) step();
    }, ms);
    timers.current.add(timer);
  };

  const cast = useViewerCast({ album: entry, selected: shown, updateCastingAlbum: props.updateCastingAlbum });
  const castRef = useRef(cast);
  castRef.current = cast;

  const loadComments = (item: MediaFile | undefined) => {
    if (item) void settle(latest.current.props.getPictureCommentsOperation(item._id)).catch(() => undefined);
  };
  const countView = (item: MediaFile | undefined) => {
    const current = latest.current.entry;
    if (item && current)
      void settle(latest.current.props.viewOperation(current.id, item._id)).catch(() => undefined);
  };
  /** What the viewer does for the media it starts on. */
  const firstShown = () => {
    const item = mediaAt(latest.current.entry, latest.current.shown);
    loadComments(item);
    countView(item);
    castRef.current.markIfCasting();
  };

  // Opened from the album page ("album"), the viewer lies over that page, which finds its album
  // again once shown; closing the viewer returns there as well as from anywhere else.
  const leave = () => router.pop();

  const goBack = () => {
    const finish = () => {
      deviceOrientation.lockToPortrait();
      leave();
    };
    deviceOrientation
      .getOrientation()
      .then((held) => {
        if (!open.current) return;
        if (held === 'PORTRAIT') return finish();
        setHideSection(false);
        if (Platform.OS === 'android') later(BACK_LANDSCAPE_MS, finish);
        else finish();
      })
      .catch(finish);
  };
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  // Creation: every orientation is allowed, and the panel toggles once after four seconds.
  const [created] = useState(() => {
    deviceOrientation.unlockAllOrientations();
    return true;
  });
  useEffect(() => {
    open.current = true;
    panelTimer.current = setTimeout(() => {
      panelTimer.current = null;
      if (!open.current) return;
      setSlidePanel((was) => (was === 1 ? 0 : 1));
      setPanelTimerRunning(pageHide.current !== null);
    }, PANEL_FIRST_MS);
    if (latest.current.entry) firstShown();
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      goBackRef.current();
      return true;
    });
    const timerSet = timers.current;
    return () => {
      forgetNotFoundShown();
      forgetViewerSeen();
      back.remove();
      const { props: last, entry: lastEntry } = latest.current;
      if (last.user?.authentication === true && lastEntry?.id) {
        void settle(last.checkRating({ albumId: lastEntry.id, user: last.user, action: 'check' })).catch(
          () => undefined,
        );
      }
      open.current = false;
      if (panelTimer.current !== null) clearTimeout(panelTimer.current);
      if (pageHide.current !== null) clearTimeout(pageHide.current);
      timerSet.forEach(clearTimeout);
      timerSet.clear();
    };
    // Mount and close only; the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [created]);

  // A new first position from the container (a notification's media once its album arrived).
  const seenSelectedId = useRef(props.selectedId);
  useEffect(() => {
    if (seenSelectedId.current === props.selectedId) return;
    seenSelectedId.current = props.selectedId;
    setSelected(props.selectedId ?? 0);
  }, [props.selectedId]);

  // The open album arrived after mount, or was replaced by another album.
  const seenAlbumId = useRef(entry?.id);
  useEffect(() => {
    const before = seenAlbumId.current;
    seenAlbumId.current = entry?.id;
    if (before === entry?.id || !entry) return;
    if (before === undefined) {
      firstShown();
      return;
    }
    const pictureId = props.pictureId ?? '';
    const named = pictureId ? entry.thumbs.find((item) => item?._id === pictureId) : undefined;
    loadComments(named ?? mediaAt(entry, shown));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry?.id]);

  // A new shown position loads that media's comments.
  // A swipe's own second step loads them, so a page the pager reported is not asked for twice.
  const seenShown = useRef(shown);
  const pagedTo = useRef<number | null>(null);
  useEffect(() => {
    if (seenShown.current === shown) return;
    seenShown.current = shown;
    const paged = pagedTo.current === shown;
    pagedTo.current = null;
    if (!paged) loadComments(media);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // The favourite mark follows the shown media.
  useEffect(() => {
    setFavorited(media?.favorited === true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry?.id, media?._id]);

  /** First step of a page change. */
  const handleImageChange = (position: number) => {
    const item = mediaAt(latest.current.entry, position);
    if (!item) return;
    const panelWasShown = latest.current.slidePanel === 1;
    pagedTo.current = 'comments' in item ? null : position;
    setSelected(position);
    setFavorited(item.favorited === true);
    setSlidePanel(0);
    if (panelWasShown) {
      setSlidePanel(1);
      // One hide per shown media: a quicker next page change starts the second anew.
      if (pageHide.current !== null) clearTimeout(pageHide.current);
      pageHide.current = setTimeout(() => {
        pageHide.current = null;
        if (!open.current) return;
        setSlidePanel(0);
        setPanelTimerRunning(panelTimer.current !== null);
      }, PANEL_PAGE_MS);
      setPanelTimerRunning(true);
    }
    castRef.current.onPageChange(item);
  };

  /** Second step of a page change. */
  const updateImageData = (position: number) => {
    const item = mediaAt(latest.current.entry, position);
    if (!item) return;
    if (!('comments' in item)) loadComments(item);
    countView(item);
    castRef.current.onMediaShown(item);
  };

  const togglePanel = () => setSlidePanel((was) => (was === 1 ? 0 : 1));

  return {
    entry,
    window,
    orientation,
    shown,
    media,
    slidePanel,
    togglePanel,
    panelTimerRunning,
    hideSection,
    isDescShowMore,
    setIsDescShowMore,
    favorited,
    setFavorited,
    open,
    latest,
    cast,
    goBack,
    handleImageChange,
    updateImageData,
  };
}

export type ViewerPages = ReturnType<typeof useViewerPages>;
