import { defineAdapter } from '../adapter';
import { createShareSheet } from './impl';

export interface ShareContent {
  title?: string;
  message: string;
  /** A link, a file ("file://…") or a picture as a data address. */
  url?: string;
}

export interface ShareOptions {
  /** The subject line, where the chosen app has one (e-mail). */
  subject?: string;
  dialogTitle?: string;
}

export interface ShareOutcome {
  /** "copied": no share sheet here, so the link (or the text) went to the clipboard instead. */
  action: 'shared' | 'dismissed' | 'copied';
  /** What the platform tells of the share (the app chosen, where it says). */
  message?: string;
}

/** A share straight to one social application. */
export interface SingleShare {
  /** The target: "fb", "wp-status" or "insta-feed". */
  social: string;
  title: string;
  subject: string;
  message: string;
  url: string;
  /** A cancel resolves instead of failing. */
  failOnCancel: boolean;
  forceDialog?: boolean;
  whatsAppNumber?: string;
}

/** Media files handed to the share sheet together, in order. */
export interface FileShare {
  urls: string[];
  title?: string;
  subject?: string;
  message?: string;
}

/** The system share sheet. Resolves once the sheet closes; rejects when it cannot open. */
export interface ShareSheet {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome>;
  /** Shares several media files at once; rejects where the platform cannot share files. */
  shareFiles(files: FileShare): Promise<ShareOutcome>;
  /** Shares to one application; rejects where the platform has no such share. */
  shareSingle(request: SingleShare): Promise<{ message?: string }>;
}

export const shareSheetAdapter = defineAdapter<ShareSheet>(createShareSheet);
export const shareSheet = shareSheetAdapter.facade;

/** A share sheet that only records what it was handed, for tests. */
export function createMemoryShareSheet() {
  const shared: Array<{ content: ShareContent; options?: ShareOptions }> = [];
  const singles: SingleShare[] = [];
  const files: FileShare[] = [];
  let outcome: ShareOutcome | Error = { action: 'shared' };
  return {
    shared,
    singles,
    files,
    /** What the next shares answer: an outcome, or a failure. */
    answerWith(next: ShareOutcome | Error) {
      outcome = next;
    },
    async share(content: ShareContent, options?: ShareOptions) {
      shared.push({ content, options });
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    async shareFiles(request: FileShare) {
      files.push(request);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
    async shareSingle(request: SingleShare) {
      singles.push(request);
      if (outcome instanceof Error) throw outcome;
      return { message: outcome.message };
    },
  } satisfies ShareSheet & Record<string, unknown>;
}
