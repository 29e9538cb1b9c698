import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

// The pagers' clip replaces their own `hidden`: a browser that would drop `clip` keeps `hidden`.
it.each([
  ['knows overflow: clip', { supports: () => true }, { overflow: 'clip' }],
  ['does not know it', { supports: () => false }, {}],
  ['has no CSS object', undefined, {}],
])('a browser that %s gets %o', async (_, css, style) => {
  vi.stubGlobal('CSS', css);
  const { pagerClip } = await import('../../../src/core/router/pagerClip.web');
  expect(pagerClip).toEqual(style);
});
