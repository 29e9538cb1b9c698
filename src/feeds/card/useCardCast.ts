import { useEffect, useRef, useState } from 'react';
import type { AlbumEntry, MediaFile } from '../../albums/types';
import { CastState, castSender, isCastSessionState } from '../../platform/cast';
import { castControlShown } from './castControlShown';
import { prepareCastPayload } from './sharingRules';

/** From the first "connected" to the first cast of the session. */
export const SESSION_START_MS = 2000;
/** From the session start to the cast of the marked album's shown media. */
export const FIRST_CAST_MS = 20;

interface CastInputs {
  entry: AlbumEntry;
  /** The media the slider shows, read when a timer fires. */
  currImageIndex: number;
  isFirstFired?: boolean;
  updateFirstFired?: (flag: boolean) => void;
  updateCastingAlbum?: (albumId: string) => unknown;
}

/**
 * The card's side of casting: it follows the sender's state and receiver, casts the shown media
 * on request or at a snap while a session runs or starts, casts the marked album's media once a
 * session first connects, and stops the session on "Disconnect".
 */
export function useCardCast(inputs: CastInputs) {
  const [castState, setCastStateValue] = useState('');
  const [castDeviceName, setDeviceName] = useState('');
  const latest = useRef(inputs);
  latest.current = inputs;
  const live = useRef({ castState: '', deviceName: '', open: true });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current.open) step();
    }, ms);
    timers.current.add(timer);
  };
  const storeState = (state: string) => {
    live.current.castState = state;
    // Drawn as '': the states in which the control draws nothing (no receiver about, the usual
    // case), so a card whose first reading finds none is not drawn a second time.
    setCastStateValue(castControlShown(state) ? state : '');
  };
  const readDevice = () =>
    castSender
      .getCastDevice()
      .then((device) => {
        if (!live.current.open) return;
        const name = device?.name ?? '';
        live.current.deviceName = name;
        setDeviceName(name);
      })
      .catch(() => undefined);

  const readCastState = () =>
    castSender
      .getCastState()
      .then((state) => {
        if (live.current.open) storeState(state);
      })
      .catch(() => undefined);

  const updateFirstFired = (flag: boolean) => latest.current.updateFirstFired?.(flag);
  const updateCastingAlbum = (id: string) => latest.current.updateCastingAlbum?.(id);

  const cast = (media: MediaFile | undefined) => {
    if (!isCastSessionState(live.current.castState)) return;
    if (live.current.deviceName === '') void readDevice();
    updateCastingAlbum(latest.current.entry.id);
    const payload = prepareCastPayload(media);
    if (payload) castSender.castMedia(payload).catch(() => undefined);
  };

  const sessionStart = () => {
    void readCastState().then(() => {
      const { isFirstFired, entry } = latest.current;
      if (isFirstFired === true || entry.isCasting !== true) return;
      later(FIRST_CAST_MS, () => cast(latest.current.entry.thumbs?.[latest.current.currImageIndex]));
    });
  };

  const stopCast = () => {
    if (!isCastSessionState(live.current.castState)) return;
    castSender.stop().catch(() => undefined);
    updateCastingAlbum('');
    updateFirstFired(false);
    castSender.endSession().catch(() => undefined);
  };

  useEffect(() => {
    live.current.open = true;
    const subscriptions = [
      castSender.onCastStateChanged((state) => {
        storeState(state);
        if (state === CastState.CONNECTED && latest.current.isFirstFired !== true) {
          updateFirstFired(true);
          later(SESSION_START_MS, sessionStart);
        }
        if (state !== CastState.NOT_CONNECTED && state !== CastState.NO_DEVICE) {
          updateFirstFired(true);
        } else {
          updateCastingAlbum('');
          updateFirstFired(false);
        }
        void readDevice();
      }),
      castSender.onSessionEnded(() => void readCastState()),
    ];
    void readCastState();
    const timerSet = timers.current;
    const state = live.current;
    return () => {
      state.open = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      timerSet.forEach(clearTimeout);
      timerSet.clear();
    };
    // Subscribed once for the card's life; the handlers read the latest inputs through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // castState is the state as the control draws it; the handlers read the sender's own.
  return { castState, castDeviceName, cast, stopCast, readCastState, sessionStart };
}
