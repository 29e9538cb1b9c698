import { createLatePreloads, type LatePreloads } from './latePreloadLoader';

// The build writes the table's address in place of this text (scripts/build/latePreloadTable.mjs).
const TABLE_ADDRESS = '__PLINOVA_PRELOAD_TABLE__';
/** The global the scripts' `__vite__mapDeps` ask; the build step names the same. */
export const LOOKUP_GLOBAL = '__plinovaPreloads';

/** Asks for a script ahead as the bundler's own preloads do, once per address. */
function modulePreload(href: string): void {
  for (const link of Array.from(document.getElementsByTagName('link'))) if (link.href === href) return;
  const link = document.createElement('link');
  link.rel = link.relList?.supports?.('modulepreload') ? 'modulepreload' : 'preload';
  link.as = 'script';
  link.crossOrigin = '';
  link.href = href;
  document.head.appendChild(link);
}

/** Only a production build has the lists in a table; the development server sends none. */
export const latePreloads: LatePreloads = !import.meta.env.PROD
  ? { lookup: () => [], fetchTable: () => undefined }
  : createLatePreloads(
      new URL(import.meta.env.BASE_URL, location.href).href,
      async () => {
        const reply = await fetch(new URL(TABLE_ADDRESS, location.href).href);
        if (!reply.ok) throw new Error(`preload table: ${reply.status}`);
        return reply.json() as Promise<unknown>;
      },
      modulePreload,
    );

/** Makes the lookup the scripts' late imports ask for their preload lists. */
export function installLatePreloads(): void {
  (globalThis as Record<string, unknown>)[LOOKUP_GLOBAL] = latePreloads.lookup;
}
