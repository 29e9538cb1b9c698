/*
 * Presses the button of a form several times in a row and counts the requests that reach the test
 * service. The same steps run for the sign-in and the password reset, with a table supplying the
 * screen, the way to fill it, the button's label and the request path. Service, alerts and push
 * messaging are set up afresh for each case, because the counts start from an empty log.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PASSWORD, startTestService } from '../../helpers/service';
import { LegacyForgotPasswordContainer } from '../../../src/legacy/account/LegacyForgotPasswordForm';
import { LegacySignInContainer } from '../../../src/legacy/account/LegacySignInForm';
import { alertAdapter } from '../../../src/platform/alert';
import { createMemoryPushMessaging, pushMessagingAdapter } from '../../../src/platform/pushMessaging';
import { createLegacyTestStore } from '../legacyStore';
import { requestsTo } from '../actionHarness';

const svc = await startTestService();
const alerts: string[] = [];
const undo: Array<() => void> = [];

beforeEach(() => {
  svc.reset();
  alerts.length = 0;
  undo.push(
    alertAdapter.install({ alert: (title) => void alerts.push(title) }),
    pushMessagingAdapter.install(createMemoryPushMessaging({ permission: 'denied' })),
  );
});
afterEach(() => undo.splice(0).forEach((u) => u()));

/**
 * Sets the whole text with a single change event, not key by key; the field must already be on
 * screen, as getByTestId throws when it finds nothing.
 */
const typeInto = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });

describe('a form pressed again while its request runs', () => {
  it.each([
    {
      form: 'the sign-in',
      Scene: LegacySignInContainer,
      fill: () => {
        typeInto('legacy-signin-email-field', 'ada@plinova.test');
        typeInto('legacy-signin-password-field', SEED_PASSWORD);
      },
      button: 'LOGIN',
      path: '/api/login/',
    },
    {
      form: 'the password reset',
      Scene: LegacyForgotPasswordContainer,
      fill: () => typeInto('legacy-forgot-email-field', 'ada@plinova.test'),
      button: 'Reset',
      path: '/api/users/reset/email',
    },
  ])('$form sends one request', async ({ Scene, fill, button, path }) => {
    const { store } = await createLegacyTestStore();
    render(
      <Provider store={store}>
        <Scene sceneKey="signin" title="" params={{}} />
      </Provider>,
    );
    fill();
    // Looks the button up again on every press, so a render in between cannot leave the test
    // clicking an outdated element.
    const press = () => fireEvent.click(screen.getByRole('button', { name: button }));
    // The three presses follow one another without an await, so no reply can be handled between
    // them and the later two meet a request that is still running.
    press();
    press();
    press();
    await waitFor(() => expect(requestsTo(svc, path)).toHaveLength(1));
    // Once the first has settled the button works again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: button })).not.toHaveAttribute('aria-busy', 'true'),
    );
    press();
    // One request from the first three presses plus one from the fourth makes two. This also shows
    // that the ignored presses were dropped, not queued for later.
    await waitFor(() => expect(requestsTo(svc, path)).toHaveLength(2));
  });
});
