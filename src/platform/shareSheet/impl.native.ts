/*
 * Shares content from the phone by two routes: links and text use React Native's own sheet, files
 * and single-application shares use a native module. Both sheet routes turn their results into the
 * same shared or dismissed answer.
 */
import { Share } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { FileShare, ShareSheet, SingleShare } from './index';

interface NativeSocialShare {
  shareSingle(request: SingleShare): Promise<{ message?: string }>;
  open(
    request: FileShare & { url?: string; failOnCancel: boolean },
  ): Promise<{ success?: boolean; message?: string; dismissedAction?: boolean }>;
}

/**
 * Looked up at each use, so creating the sheet or sharing a link does not need this module.
 */
const socialShare = () => requireNativeModule<NativeSocialShare>('PlinovaSocialShare');

export function createShareSheet(): ShareSheet {
  return {
    async share(content, options) {
      const result = await Share.share(
        { title: content.title, message: content.message, url: content.url },
        { subject: options?.subject, dialogTitle: options?.dialogTitle },
      );
      if (result.action === Share.dismissedAction) return { action: 'dismissed' };
      // Only iOS reports which activity was chosen; a null or missing one becomes undefined.
      return {
        action: 'shared',
        message: 'activityType' in result ? (result.activityType ?? undefined) : undefined,
      };
    },
    // Several files, and the direct share to one application, go through the phone's social share module.
    async shareFiles(files) {
      // A single file moves from the list to `url`, leaving `urls` empty; two or more stay in the
      // list.
      const request = files.urls.length === 1 ? { ...files, url: files.urls[0], urls: [] } : files;
      // With `failOnCancel` off, closing the sheet resolves with `dismissedAction` instead of
      // rejecting, so a rejection means a real failure.
      const result = await socialShare().open({ ...request, failOnCancel: false });
      return result?.dismissedAction
        ? { action: 'dismissed' }
        : { action: 'shared', message: result?.message };
    },
    shareSingle: (request) => socialShare().shareSingle(request),
  };
}
