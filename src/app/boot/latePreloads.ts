import type { LatePreloads } from './latePreloadLoader';

// The phone's bundle has no late imports' preload lists.
export const latePreloads: LatePreloads = {
  lookup: () => [],
  firstPictureShown: () => undefined,
};

export function installLatePreloads(): void {}
