// Readers for outside input: server records and action payloads may miss fields or hold wrong types.
import { isRecord } from '../core/isRecord';

export { isRecord };

export type AnyRecord = Record<string, unknown>;

export function asRecord(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

export function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** An id as text: a non-empty text, or a finite number written out; null otherwise. */
export function idOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A count that can't be negative: anything that is not a finite number reads as 0. */
export function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** A score: any finite number, 0 otherwise. */
export function score(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function flag(value: unknown): boolean {
  return value === true;
}

/** The records of a list; anything but a list reads as an empty one, and non-records are left out. */
export function recordsOf<T = AnyRecord>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return (value.every(isRecord) ? value : value.filter(isRecord)) as T[];
}

/** Like `recordsOf`, but keeps the very list when every element is a record. */
export function recordListOrUndefined<T = AnyRecord>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? recordsOf<T>(value) : undefined;
}
