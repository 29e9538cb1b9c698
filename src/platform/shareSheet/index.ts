import { defineAdapter } from '../adapter';
import { createShareSheet } from './impl';

export interface ShareContent {
  title?: string;
  message: string;
  url?: string;
}

export interface ShareOptions {
  /** The subject line, where the chosen app has one (e-mail). */
  subject?: string;
  dialogTitle?: string;
}

/** The system share sheet. Resolves once the sheet closes; rejects when it cannot open. */
export interface ShareSheet {
  share(content: ShareContent, options?: ShareOptions): Promise<{ action: 'shared' | 'dismissed' }>;
}

export const shareSheetAdapter = defineAdapter<ShareSheet>(createShareSheet);
export const shareSheet = shareSheetAdapter.facade;

/** A share sheet that only records what it was handed, for tests. */
export function createMemoryShareSheet() {
  const shared: Array<{ content: ShareContent; options?: ShareOptions }> = [];
  return {
    shared,
    async share(content: ShareContent, options?: ShareOptions) {
      shared.push({ content, options });
      return { action: 'shared' as const };
    },
  } satisfies ShareSheet & Record<string, unknown>;
}
