import type { createAnalyticsRecorder } from '../../src/platform/analytics';

/** The names of the events a recorder's analytics sink was given, in order; app events left out. */
export const analyticsEventNames = (recorder: ReturnType<typeof createAnalyticsRecorder>) =>
  recorder.entries().flatMap((e) => (e.sink === 'analytics' && e.call === 'logEvent' ? [e.name] : []));
