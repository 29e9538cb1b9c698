import { defineAdapter } from '../../platform/adapter';

export interface SessionNotice {
  title: string;
  message: string;
  /** The OK button. */
  handler?: () => void;
  /** A press on the backdrop. */
  onClose?: () => void;
}

/** What the session machinery shows and where it sends the user. */
export interface SessionUi {
  showNotice(notice: SessionNotice): void;
  openSignIn(): void;
}

// The alert host and the router are loaded when first needed, so the session logic stays free of
// the interface and the navigation tree. The notice has an OK button and no cancel button.
export const createSessionUi = (): SessionUi => ({
  showNotice: (notice) => {
    void import('../../widgets/Toast').then(({ Toast }) =>
      Toast.show({
        title: notice.title,
        message: notice.message,
        handler: notice.handler,
        onClose: notice.onClose,
      }),
    );
  },
  openSignIn: () => {
    void import('../../core/router/router').then(({ router }) => router.open('signin'));
  },
});

export const sessionUiAdapter = defineAdapter<SessionUi>(createSessionUi);

export const sessionUi = sessionUiAdapter.facade;
