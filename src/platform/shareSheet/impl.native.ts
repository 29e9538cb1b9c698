import { Share } from 'react-native';
import type { ShareSheet } from './index';

export function createShareSheet(): ShareSheet {
  return {
    async share(content, options) {
      const result = await Share.share(
        { title: content.title, message: content.message, url: content.url },
        { subject: options?.subject, dialogTitle: options?.dialogTitle },
      );
      return { action: result.action === Share.dismissedAction ? 'dismissed' : 'shared' };
    },
  };
}
