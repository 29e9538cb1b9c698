import type { LatePreloads } from './latePreloadLoader';

// The phone's bundle has no late imports' preload lists.
export const latePreloads: LatePreloads = { lookup: () => [], fetchTable: () => undefined };

export function installLatePreloads(): void {}
