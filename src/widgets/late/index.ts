export { lateComponent, retryingLoad, LATE_LOAD_ATTEMPTS, lateRetryDelayMs } from './lateComponent';
export type { LateComponent, LateOptions } from './lateComponent';
export { LateLoadFailed } from './LateLoadFailed';
