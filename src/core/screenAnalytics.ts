// The reports the shell sends from the start (the signed-in user, the screens shown), apart from
// the event names and the feature reports, so that the first script carries only these.
import { analyticsSink, appEventsSink, type EventParams } from '../platform/analytics';

export function trackScreen(name: string): Promise<void> {
  appEventsSink.logEvent(name);
  void analyticsSink.logEvent(name, {}).catch(() => undefined);
  return analyticsSink.logScreenView({ screen_name: name, screen_class: name });
}

export function setUserId(id: string): Promise<void> {
  appEventsSink.setUserID(id);
  return analyticsSink.setUserId(id);
}

export function viewScreen(name: string, params: EventParams): void {
  appEventsSink.logEvent(name, params);
}
