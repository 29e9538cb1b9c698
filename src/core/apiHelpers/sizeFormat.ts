/** Bytes to megabytes (powers of ten) with one decimal; other units pass unchanged. */
export function convertToMB(n: number, unit: string): number {
  return unit === 'bytes' ? Number((n / 1000000).toFixed(1)) : n;
}

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

export interface ByteSize {
  size: number;
  unit: 'Byte' | (typeof UNITS)[number];
}

/**
 * A byte count in the largest binary unit it reaches, rounded to a whole number. The unit is
 * chosen before rounding, so 1023.9 KB shows as 1024 KB. Nothing, negative or unreadable sizes
 * show as 0 Byte, and sizes past the last unit stay in TB.
 */
export function convertBytes(n: number): ByteSize {
  if (!Number.isFinite(n) || n <= 0) return { size: 0, unit: 'Byte' };
  // Stepping by division instead of log(n) / log(1024) avoids 1024^3 landing on 2.9999...
  let k = 0;
  let scaled = n;
  while (scaled >= 1024 && k < UNITS.length - 1) {
    scaled /= 1024;
    k += 1;
  }
  return { size: Math.round(scaled), unit: UNITS[k] };
}
