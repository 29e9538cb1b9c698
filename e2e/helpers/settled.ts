import type { Page } from 'playwright-core';

/**
 * Resolves once the page has drawn and come to rest: no finite CSS animation running (modal fades),
 * no element restyled for a few frames (react-native-web's animations write inline styles), and a
 * moment with nothing to do. A crossfade caught halfway shows two copies of a control, a fade shows
 * colours that are not the screen's. Gives up waiting after two seconds (a screen may animate on).
 */
export const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const deadline = performance.now() + 2000;
        let lastChange = performance.now();
        const observer = new MutationObserver(() => (lastChange = performance.now()));
        observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        const finite = (animation: Animation) =>
          animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity;
        const check = () => {
          const now = performance.now();
          const busy = now - lastChange < 100 || document.getAnimations().some(finite);
          if (busy && now < deadline) return requestAnimationFrame(check);
          observer.disconnect();
          requestIdleCallback(() => done(), { timeout: 500 });
        };
        requestAnimationFrame(check);
      }),
  );

/**
 * Resolves once the page has drawn two more frames: a scroll made before it has had its scroll
 * events handled by then, however slowly the machine draws.
 */
export const framesDrawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
