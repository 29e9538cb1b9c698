import { defineAdapter } from '../../platform/adapter';
import { systemAlert } from '../../platform/alert';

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

// The router is loaded when first needed, so the session logic stays free of the navigation tree.
export const sessionUiAdapter = defineAdapter<SessionUi>(() => ({
  showNotice: (notice) =>
    systemAlert.alert(notice.title, notice.message, [{ text: 'OK', onPress: notice.handler }]),
  openSignIn: () => {
    void import('../../core/router/router').then(({ router }) => router.open('signin'));
  },
}));

export const sessionUi = sessionUiAdapter.facade;
