import { useEffect, useRef, useState } from 'react';
import { socialDrivers, type SocialChoice } from '../../platform/socialDrivers';
import { lateComponent } from '../../widgets/late';
import { fetchIdentities } from './identities';
import type { ChooserRequest } from './SocialChooserSheet';

// The sheet's code is fetched with the first request: most starts never ask for it.
const SocialChooserSheet = lateComponent(() =>
  import('./SocialChooserSheet').then((m) => m.SocialChooserSheet),
);

/**
 * The browser has no provider SDKs: a social sign-in button asks this chooser, which lists the
 * identities the local service knows for that provider, and the pick stands in for the
 * provider's own dialog. Tests that set an identity on a provider never see it.
 */
export function SocialChooserHost() {
  const [request, setRequest] = useState<ChooserRequest | null>(null);
  // Once drawn the sheet stays in the tree, so it can slide away when closed.
  const asked = useRef(false);
  if (request) asked.current = true;

  useEffect(() => {
    const drivers = socialDrivers();
    drivers.chooser = (provider) =>
      new Promise<SocialChoice | null>((resolve) => {
        setRequest((previous) => {
          previous?.answer(null);
          return { provider, answer: resolve };
        });
        void fetchIdentities(provider).then((identities) =>
          setRequest((current) => (current?.answer === resolve ? { ...current, identities } : current)),
        );
      });
    return () => {
      drivers.chooser = undefined;
    };
  }, []);

  const finish = (choice: SocialChoice | null) => {
    request?.answer(choice);
    setRequest(null);
  };

  return asked.current ? <SocialChooserSheet request={request} finish={finish} /> : null;
}
