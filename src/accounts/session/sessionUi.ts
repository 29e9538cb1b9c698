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

// Until the application shell binds its alert host and router, the system alert stands in and
// there is no scene to open.
export const sessionUiAdapter = defineAdapter<SessionUi>(() => ({
  showNotice: (notice) => systemAlert.alert(notice.title, notice.message, [{ text: 'OK', onPress: notice.handler }]),
  openSignIn: () => undefined,
}));

export const sessionUi = sessionUiAdapter.facade;
