import { useEffect, useRef, useState } from 'react';
import type { MediaFile } from '../../albums/types';
import { firstPicture } from '../../platform/firstPicture';
import { QUIET_RETRY_MS, retryingLoad } from '../../shared/lateCode';
import type { CardCastSession, CastInputs } from './cardCastSession';

/** The longest the first picture holds back the cards' cast code. */
export const CAST_CODE_WAIT_MS = 2000;

// Nothing of casting shows until a receiver is about, which the sender's code has to find out: it
// comes once the first picture is drawn, for every card at once.
const castCode = retryingLoad(() => import('./cardCastSession'));
let afterFirstPicture: Promise<void> | null = null;
const castCodeWhenShown = () => {
  afterFirstPicture ??= new Promise((resolve) => void firstPicture.whenShown(resolve, CAST_CODE_WAIT_MS));
  return afterFirstPicture.then(castCode);
};

/** Fetches the cards' cast code now. */
export const preloadCardCast = () => castCode().catch(() => undefined);

/**
 * The card's side of casting (`startCardCast`, fetched late): the control's state and receiver
 * name, and the cast and disconnect the control calls. Until the code is in, the card draws no
 * control and a call does nothing, as where no receiver is about; a failed fetch is tried again
 * after a while for as long as the card is there.
 */
export function useCardCast(inputs: CastInputs) {
  const [castState, setCastState] = useState('');
  const [castDeviceName, setDeviceName] = useState('');
  const latest = useRef(inputs);
  latest.current = inputs;
  const session = useRef<CardCastSession | null>(null);

  useEffect(() => {
    let open = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      castCodeWhenShown().then(
        (code) => {
          if (open) session.current = code.startCardCast({ latest, setCastState, setDeviceName });
        },
        () => {
          if (open) retry = setTimeout(start, QUIET_RETRY_MS);
        },
      );
    };
    start();
    return () => {
      open = false;
      clearTimeout(retry);
      session.current?.end();
      session.current = null;
    };
  }, []);

  return {
    castState,
    castDeviceName,
    cast: (media: MediaFile | undefined) => session.current?.cast(media),
    stopCast: () => session.current?.stopCast(),
  };
}
