/*
 * Typings for compressing files of 256 bytes or more, keeping only copies that come out smaller.
 */
import type { Plugin } from 'vite';

export declare const COMPRESSIBLE: ReadonlySet<string>;
export declare function precompressFile(file: string): Promise<void>;
export declare function precompress(): Plugin;
