import { useSocialChooser } from '../../platform/socialChooser';
import { lateComponent } from '../../widgets/late';
import { fetchIdentities } from './identities';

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
  const { request, asked, finish } = useSocialChooser(fetchIdentities);
  // Once drawn the sheet stays in the tree, so it can slide away when closed.
  return asked ? <SocialChooserSheet request={request} finish={finish} /> : null;
}
