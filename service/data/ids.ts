import { createHash, randomBytes } from 'node:crypto';

// Ids look like the service's own: 24 hex characters. Clients tell stored media from new picks
// by that length, so every record id the stand-in hands out must keep it.

/** A fresh id: seconds since the epoch (8 hex) then 16 random hex, ordered by creation time. */
export function newId(): string {
  const seconds = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return seconds + randomBytes(8).toString('hex');
}

/** A stable id for seed records, so tests can name them across resets and runs. */
export function seedId(kind: string, index: number | string): string {
  return createHash('sha1').update(`${kind}:${index}`).digest('hex').slice(0, 24);
}

export function isId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{24}$/.test(value);
}
