import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Reads the build the suite runs against, as the browser would find the pages' scripts.
const dist = resolve(import.meta.dirname, '../../dist');
const file = (path: string) => resolve(dist, `.${path}`);

/** The scripts a page names: its entry scripts and the modules it preloads. */
function named(page: string) {
  const html = readFileSync(file(page), 'utf8');
  const entries = [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*\shref="([^"]+)"/g)].map((m) => m[1]);
  return { entries, preloaded };
}

/** Every script a page loads before its entry runs: what it names, and what those import statically. */
function initialScripts(page: string): Set<string> {
  const { entries, preloaded } = named(page);
  const found = new Set<string>();
  const visit = (path: string) => {
    if (found.has(path)) return;
    found.add(path);
    const code = readFileSync(file(path), 'utf8');
    // Static imports only (`from"./x.js"`, `import"./x.js"`); `import(` loads later, on demand.
    for (const [, name] of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      visit(new URL(name, `http://x${path}`).pathname);
    }
  };
  [...entries, ...preloaded].forEach(visit);
  return found;
}

describe('the built pages', () => {
  it('start the current client from one main script that shares nothing with the earlier-generation client', () => {
    const current = named('/index.html');
    expect(current.entries).toHaveLength(1);
    const [entry] = current.entries;

    const currentScripts = initialScripts('/index.html');
    const legacyScripts = initialScripts('/legacy/index.html');
    expect(named('/legacy/index.html').entries).toHaveLength(1);
    expect([...currentScripts].filter((s) => legacyScripts.has(s))).toEqual([]);

    // Beside the entry only the bundler's few helpers it keeps in a file of their own: another
    // file of any size would compete with the main script for the link on a slow network.
    const besides = [...currentScripts].filter((s) => s !== entry);
    for (const script of besides) expect(statSync(file(script)).size, script).toBeLessThan(2048);
  });

  it.each([
    ['current client', '/index.html'],
    ['earlier-generation client', '/legacy/index.html'],
  ])('has brotli and gzip copies beside the %s scripts and a map beside its entry', (_name, page) => {
    const [entry] = named(page).entries;
    expect(existsSync(file(`${entry}.map`)), `${entry}.map`).toBe(true);
    // The build leaves files under 1 kB as they are: there the headers outweigh the saving.
    const compressed = [...initialScripts(page)].filter((s) => statSync(file(s)).size >= 1024);
    expect(compressed).toContain(entry);
    for (const script of compressed) {
      for (const suffix of ['.br', '.gz'])
        expect(existsSync(file(script + suffix)), script + suffix).toBe(true);
    }
  });

  it('run the page’s inline script without Node’s globals', () => {
    const html = readFileSync(file('/index.html'), 'utf8');
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(inline).toHaveLength(1);
    // A library's check of the build's mode, left in, would throw in the browser where it is reached.
    expect(inline[0]).not.toMatch(/\bprocess\.env\b/);
  });
});
