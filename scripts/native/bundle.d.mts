/**
 * Types the phone build's bundling. `openBundler` gives a Bundler whose bundles share one Metro
 * server until `close` ends it. `bundleAll` drives it and gathers bundling and compile failures by
 * label instead of rejecting; only Android rows get `bytecode`.
 */
export interface Client {
  name: string;
  entry: string;
}
export declare const CLIENTS: Client[];
export declare const PLATFORMS: string[];
export declare function hermescPath(): string;
export interface Output {
  out: string;
  bytes: number;
}
export interface Bundler {
  bundle(entry: string, platform: string, out: string): Promise<Output>;
  close(): Promise<void>;
}
export declare function openBundler(options?: { root?: string; maxWorkers?: number }): Promise<Bundler>;
export declare function compileBytecode(bundleFile: string, out: string): Promise<Output>;
export declare function bundleAll(options?: { root?: string; outDir?: string; clients?: Client[] }): Promise<{
  rows: { label: string; bundle: Output; bytecode?: Output }[];
  failures: { label: string; message: string }[];
  outDir: string;
}>;
