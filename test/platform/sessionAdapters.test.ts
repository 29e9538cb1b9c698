import { describe, expect, it } from 'vitest';
import { createAnalyticsSink, createAppEventsSink } from '../../src/platform/analytics/impl.web';
import { createPushMessaging } from '../../src/platform/pushMessaging/impl.web';
import { createFacebookLogin } from '../../src/platform/facebookLogin/impl.web';
import { createGoogleSignIn } from '../../src/platform/googleSignIn/impl.web';
import { createAppleSignIn } from '../../src/platform/appleSignIn/impl.web';

// The browser build's stand-ins, as an end-to-end test page reaches them.
describe('web stand-ins', () => {
  it('the analytics sinks record in memory and show it on the page', async () => {
    // Both sinks write to one record, and the comparison below is exact in content and order, so
    // older entries have to go first. The optional call allows for a record that does not exist
    // yet.
    globalThis.__plinovaAnalytics?.clear();
    await createAnalyticsSink().logEvent('share', { contentId: 'a1' });
    createAppEventsSink().setUserID('u1');
    expect(globalThis.__plinovaAnalytics?.entries()).toEqual([
      { sink: 'analytics', call: 'logEvent', name: 'share', params: { contentId: 'a1' } },
      { sink: 'appEvents', call: 'setUserId', userId: 'u1' },
    ]);
  });

  it('the push client hands out a device token and lets the page deliver messages', async () => {
    const client = createPushMessaging();
    expect(await client.getToken()).toMatch(/^web-push-/);
    expect(client.asksBeforeFirstToken).toBe(false);
    const heard: string[] = [];
    // Messages and tokens go into one list, so the check also covers the order in which they
    // arrive.
    const stop = client.onMessage((m) => heard.push(m.title ?? ''));
    const stopTokens = client.onTokenRefresh((t) => heard.push(t));
    globalThis.__plinovaPush!.deliver({ title: 'New comment' });
    globalThis.__plinovaPush!.rotateToken('web-push-2');
    // Each subscription returns its own stop function. After both have run, the last message must
    // leave the list at two entries.
    stop();
    stopTokens();
    globalThis.__plinovaPush!.deliver({ title: 'unheard' });
    expect(heard).toEqual(['New comment', 'web-push-2']);
    // The rotated token stays the current one even though nobody listens for changes any more.
    expect(await client.getToken()).toBe('web-push-2');
  });

  it('the sign-in providers cancel until the page names who signs in', async () => {
    const facebook = createFacebookLogin();
    const google = createGoogleSignIn();
    // The two providers report a cancel in different shapes: Facebook resolves to a result with
    // isCancelled set, Google to null.
    expect((await facebook.logInWithPermissions(['email'], 'preferred')).isCancelled).toBe(true);
    expect(await google.signIn()).toBeNull();
    globalThis.__plinovaSocial!.google!.setIdentity({
      id: 'g1',
      email: 'b@x.io',
      givenName: 'B',
      familyName: 'S',
    });
    // The token is made from the identity's id, so g1 gives memory-google-token-g1.
    expect(await google.signIn()).toEqual({
      user: { id: 'g1', email: 'b@x.io', givenName: 'B', familyName: 'S' },
      idToken: 'memory-google-token-g1',
    });
    expect(createAppleSignIn().isSupported).toBe(false);
  });
});
