/*
 * Tests how the web build finds its start link from the page address, and how links opened inside
 * the app reach the listeners without the page being loaded again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createLinking, openInAppLink } from '../../src/platform/linking/impl.web';

// The address belongs to the whole page, so it goes back to the root for the next test.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('web links', () => {
  it('takes the page address as the start link, except for the entry page itself', async () => {
    const linking = createLinking();
    expect(await linking.getInitialURL()).toBeNull();
    window.history.replaceState(null, '', '/index.html');
    // Both '/' and '/index.html' count as the entry page and give null.
    expect(await linking.getInitialURL()).toBeNull();
    window.history.replaceState(null, '', '/album/7');
    expect(await linking.getInitialURL()).toBe(`${window.location.origin}/album/7`);
  });

  it('hands in-app links to the listeners until they stop listening', () => {
    const linking = createLinking();
    const heard: string[] = [];
    const stop = linking.addEventListener(({ url }) => heard.push(url));
    openInAppLink('plinova://albums/7');
    stop();
    openInAppLink('plinova://albums/8');
    expect(heard).toEqual(['plinova://albums/7']);
  });
});
