import { systemAlert } from '../../../platform/alert';
import { promptSignIn } from '../../chrome/gates';
import { legacyDebugLog } from '../../core/debugLog';
import type { LegacyUserProfile } from '../../user/userRecords';
import { blockQuestion } from '../profileRules';

/**
 * Blocks the viewed user after asking; unblocks at once, since the service answers with the new
 * state. A guest is asked to sign in. A failed request leaves the profile as it was.
 */
export function askBlock(profile: LegacyUserProfile, guest: boolean, block: () => Promise<unknown>): void {
  if (guest) return promptSignIn();
  const run = () => void block().catch(() => undefined);
  if (profile.blocked) return run();
  systemAlert.alert(
    '',
    blockQuestion(profile),
    [
      { text: 'Yes', onPress: run },
      { text: 'Cancel', style: 'cancel', onPress: () => legacyDebugLog('block', 'Cancel Pressed') },
    ],
    { cancelable: false },
  );
}
