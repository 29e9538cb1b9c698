import { useEffect, useRef, useState } from 'react';
import type { AlbumEntry, MediaFile } from '../albums/types';
import { CastState, castSender, isCastSessionState } from '../platform/cast';
import { mediaAt } from './albumLookup';
import { castPayload } from './viewerRules';

/** How long the disconnect sheet stays open after a send. */
export const SENT_SHEET_MS = 3000;
/** The delay between a session start and the first send. */
export const SESSION_SEND_MS = 10;

export interface ViewerCast {
  castState: string;
  /** The `_id` of the media last sent (or marked as on the receiver); empty when none. */
  currId: string;
  castDeviceName: string;
  showDialog: boolean;
  /** Sends a media, while a session runs or starts. */
  cast: (media: MediaFile | undefined) => void;
  /** "Disconnect": stops the receiver and ends the session. */
  stopCast: () => void;
  /** The first step of a page change. */
  onPageChange: (media: MediaFile | undefined) => void;
  /** The second step of a page change: the media is shown. */
  onMediaShown: (media: MediaFile | undefined) => void;
  /** Marks the shown media of an album being cast, sending nothing. */
  markIfCasting: () => void;
}

interface CastInputs {
  album: AlbumEntry | null | undefined;
  /** The shown position, read when a timer fires. */
  selected: number;
  updateCastingAlbum: (albumId: string) => unknown;
}

/**
 * The viewer's side of casting: it follows the sender's state and receiver, sends the shown media
 * when a session starts and at page changes once a first media went, marks the media of an album
 * already being cast, and stops the receiver when the viewer closes.
 */
export function useViewerCast({ album, selected, updateCastingAlbum }: CastInputs): ViewerCast {
  const [castState, setCastStateValue] = useState('');
  const [currId, setCurrIdValue] = useState('');
  const [castDeviceName, setDeviceName] = useState('');
  const [showDialog, setShowDialog] = useState(false);

  const live = useRef({ castState: '', currId: '', deviceName: '', firstFired: false, open: true });
  const latest = useRef({ album, selected, updateCastingAlbum });
  latest.current = { album, selected, updateCastingAlbum };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current.open) step();
    }, ms);
    timers.current.add(timer);
  };
  const setCastState = (state: string) => {
    live.current.castState = state;
    setCastStateValue(state);
  };
  const setCurrId = (id: string) => {
    live.current.currId = id;
    setCurrIdValue(id);
  };

  const readState = () => {
    castSender
      .getCastState()
      .then((state) => {
        if (live.current.open) setCastState(state);
      })
      .catch(() => undefined);
  };
  const readDevice = () => {
    if (live.current.deviceName !== '') return;
    castSender
      .getCastDevice()
      .then((device) => {
        if (!live.current.open || !device?.name) return;
        live.current.deviceName = device.name;
        setDeviceName(device.name);
      })
      .catch(() => undefined);
  };

  const cast = (media: MediaFile | undefined) => {
    if (!media || !isCastSessionState(live.current.castState)) return;
    const payload = castPayload(media);
    live.current.firstFired = true;
    setCurrId(media._id);
    setShowDialog(true);
    readDevice();
    if (payload) castSender.castMedia(payload).catch(() => undefined);
    later(SENT_SHEET_MS, () => setShowDialog(false));
  };

  const stopCast = () => {
    if (!isCastSessionState(live.current.castState)) return;
    castSender.stop().catch(() => undefined);
    castSender.endSession().catch(() => undefined);
    setCurrId('');
    setShowDialog(false);
  };

  const shown = () => mediaAt(latest.current.album, latest.current.selected);

  // Marks the shown media of an album being cast as on the receiver, without sending it. Only
  // while a session runs: without one nothing plays on a receiver, and the video must not wait.
  const markIfCasting = () => {
    if (latest.current.album?.isCasting !== true || live.current.currId !== '') return;
    if (!isCastSessionState(live.current.castState)) return;
    const media = shown();
    if (!media) return;
    setCurrId(media._id);
    readDevice();
  };

  useEffect(() => {
    live.current.open = true;
    const subscriptions = [
      castSender.onCastStateChanged((state) => {
        readDevice();
        setCastState(state);
        if (state === CastState.NOT_CONNECTED || state === CastState.NO_DEVICE) {
          setCurrId('');
          setShowDialog(false);
        }
      }),
      castSender.onSessionStarted(() => {
        readState();
        if (live.current.firstFired) return;
        live.current.firstFired = true;
        later(SESSION_SEND_MS, () => cast(shown()));
      }),
      castSender.onSessionEnded(readState),
    ];
    readState();
    markIfCasting();
    const timerSet = timers.current;
    const state = live.current;
    return () => {
      // Closing while this album is on the receiver stops it there; the session stays.
      const { castState, currId: sent } = state;
      const media = shown();
      const current = latest.current;
      if (castState !== '' && (current.album?.isCasting === true || (media && media._id === sent))) {
        castSender.stop().catch(() => undefined);
        current.updateCastingAlbum('');
      }
      state.open = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      timerSet.forEach(clearTimeout);
      timerSet.clear();
    };
    // Subscribed once for the viewer's life; the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After an update that kept the album record while nothing is marked.
  const previousAlbum = useRef(album);
  useEffect(() => {
    const before = previousAlbum.current;
    previousAlbum.current = album;
    if (before === album) markIfCasting();
  });

  return {
    castState,
    currId,
    castDeviceName,
    showDialog,
    cast,
    stopCast,
    onPageChange: (media) => {
      if (isCastSessionState(live.current.castState) && live.current.firstFired) cast(media);
    },
    onMediaShown: (media) => {
      if (live.current.castState === CastState.CONNECTED) cast(media);
    },
    markIfCasting,
  };
}
