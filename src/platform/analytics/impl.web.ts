import {
  createAnalyticsRecorder,
  type AnalyticsRecorder,
  type AnalyticsSink,
  type AppEventsSink,
} from './index';

declare global {
  /** What the browser build reported, for the end-to-end tests to read. */
  var __plinovaAnalytics: Pick<AnalyticsRecorder, 'entries' | 'clear'> | undefined;
}

// The browser build has no analytics back ends: both sinks keep their reports in memory.
let shared: AnalyticsRecorder | undefined;
function recorder(): AnalyticsRecorder {
  if (!shared) {
    shared = createAnalyticsRecorder();
    globalThis.__plinovaAnalytics = { entries: shared.entries, clear: shared.clear };
  }
  return shared;
}

export function createAnalyticsSink(): AnalyticsSink {
  return recorder().analytics;
}

export function createAppEventsSink(): AppEventsSink {
  return recorder().appEvents;
}
