/** The only names the table may give: the build's own scripts, relative to its base (the build step's own). */
export const SCRIPT_NAME = /^assets\/[\w-]+\.js$/;

/** For each script, its late imports' preload lists by the name its calls give them. */
export type PreloadTable = ReadonlyMap<string, ReadonlyMap<string, readonly string[]>>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isScript = (name: unknown) => typeof name === 'string' && SCRIPT_NAME.test(name);

/**
 * The table the build wrote (`scripts/build/latePreloadTable.mjs`), as it was received. It decides
 * what the page asks for, so a script or a list naming anything but the build's own scripts is
 * left out. Null when it is no table at all.
 */
export function readPreloadTable(value: unknown): PreloadTable | null {
  if (!isObject(value)) return null;
  const table = new Map<string, ReadonlyMap<string, readonly string[]>>();
  for (const [script, lists] of Object.entries(value)) {
    if (!isScript(script) || !isObject(lists)) continue;
    const kept = new Map<string, readonly string[]>();
    for (const [name, list] of Object.entries(lists))
      if (isScript(name) && Array.isArray(list) && list.every(isScript)) kept.set(name, list as string[]);
    table.set(script, kept);
  }
  return table;
}

/** The base-relative name of the script at `address` (resolved against `from`), or "" outside `base`. */
export function scriptName(address: string, from: string, base: string): string {
  const href = new URL(address, from).href;
  return href.startsWith(base) ? href.slice(base.length) : '';
}
