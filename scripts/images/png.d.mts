/*
 * Types the PNG encoder; `pixels` holds width × height × channels bytes.
 */
import type { ZlibOptions } from 'node:zlib';

export declare function encodePng(
  width: number,
  height: number,
  channels: 3 | 4,
  pixels: Buffer,
  deflateOptions?: ZlibOptions,
  options?: { compact?: boolean },
): Buffer;
