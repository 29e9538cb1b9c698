import type { ShellProbe } from './shellProbeTypes';

declare global {
  /** Lets the end-to-end tests read where the shell stands; holds no user data. */
  var __plinovaShell: ShellProbe | undefined;
}

export function exposeShellProbe(probe: ShellProbe): () => void {
  globalThis.__plinovaShell = probe;
  return () => {
    if (globalThis.__plinovaShell === probe) globalThis.__plinovaShell = undefined;
  };
}
