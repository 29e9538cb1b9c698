import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Late scripts are named by their hash alone; the build's manifest says which is which.
const manifestFile = resolve(import.meta.dirname, '../../dist/.vite/manifest.json');

interface ManifestChunk {
  file: string;
  name?: string;
}

/** The address of the built script whose chunk has this name (its module's or its own). */
export function scriptNamed(name: string): RegExp {
  const chunks = Object.values(
    JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestChunk>,
  );
  const files = [...new Set(chunks.filter((chunk) => chunk.name === name).map((chunk) => chunk.file))];
  if (files.length !== 1) throw new Error(`the build has ${files.length} scripts named ${name}`);
  const escaped = files[0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`/${escaped}$`);
}

interface ManifestEntry extends ManifestChunk {
  imports?: string[];
}

/** The files of the script whose chunk has this name and of every script it imports, at any depth. */
export function scriptsWith(name: string): string[] {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, ManifestEntry>;
  const keys = Object.keys(manifest).filter((key) => manifest[key].name === name);
  if (keys.length !== 1) throw new Error(`the build has ${keys.length} scripts named ${name}`);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    manifest[key].imports?.forEach(visit);
  };
  visit(keys[0]);
  return [...seen].map((key) => manifest[key].file);
}
