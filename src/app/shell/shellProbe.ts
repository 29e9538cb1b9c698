import type { ShellProbe } from './shellProbeTypes';

// The phone builds expose nothing.
export function exposeShellProbe(_probe: ShellProbe): () => void {
  return () => undefined;
}
