import { defineAdapter } from '../adapter';
import { createAnalyticsSink, createAppEventsSink } from './impl';

export type EventParams = Readonly<Record<string, unknown>>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** The product-analytics back end. */
export interface AnalyticsSink {
  logEvent(name: string, params: EventParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  /** The back end's standard login event. */
  logLogin(params: EventParams): Promise<void>;
  /** The back end's standard sign-up event. */
  logSignUp(params: EventParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

/** The app-events (advertising attribution) back end. */
export interface AppEventsSink {
  logEvent(name: string, params?: EventParams): void;
  /** null clears the user id. */
  setUserID(id: string | null): void;
}

export const analyticsAdapter = defineAdapter<AnalyticsSink>(createAnalyticsSink);
export const analyticsSink = analyticsAdapter.facade;

export const appEventsAdapter = defineAdapter<AppEventsSink>(createAppEventsSink);
export const appEventsSink = appEventsAdapter.facade;

/** One report as a sink received it. */
export type AnalyticsRecord =
  | { sink: 'analytics'; call: 'logEvent' | 'logLogin' | 'logSignUp'; name?: string; params: EventParams }
  | { sink: 'analytics'; call: 'logScreenView'; params: ScreenView }
  | { sink: 'analytics' | 'appEvents'; call: 'setUserId'; userId: string | null }
  | { sink: 'appEvents'; call: 'logEvent'; name: string; params?: EventParams };

export interface AnalyticsRecorder {
  readonly analytics: AnalyticsSink;
  readonly appEvents: AppEventsSink;
  /** Every report so far, oldest first, across both sinks. */
  entries(): readonly AnalyticsRecord[];
  clear(): void;
  /** Makes the analytics sink's reports fail, as a back end that is down would. */
  failAnalytics(fail: boolean): void;
}

/** Both sinks keeping their reports in memory: the web build's back ends and the tests' fakes. */
export function createAnalyticsRecorder(): AnalyticsRecorder {
  const log: AnalyticsRecord[] = [];
  let failing = false;
  const report = async (entry: AnalyticsRecord) => {
    log.push(entry);
    if (failing) throw new Error('Analytics report failed');
  };
  return {
    analytics: {
      logEvent: (name, params) => report({ sink: 'analytics', call: 'logEvent', name, params }),
      logScreenView: (view) => report({ sink: 'analytics', call: 'logScreenView', params: { ...view } }),
      logLogin: (params) => report({ sink: 'analytics', call: 'logLogin', params }),
      logSignUp: (params) => report({ sink: 'analytics', call: 'logSignUp', params }),
      setUserId: (userId) => report({ sink: 'analytics', call: 'setUserId', userId }),
    },
    appEvents: {
      logEvent: (name, params) => {
        log.push(
          params === undefined
            ? { sink: 'appEvents', call: 'logEvent', name }
            : { sink: 'appEvents', call: 'logEvent', name, params },
        );
      },
      setUserID: (userId) => {
        log.push({ sink: 'appEvents', call: 'setUserId', userId });
      },
    },
    entries: () => log.slice(),
    clear: () => {
      log.length = 0;
    },
    failAnalytics: (fail) => {
      failing = fail;
    },
  };
}

/** Installs a recorder as both sinks; returns it with the function that puts the old ones back. */
export function installAnalyticsRecorder(recorder = createAnalyticsRecorder()) {
  const restoreAnalytics = analyticsAdapter.install(recorder.analytics);
  const restoreAppEvents = appEventsAdapter.install(recorder.appEvents);
  return {
    recorder,
    restore() {
      restoreAnalytics();
      restoreAppEvents();
    },
  };
}
