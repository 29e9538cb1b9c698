// The card's side of casting, fetched once the first picture is drawn: it follows the sender's
// state and receiver, casts the shown media on request or at a snap while a session runs or
// starts, casts the marked album's media once a session first connects, and stops the session on
// "Disconnect".
import type { AlbumEntry, MediaFile } from '../../albums/types';
import { CastState, castSender, isCastSessionState } from '../../platform/cast';
import { castControlShown } from './castControlShown';
import { prepareCastPayload } from './sharingRules';

/** From the first "connected" to the first cast of the session. */
export const SESSION_START_MS = 2000;
/** From the session start to the cast of the marked album's shown media. */
export const FIRST_CAST_MS = 20;

export interface CastInputs {
  entry: AlbumEntry;
  /** The media the slider shows, read when a timer fires. */
  currImageIndex: number;
  isFirstFired?: boolean;
  updateFirstFired?: (flag: boolean) => void;
  updateCastingAlbum?: (albumId: string) => unknown;
}

/** What the card gives its cast session: its latest inputs and where the control's state goes. */
export interface CardCastHost {
  latest: { readonly current: CastInputs };
  /** The state as the control draws it: '' in the states in which it draws nothing. */
  setCastState(state: string): void;
  setDeviceName(name: string): void;
}

export interface CardCastSession {
  cast(media: MediaFile | undefined): void;
  stopCast(): void;
  /** Unsubscribes and drops the pending timers: the card is gone. */
  end(): void;
}

/** Subscribes the card to the sender at once; `end` undoes it. */
export function startCardCast(host: CardCastHost): CardCastSession {
  const { latest } = host;
  const live = { castState: '', deviceName: '', open: true };
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (live.open) step();
    }, ms);
    timers.add(timer);
  };
  const storeState = (state: string) => {
    live.castState = state;
    // Drawn as '': the states in which the control draws nothing (no receiver about, the usual
    // case), so a card whose first reading finds none is not drawn a second time.
    host.setCastState(castControlShown(state) ? state : '');
  };
  const readDevice = () =>
    castSender
      .getCastDevice()
      .then((device) => {
        if (!live.open) return;
        const name = device?.name ?? '';
        live.deviceName = name;
        host.setDeviceName(name);
      })
      .catch(() => undefined);

  const readCastState = () =>
    castSender
      .getCastState()
      .then((state) => {
        if (live.open) storeState(state);
      })
      .catch(() => undefined);

  const updateFirstFired = (flag: boolean) => latest.current.updateFirstFired?.(flag);
  const updateCastingAlbum = (id: string) => latest.current.updateCastingAlbum?.(id);

  const cast = (media: MediaFile | undefined) => {
    if (!isCastSessionState(live.castState)) return;
    if (live.deviceName === '') void readDevice();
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
    if (!isCastSessionState(live.castState)) return;
    castSender.stop().catch(() => undefined);
    updateCastingAlbum('');
    updateFirstFired(false);
    castSender.endSession().catch(() => undefined);
  };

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

  return {
    cast,
    stopCast,
    end: () => {
      live.open = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
