import { Share } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { ShareSheet, SingleShare } from './index';

interface NativeSocialShare {
  shareSingle(request: SingleShare): Promise<{ message?: string }>;
}

export function createShareSheet(): ShareSheet {
  return {
    async share(content, options) {
      const result = await Share.share(
        { title: content.title, message: content.message, url: content.url },
        { subject: options?.subject, dialogTitle: options?.dialogTitle },
      );
      if (result.action === Share.dismissedAction) return { action: 'dismissed' };
      return {
        action: 'shared',
        message: 'activityType' in result ? (result.activityType ?? undefined) : undefined,
      };
    },
    // The direct share to one application is the phone's social share module.
    shareSingle: (request) =>
      requireNativeModule<NativeSocialShare>('PlinovaSocialShare').shareSingle(request),
  };
}
