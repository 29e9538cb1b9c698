export { lateComponent } from './lateComponent';
export { LATE_LOAD_ATTEMPTS, lateFunction, lateRetryDelayMs, retryingLoad } from '../../shared/lateCode';
export type { LateComponent, LateOptions } from './lateComponent';
export { LateLoadFailed, QUIET_RETRY_MS, RetryQuietly } from './LateLoadFailed';
