import { useEffect, useState } from 'react';
import { firstPicture } from '../../platform/firstPicture';
import { QUIET_RETRY_MS } from '../../shared/lateCode';
import { lateComponent } from '../../widgets/late';

/** The longest the chooser's code waits for the first screen's picture before it is fetched. */
export const CHOOSER_WAIT_MS = 3000;

/** After a fetch whose every attempt failed, the chooser's code is fetched again a while later. */
function RetryLater({ retry }: { retry(): void }) {
  useEffect(() => {
    const timer = setTimeout(retry, QUIET_RETRY_MS);
    return () => clearTimeout(timer);
  }, [retry]);
  return null;
}

// The chooser answers social sign-ins, which no first screen offers: its code is not in the first
// script, and comes once the first picture is drawn (or at the first press).
const SocialChooser = lateComponent(() => import('./SocialChooser').then((m) => m.SocialChooser), {
  failed: RetryLater,
});

export function SocialChooserHost() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => firstPicture.whenShown(() => setWanted(true), CHOOSER_WAIT_MS), []);
  return wanted ? <SocialChooser /> : null;
}
