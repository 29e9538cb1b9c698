// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  completeTutorial,
  googleEvent,
  setUserId,
  shareLogEvent,
  startTutorial,
  submitEvent,
  trackLogin,
  trackScreen,
  trackSignup,
  trackSocialLogin,
  viewScreen,
} from '../../src/core/analytics';
import { installAnalyticsRecorder, type AnalyticsRecorder } from '../../src/platform/analytics';

let recorder: AnalyticsRecorder;
let restore: () => void;
// The parentheses make this an assignment to the two outer variables instead of a block. Each test
// gets a new recorder, so entries from one test cannot show up in the next.
beforeEach(() => ({ recorder, restore } = installAnalyticsRecorder()));
// Wrapped in a function because restore is assigned anew before each test; passing it directly
// would hand over the value it has at load time, undefined.
afterEach(() => restore());

// The expected lists are complete and ordered. A call to an additional sink fails a row, and so
// does a changed order, which matters for logout, where the user id is set to null before the
// event is logged. Some functions report to one sink only: trackSocialLogin and viewScreen to
// appEvents, startTutorial, shareLogEvent and googleEvent to analytics. completeTutorial drops its
// first argument and gives its record to appEvents alone, while analytics gets empty params.
describe('tracking functions', () => {
  it.each([
    [
      'trackScreen',
      () => trackScreen('search'),
      [
        { sink: 'appEvents', call: 'logEvent', name: 'search' },
        { sink: 'analytics', call: 'logEvent', name: 'search', params: {} },
        {
          sink: 'analytics',
          call: 'logScreenView',
          params: { screen_name: 'search', screen_class: 'search' },
        },
      ],
    ],
    [
      'trackLogin',
      () => trackLogin({ method: 'email' }),
      [
        { sink: 'appEvents', call: 'logEvent', name: 'user_login', params: { method: 'email' } },
        { sink: 'analytics', call: 'logLogin', params: { method: 'email' } },
      ],
    ],
    [
      'trackSignup',
      () => trackSignup({ m: 1 }),
      [
        { sink: 'appEvents', call: 'logEvent', name: 'user_sign_up', params: { m: 1 } },
        { sink: 'analytics', call: 'logSignUp', params: { m: 1 } },
      ],
    ],
    [
      'trackSocialLogin',
      () => trackSocialLogin({ p: 'g' }),
      [{ sink: 'appEvents', call: 'logEvent', name: 'Complete Registration', params: { p: 'g' } }],
    ],
    [
      'viewScreen',
      () => viewScreen('View Content', { s: 1 }),
      [{ sink: 'appEvents', call: 'logEvent', name: 'View Content', params: { s: 1 } }],
    ],
    [
      'submitEvent logout clears the user id first',
      () => submitEvent('logout', { u: 1 }),
      [
        { sink: 'appEvents', call: 'setUserId', userId: null },
        { sink: 'appEvents', call: 'logEvent', name: 'logout', params: { u: 1 } },
        { sink: 'analytics', call: 'logEvent', name: 'logout', params: { u: 1 } },
      ],
    ],
    [
      'submitEvent without a record',
      () => submitEvent('post_album'),
      [
        { sink: 'appEvents', call: 'logEvent', name: 'post_album', params: {} },
        { sink: 'analytics', call: 'logEvent', name: 'post_album', params: {} },
      ],
    ],
    [
      'setUserId',
      () => setUserId('u1'),
      [
        { sink: 'appEvents', call: 'setUserId', userId: 'u1' },
        { sink: 'analytics', call: 'setUserId', userId: 'u1' },
      ],
    ],
    [
      'completeTutorial',
      () => completeTutorial('ignored', { t: 1 }),
      [
        { sink: 'appEvents', call: 'logEvent', name: 'Complete Tutorial', params: { t: 1 } },
        { sink: 'analytics', call: 'logEvent', name: 'tutorial_complete', params: {} },
      ],
    ],
    [
      'startTutorial',
      () => startTutorial(),
      [{ sink: 'analytics', call: 'logEvent', name: 'tutorial_begin', params: {} }],
    ],
    [
      'shareLogEvent',
      () => shareLogEvent('a1'),
      [
        {
          sink: 'analytics',
          call: 'logEvent',
          name: 'share',
          params: { contentType: 'albumId', contentId: 'a1' },
        },
      ],
    ],
    [
      'googleEvent',
      () => googleEvent('image_editing_start', { k: 1 }),
      [{ sink: 'analytics', call: 'logEvent', name: 'image_editing_start', params: { k: 1 } }],
    ],
  ])('%s reports to the right sinks', async (_name, run, expected) => {
    // Awaiting works for functions that return a promise and for those that return nothing, so one
    // body serves all rows.
    await run();
    expect(recorder.entries()).toEqual(expected);
  });

  it('a failing back end never reaches the callers that do not wait', async () => {
    recorder.failAnalytics(true);
    // Collects rejections that nobody handles. The four calls below return before their reports
    // have settled, so a failure inside them would surface here and not as a thrown error.
    const unhandled: unknown[] = [];
    const listen = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', listen);
    googleEvent('x', {});
    startTutorial();
    shareLogEvent('a');
    completeTutorial(null, {});
    // Node reports an unhandled rejection only after the pending microtasks have run, so the test
    // has to let a timer pass before it looks at the list.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Removed before the assertion, because a failing expect would otherwise leave the listener on
    // the process for later tests.
    process.off('unhandledRejection', listen);
    expect(unhandled).toEqual([]);
    // The counterpart: submitEvent returns its promise, so a caller that waits for it does learn
    // of the failure.
    await expect(submitEvent('x')).rejects.toThrow();
  });
});
