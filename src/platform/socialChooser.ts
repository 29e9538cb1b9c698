import { useEffect, useRef, useState } from 'react';
import {
  socialDrivers,
  type ChooserIdentity,
  type ChooserRequest,
  type SocialChoice,
  type SocialProviderName,
} from './socialDrivers';

export interface SocialChooserState {
  /** The question shown now; null when none is open. */
  request: ChooserRequest | null;
  /** Whether a question was ever asked, so a sheet can stay drawn to slide away. */
  asked: boolean;
  /** Answers the open question (null: cancelled) and closes it. */
  finish(choice: SocialChoice | null): void;
}

/**
 * Stands in for the providers' dialogs while mounted: a sign-in button's provider asks this
 * chooser whenever no test named an identity, and `listIdentities` says whom to offer. Each
 * client draws the question with its own sheet. A new question cancels the one before.
 */
export function useSocialChooser(
  listIdentities: (provider: SocialProviderName) => Promise<ChooserIdentity[]>,
): SocialChooserState {
  const [request, setRequest] = useState<ChooserRequest | null>(null);
  const asked = useRef(false);
  if (request) asked.current = true;
  const list = useRef(listIdentities);
  list.current = listIdentities;
  const pending = useRef<ChooserRequest | null>(null);
  pending.current = request;

  useEffect(() => {
    const drivers = socialDrivers();
    const chooser = (provider: SocialProviderName) =>
      new Promise<SocialChoice | null>((resolve) => {
        setRequest((previous) => {
          previous?.answer(null);
          return { provider, answer: resolve };
        });
        void list
          .current(provider)
          .catch(() => [])
          .then((identities) =>
            setRequest((current) => (current?.answer === resolve ? { ...current, identities } : current)),
          );
      });
    drivers.chooser = chooser;
    return () => {
      if (drivers.chooser === chooser) drivers.chooser = undefined;
      // A sign-in waiting on a chooser that goes away hears a cancel, not silence.
      pending.current?.answer(null);
    };
  }, []);

  return {
    request,
    asked: asked.current,
    finish(choice) {
      request?.answer(choice);
      setRequest(null);
    },
  };
}
