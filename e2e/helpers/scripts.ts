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
