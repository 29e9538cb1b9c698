import { systemAlert } from '../../platform/alert';
import { logFailure } from '../core/debugLog';
import type { LegacySceneRouter } from '../router/legacyRouter';
import type { LegacyDispatch } from '../store/types';
import { registerLegacyPushToken } from '../user/pushToken';
import { login, resetPassword } from '../user/sessionActions';

const failureText = (failure: unknown) =>
  typeof failure === 'string' ? failure : 'Sorry, an error occurred';

/**
 * Signs in with e-mail (in lower case) and password; success registers the device for push
 * messages and leads back to the main area.
 */
export async function handSimpleLogin(
  dispatch: LegacyDispatch,
  form: { email: string; password: string },
  router: LegacySceneRouter,
): Promise<void> {
  try {
    const signedIn = await dispatch(login({ email: form.email.toLowerCase(), password: form.password }));
    void registerLegacyPushToken(signedIn.payload);
    router.reset();
  } catch (failure) {
    logFailure('sign-in failed')(failure);
    systemAlert.alert('Error!', failureText(failure), [{ text: 'OK' }], { cancelable: false });
  }
}

/** Asks for a reset link for the address as typed; the screen stays open with what it says. */
export async function handleResetSubmit(dispatch: LegacyDispatch, email: string): Promise<void> {
  try {
    const action = (await dispatch(resetPassword({ email }))) as { success?: string; error?: string };
    if (action?.success)
      systemAlert.alert('Success!', action.success, [{ text: 'OK' }], { cancelable: false });
    else if (action?.error)
      systemAlert.alert('Error!', action.error, [{ text: 'OK' }], { cancelable: false });
  } catch (failure) {
    logFailure('Error')(failure);
  }
}
