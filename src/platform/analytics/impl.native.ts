/*
 * Builds the phone's two reporting sinks by passing each call on to a native module, which is
 * looked up when the sink is created. Analytics calls hand back the module's promise, so a failed
 * report reaches the caller as a rejection, while app-events calls return nothing.
 */
import { requireNativeModule } from '../nativeModule';
import type { AnalyticsSink, AppEventsSink, EventParams, ScreenView } from './index';

interface NativeAnalytics {
  logEvent(name: string, params: EventParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  logLogin(params: EventParams): Promise<void>;
  logSignUp(params: EventParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

interface NativeAppEvents {
  logEvent(name: string, params: EventParams | null): void;
  setUserID(id: string | null): void;
}

export function createAnalyticsSink(): AnalyticsSink {
  const native = requireNativeModule<NativeAnalytics>('PlinovaAnalytics');
  return {
    logEvent: (name, params) => native.logEvent(name, params),
    logScreenView: (view) => native.logScreenView(view),
    logLogin: (params) => native.logLogin(params),
    logSignUp: (params) => native.logSignUp(params),
    setUserId: (id) => native.setUserId(id),
  };
}

export function createAppEventsSink(): AppEventsSink {
  const native = requireNativeModule<NativeAppEvents>('PlinovaAppEvents');
  return {
    // The module's signature takes null, not undefined, for absent params; an empty object goes
    // through unchanged.
    logEvent: (name, params) => native.logEvent(name, params ?? null),
    setUserID: (id) => native.setUserID(id),
  };
}
