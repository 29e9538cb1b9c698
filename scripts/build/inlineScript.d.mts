import type { Plugin } from 'vite';

export declare function inlineScript(options: { page: string; entry: string }): Plugin;
