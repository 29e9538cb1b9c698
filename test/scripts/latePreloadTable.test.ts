/*
 * Tests the build step that takes the preload lists of late imports out of the scripts and puts
 * them in one JSON table. The first cases work on short pieces of code: scriptPreloads reads the
 * lists or gives null, and withLookups rewrites the script from what was read. The later ones
 * build a small project with and without the step and compare the two outputs, as the step may
 * change where the lists are kept but not their content, the rest of the code or its source maps.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  LOOKUP_GLOBAL,
  SCRIPT_NAME,
  TABLE_ADDRESS_MARK,
  latePreloadTable,
  scriptPreloads,
  withLookups,
} from '../../scripts/build/latePreloadTable.mjs';
import { withoutLoadedPreloads } from '../../scripts/build/withoutLoadedPreloads.mjs';
import remapping from '@jridgewell/remapping';
import { LOOKUP_GLOBAL as APP_LOOKUP_GLOBAL } from '../../src/app/boot/latePreloads.web';
import { SCRIPT_NAME as APP_SCRIPT_NAME } from '../../src/app/boot/preloadTable';

/**
 * Builds the helper the bundler puts at the top of a script: the names are written once, and each
 * call passes indexes into them.
 */
const definition = (names: string[]) =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(names)})))=>i.map(i=>d[i]);\n`;
const NAMES = ['assets/a.js', 'assets/b.js', 'assets/c.js'];

describe('the late imports’ preload lists out of the scripts', () => {
  it('names each list by its first script, as the importer writes its address, and moves the lists', () => {
    // With these names, [0,1] stands for a.js and b.js, and [2,1] for c.js and b.js. The call for
    // a.js comes twice with the same list, which gives one entry. The import of b.js has an empty
    // list and no call, so it stays as it is.
    const code =
      definition(NAMES) +
      'p(()=>import(`./a.js`),__vite__mapDeps([0,1]));p(()=>import(`./c.js`),__vite__mapDeps([2,1]));' +
      'p(()=>import(`./a.js`),__vite__mapDeps([0,1]));p(()=>import(`./b.js`),[]);';
    const found = scriptPreloads('assets/main.js', code)!;
    expect(found.lists).toEqual({
      'assets/a.js': ['assets/a.js', 'assets/b.js'],
      'assets/c.js': ['assets/c.js', 'assets/b.js'],
    });
    // Each call now passes the address that its import uses, and import.meta.url tells the lookup
    // what that address is relative to. When no lookup is installed, the optional call and the
    // fallback give an empty list, so the import still works without preloads.
    expect(withLookups(code, found).toString()).toBe(
      `const __vite__mapDeps=i=>globalThis.${LOOKUP_GLOBAL}?.(i,import.meta.url)??[];\n` +
        'p(()=>import(`./a.js`),__vite__mapDeps(`./a.js`));p(()=>import(`./c.js`),__vite__mapDeps(`./c.js`));' +
        'p(()=>import(`./a.js`),__vite__mapDeps(`./a.js`));p(()=>import(`./b.js`),[]);',
    );
    // The app's lookup is installed where the definition asks for it.
    expect(APP_LOOKUP_GLOBAL).toBe(LOOKUP_GLOBAL);
    // And it takes from the table only the names the step moves.
    expect(APP_SCRIPT_NAME.source).toBe(SCRIPT_NAME.source);
  });

  // Each row breaks something the rewriting relies on, and null then means hands off the whole
  // script. The index 3 is past three names, whose last index is 2. In the row with one name for
  // two lists, a.js would have to stand for both a, b and a, c, but the table has room for one
  // list under a name.
  it.each([
    ['no lists', 'p(()=>import(`./a.js`),[]);'],
    [
      'a list with a style sheet',
      definition(['assets/a.js', 'assets/a.css']) + 'p(0,__vite__mapDeps([0,1]));',
    ],
    ['a list with a file of another place', definition(['../a.js']) + 'p(0,__vite__mapDeps([0]));'],
    ['an index past the names', definition(NAMES) + 'p(0,__vite__mapDeps([0,3]));'],
    [
      'one name for two lists',
      definition(NAMES) + 'p(0,__vite__mapDeps([0,1]));p(0,__vite__mapDeps([0,2]));',
    ],
    [
      'names that are not text',
      'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=[a])))=>i.map(i=>d[i]);\n',
    ],
    ['a definition and no call', definition(NAMES) + 'p(0,[]);'],
  ])('leaves a script with %s as the bundler wrote it', (_case, code) => {
    expect(scriptPreloads('assets/main.js', code)).toBeNull();
  });

  it('writes a call from a script in another folder with the address as seen from there', () => {
    // Seen from assets/sub/late.js, the file assets/b.js is one folder up, hence ../b.js.
    const found = scriptPreloads('assets/sub/late.js', definition(NAMES) + 'p(0,__vite__mapDeps([1]));')!;
    expect(withLookups(definition(NAMES) + 'p(0,__vite__mapDeps([1]));', found).toString()).toContain(
      '__vite__mapDeps(`../b.js`)',
    );
  });
});

describe('in a real build', () => {
  // Writes a project whose late imports need preload lists. shared.js is already loaded with the
  // entry, while deep.js is used by two late scripts and so becomes a script of its own. late.js
  // imports extra.js late in turn, which gives a list to a script other than the entry.
  const project = () => {
    const root = mkdtempSync(join(tmpdir(), 'preload-table-'));
    const write = (name: string, text: string) => writeFileSync(join(root, name), text);
    write('shared.js', 'export const shared = () => "shared";\n');
    write('deep.js', 'export const deep = () => "deep";\n');
    write(
      'late.js',
      'import { shared } from "./shared.js";\nimport { deep } from "./deep.js";\nexport const late = () => shared() + deep();\nexport const next = () => import("./extra.js");\n',
    );
    write('far.js', 'export const far = () => "far";\n');
    write('extra.js', 'import { far } from "./far.js";\nexport const extra = () => far();\n');
    // far.js, shared by other.js and extra.js, is a script of its own that late.js lacks.
    write(
      'other.js',
      'import { deep } from "./deep.js";\nimport { far } from "./far.js";\nexport const other = () => deep() + far();\n',
    );
    return { root, write };
  };
  // With mark set, the entry holds the text that the step replaces by the table's address; without
  // it, no script does.
  const main = (mark: boolean) =>
    'import { shared } from "./shared.js";\n' +
    `export const table = ${mark ? JSON.stringify(TABLE_ADDRESS_MARK) : '"none"'};\n` +
    'console.log(shared());\n' +
    'export const go = () => Promise.all([import("./late.js"), import("./other.js")]);\n';
  type Item = {
    type: string;
    fileName: string;
    isEntry?: boolean;
    code?: string;
    source?: string;
    map?: never;
  };
  // Builds in memory and returns the files. The strict entry signatures keep the exports of
  // main.js; otherwise go could be dropped as unused, and the late imports with it.
  const output = async (root: string, plugins: unknown[], minify = false) => {
    const result = (await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: plugins as never,
      build: {
        write: false,
        minify,
        sourcemap: true,
        rolldownOptions: { input: join(root, 'main.js'), preserveEntrySignatures: 'strict' },
      },
    })) as { output: Item[] };
    return result.output;
  };
  // Each script's lists as the bundler wrote them: for each call, the names its indexes stand for.
  const bundlerLists = (code: string) => {
    const names = JSON.parse(code.match(/m\.f=(\[[^\]]*\])/)?.[1] ?? '[]') as string[];
    return [...code.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)].map((m) =>
      m[1].split(',').map((i) => names[Number(i)]),
    );
  };

  it('holds in its table exactly the lists the scripts held, and the scripts name them', async () => {
    const { root, write } = project();
    write('main.js', main(true));
    // Both builds drop the preloads already loaded, so the table step is the one difference
    // between them.
    const before = await output(root, [withoutLoadedPreloads()]);
    const after = await output(root, [withoutLoadedPreloads(), latePreloadTable()]);
    const chunks = (items: Item[]) => items.filter((item) => item.type === 'chunk');
    // The name carries eight characters that depend on the build, so the table is found by the
    // shape of its name.
    const tables = after.filter((item) => /^assets\/preloads-[\w-]{8}\.json$/.test(item.fileName));
    expect(tables).toHaveLength(1);
    const table = JSON.parse(tables[0].source!) as Record<string, Record<string, string[]>>;

    const withLists = chunks(before).filter((chunk) => bundlerLists(chunk.code!).length > 0);
    // The entry and the late script, which imports another one late.
    expect(withLists).toHaveLength(2);
    for (const chunk of withLists) {
      const lists = bundlerLists(chunk.code!);
      const moved = chunks(after).find((c) => c.fileName === chunk.fileName)!;
      // Sorted on both sides, because the order of the lists carries no meaning here; the order of
      // names within a list is still compared.
      expect(Object.values(table[chunk.fileName]).sort()).toEqual([...lists].sort());
      // Neither the names nor an index list may stay behind in the script.
      expect(moved.code).not.toMatch(/m\.f=|__vite__mapDeps\(\[/);
      // The scripts lie side by side in assets, so the address is the list's first name with that
      // folder replaced by ./.
      for (const list of lists)
        expect(moved.code).toContain(`__vite__mapDeps(\`./${list[0].slice('assets/'.length)}\`)`);
    }
    const entry = chunks(after).find((chunk) => chunk.isEntry)!;
    // The mark gives way to the table's address from the root of the site.
    expect(entry.code).toContain(`"/${tables[0].fileName}"`);
    expect(entry.code).not.toContain(TABLE_ADDRESS_MARK);
  });

  it('keeps the maps right: each piece of code maps where it did, and the map file is the chunk’s map', async () => {
    const { root, write } = project();
    write('main.js', main(true));
    // Minified, each script is a line of many sources, where a shift of a column shows.
    const before = await output(root, [withoutLoadedPreloads()], true);
    const after = await output(root, [withoutLoadedPreloads(), latePreloadTable()], true);
    // Apart from the calls and the table's address, every piece of code is the same as before.
    const same = (text: string) =>
      text
        .replace(/__vite__mapDeps\([^)]*\)/g, 'LIST')
        .replace(/(["`])(\/assets\/preloads-[\w-]*\.json|__PLINOVA_PRELOAD_TABLE__)\1/, 'TABLE');
    // Each segment: where it maps to and the code up to the next one.
    const segments = (item: Item) => {
      const map = item.map! as { sources: string[] };
      // The loader finds no earlier map for a source, so this only decodes the mappings. A segment
      // then holds its column in the script, the source's index, and the line and column in that
      // source.
      const { mappings } = remapping(item.map!, () => null, { decodedMappings: true }) as unknown as {
        mappings: number[][][];
      };
      const lines = item.code!.split('\n');
      return mappings.flatMap((line, n) =>
        line.map((segment, i) => {
          // The piece ends where the next segment starts. After the last segment the end is
          // undefined, and slice runs to the end of the line.
          const piece = lines[n].slice(segment[0], line[i + 1]?.[0]);
          // The source is written by name, so two builds that number their sources differently
          // still compare as equal. A segment without a source gives a dash.
          return `${map.sources[segment[1]] ?? '-'}:${segment[2]}:${segment[3]} ${same(piece)}`;
        }),
      );
    };
    // The comparison of segments would also pass if the step changed nothing. Counting the changed
    // scripts rules that out: the entry and the late script are the two with lists.
    let edited = 0;
    for (const chunk of after.filter((item) => item.type === 'chunk')) {
      const original = before.find((item) => item.fileName === chunk.fileName)!;
      if (original.code !== chunk.code) edited += 1;
      expect(segments(chunk)).toEqual(segments(original));
      const file = after.find((item) => item.fileName === `${chunk.fileName}.map`)!;
      // The map exists on the chunk and as a file, and both have to describe the edited code. The
      // detour through JSON turns the chunk's map into the plain data that a file can hold.
      expect(JSON.parse(file.source!)).toEqual(JSON.parse(JSON.stringify(chunk.map)));
    }
    expect(edited).toBe(2);
  });

  // The lists have left the scripts by then, so a table that no script asks for would cost the
  // preloads silently. The step counts the scripts that hold the mark and stops the build at 0.
  it('fails when no module fetches the table, which would lose the lists', async () => {
    const { root, write } = project();
    write('main.js', main(false));
    await expect(output(root, [latePreloadTable()])).rejects.toThrow(/0 scripts hold/);
  });
});
