import { defineAdapter } from '../adapter';
import { createSocialShare } from './impl';

export type SocialApp = 'facebook' | 'twitter' | 'instagram' | 'whatsapp';

export interface SingleShareOptions {
  title: string;
  subject: string;
  message: string;
  url: string;
  social: SocialApp;
  failOnCancel: boolean;
  whatsAppNumber: string;
}

/** Sharing straight into one application, without the system sheet. */
export interface SocialShare {
  /** Resolves with the share service's report; rejects when the application cannot take it. */
  shareSingle(options: SingleShareOptions): Promise<{ message?: string }>;
}

export const socialShareAdapter = defineAdapter<SocialShare>(createSocialShare);
export const socialShare = socialShareAdapter.facade;

/** Records every share and answers with a report, for tests. */
export function createMemorySocialShare(report = 'shared') {
  const shared: SingleShareOptions[] = [];
  return {
    shared,
    async shareSingle(options: SingleShareOptions) {
      shared.push(options);
      return { message: report };
    },
  } satisfies SocialShare & Record<string, unknown>;
}
