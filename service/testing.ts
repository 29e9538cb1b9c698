import { CONTROL_SECRET_HEADER } from './control.ts';
import type { RunningService } from './index.ts';

/** The header a control request to `svc` carries; `svc` was started with `control` on. */
export function controlHeaders(svc: Pick<RunningService, 'controlSecret'>): Record<string, string> {
  if (!svc.controlSecret) throw new Error('this service was started without its control paths');
  return { [CONTROL_SECRET_HEADER]: svc.controlSecret };
}
