import { readPreloadTable, scriptName, type PreloadTable } from './preloadTable';

/** How long after a failed fetch of the table it is asked for again, at most `RETRIES` times. */
export const RETRY_MS = 15_000;
export const RETRIES = 3;

export interface LatePreloads {
  /**
   * The preload list a late import of the script at `hostUrl` names `name` (its target's address):
   * none until the table is in. An import before that goes ahead without one, and its scripts
   * still missing are asked for once the table comes.
   */
  lookup(name: string, hostUrl: string): readonly string[];
  /** The first picture is drawn: the table is fetched now, and late imports from now on ask for it. */
  fetchTable(): void;
}

/**
 * The lookup of the late imports' preload lists, which the build moved out of the scripts into a
 * table of their own. `base` is the absolute address the names are relative to; `load` gives the
 * table's body, parsed (rejecting when it could not be had); `preload` asks for a script ahead.
 */
export function createLatePreloads(
  base: string,
  load: () => Promise<unknown>,
  preload: (href: string) => void,
): LatePreloads {
  let table: PreloadTable | null = null;
  let allowed = false;
  let loading = false;
  let retries = 0;
  const waiting: [script: string, name: string][] = [];
  const listOf = (script: string, name: string) => table?.get(script)?.get(name) ?? [];

  const failed = () => {
    loading = false;
    if (retries++ < RETRIES) setTimeout(fetchTable, RETRY_MS);
  };
  const fetchTable = () => {
    allowed = true;
    if (table || loading) return;
    loading = true;
    load().then((body) => {
      table = readPreloadTable(body);
      if (!table) return failed();
      for (const [script, name] of waiting.splice(0))
        for (const dep of listOf(script, name)) preload(base + dep);
    }, failed);
  };

  return {
    lookup(name, hostUrl) {
      const script = scriptName(hostUrl, hostUrl, base);
      const target = scriptName(name, hostUrl, base);
      if (table) return listOf(script, target);
      waiting.push([script, target]);
      if (allowed) fetchTable();
      return [];
    },
    fetchTable,
  };
}
