import { preloadsOf, readPreloadTable, scriptName, type PreloadTable } from './preloadTable';

/** How long after a failed fetch of the table it is asked for again, at most `RETRIES` times. */
export const RETRY_MS = 15_000;
export const RETRIES = 3;

export interface LoaderHost {
  /** The table's body, parsed; rejects when it could not be had. */
  load(): Promise<unknown>;
  /** Asks for the script at `href` ahead, unless the page has asked for it already. */
  preload(href: string): void;
  /** Runs `then` in an idle moment. */
  whenIdle(then: () => void): void;
  setTimeout(then: () => void, ms: number): unknown;
}

export interface LatePreloads {
  /**
   * The preload list a late import of the script at `hostUrl` names `name` (its target's address):
   * none until the table is in. An import before that goes ahead without one, and its scripts
   * still missing are asked for once the table comes.
   */
  lookup(name: string, hostUrl: string): readonly string[];
  /** The first picture is drawn: the table is fetched in the idle time after it, or at a late import. */
  firstPictureShown(): void;
}

/**
 * The lookup of the late imports' preload lists, which the build moved out of the scripts into a
 * table of their own. `base` is the absolute address the names are relative to.
 */
export function createLatePreloads(base: string, host: LoaderHost): LatePreloads {
  let table: PreloadTable | null = null;
  let allowed = false;
  let loading = false;
  let retries = 0;
  const waiting: [script: string, name: string][] = [];

  const fetchTable = () => {
    if (table || loading || !allowed) return;
    loading = true;
    host.load().then(
      (body) => {
        loading = false;
        const read = readPreloadTable(body);
        if (!read) return failed();
        table = read;
        for (const [script, name] of waiting.splice(0))
          for (const dep of preloadsOf(read, script, name)) host.preload(base + dep);
      },
      () => {
        loading = false;
        failed();
      },
    );
  };
  const failed = () => {
    if (retries++ < RETRIES) host.setTimeout(fetchTable, RETRY_MS);
  };

  return {
    lookup(name, hostUrl) {
      const script = scriptName(hostUrl, hostUrl, base);
      const target = scriptName(name, hostUrl, base);
      if (script === null || target === null) return [];
      if (table) return preloadsOf(table, script, target);
      waiting.push([script, target]);
      fetchTable();
      return [];
    },
    firstPictureShown() {
      if (allowed) return;
      allowed = true;
      host.whenIdle(fetchTable);
    },
  };
}
