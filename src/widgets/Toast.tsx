import { Component } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { retryingLoad } from '../shared/lateCode';
import type { AlertModal } from './AlertModal';
import { QUIET_RETRY_MS } from './late';
import { PlainAlert } from './PlainAlert';

// The alert's sheet, with the modal layer and the toolkit's modal under it, comes with the first
// alert (or the idle fetch ahead after the first screen), so the first screen's script does not
// carry it. While its code cannot be fetched (offline, most often) the alert is drawn plain, and
// the fetch is tried again after a pause.
let sheet: typeof AlertModal | undefined;
const fetchSheet = retryingLoad(() => import('./AlertModal').then((m) => (sheet = m.AlertModal)));

/** Fetches the alert's code ahead of the first alert. */
export const preloadAlertHost = async (): Promise<void> => {
  await fetchSheet().catch(() => undefined);
};

/** What `Toast.show` reads; other keys are ignored. */
export interface ToastOptions {
  message?: string;
  title?: string;
  narrow?: boolean;
  secondary?: boolean;
  isCancel?: boolean;
  handler?: unknown;
  noButtons?: boolean;
  backDrop?: boolean;
  onClose?: unknown;
  onCancel?: unknown;
  okStyle?: StyleProp<TextStyle>;
  [other: string]: unknown;
}

interface ToastState {
  modalVisible: boolean;
  /** An alert has been raised: the sheet is drawn from then on, so its exit can run. */
  raised: boolean;
  /** Every fetch of the sheet's code failed so far. */
  sheetMissing: boolean;
  message?: string;
  title?: string;
  narrow?: boolean;
  secondary?: boolean;
  isCancel?: boolean;
  okHandler: () => void;
  noButtons: boolean;
  backDrop: boolean;
  onClose: () => void;
  onCancel: (() => void) | null;
  okStyle: StyleProp<TextStyle>;
}

const noop = () => {};
const EMPTY_STYLE = {};
const asFunction = (value: unknown): (() => void) | undefined =>
  typeof value === 'function' ? (value as () => void) : undefined;

/**
 * The one global alert host, mounted once at the application root. Any code raises or removes
 * its alert through `Toast.show` and `Toast.hide`. Alerts never close by themselves, and a later
 * `show` replaces the shown alert at once: there is no queue.
 */
export class Toast extends Component<object, ToastState> {
  /** The host most recently constructed. */
  static toastInstance: Toast | null = null;

  /** Raises an alert; does nothing while no host is mounted. */
  static show(options: ToastOptions = {}): void {
    Toast.toastInstance?.showToast(options);
  }

  /** Removes the alert; does nothing while no host is mounted. */
  static hide(): void {
    Toast.toastInstance?.hideToast();
  }

  constructor(props: object) {
    super(props);
    this.state = {
      modalVisible: false,
      raised: false,
      sheetMissing: false,
      okHandler: noop,
      noButtons: false,
      backDrop: true,
      onClose: noop,
      onCancel: null,
      okStyle: EMPTY_STYLE,
    };
    Toast.toastInstance = this;
  }

  private unmounted = false;
  private sheetRetry: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    // A host that is gone cannot show anything; forget it rather than hold on to it.
    if (Toast.toastInstance === this) Toast.toastInstance = null;
    this.unmounted = true;
    clearTimeout(this.sheetRetry);
  }

  private needSheet(): void {
    if (sheet || this.unmounted) return;
    fetchSheet().then(
      () => !this.unmounted && this.setState({ sheetMissing: false }),
      () => {
        if (this.unmounted) return;
        this.setState({ sheetMissing: true });
        clearTimeout(this.sheetRetry);
        this.sheetRetry = setTimeout(() => this.needSheet(), QUIET_RETRY_MS);
      },
    );
  }

  showToast(options: ToastOptions): void {
    // The whole state at once, so nothing carries over from an earlier alert.
    this.setState({
      modalVisible: true,
      raised: true,
      message: options.message,
      title: options.title,
      narrow: options.narrow ?? false,
      secondary: options.secondary ?? false,
      isCancel: options.isCancel ?? false,
      okHandler: asFunction(options.handler) ?? noop,
      noButtons: options.noButtons ?? false,
      backDrop: options.backDrop ?? true,
      onClose: asFunction(options.onClose) ?? noop,
      onCancel: asFunction(options.onCancel) ?? null,
      okStyle: 'okStyle' in options ? options.okStyle : EMPTY_STYLE,
    });
    this.needSheet();
  }

  hideToast(): void {
    this.setState({ modalVisible: false, message: '', title: '' });
  }

  getModalState(): boolean {
    return this.state.modalVisible;
  }

  private close = (callback: (() => void) | null) => {
    callback?.();
    this.setState({ modalVisible: false });
  };

  render() {
    const s = this.state;
    if (!s.raised) return null;
    const Sheet = sheet;
    if (!Sheet) {
      return s.sheetMissing && s.modalVisible ? (
        <PlainAlert
          title={s.title ?? null}
          message={s.message ?? ''}
          narrow={s.narrow}
          secondary={s.secondary}
          noButtons={s.noButtons}
          onSuccess={() => this.close(s.okHandler)}
          onCancel={s.isCancel ? () => this.close(s.onCancel) : null}
          testID="toast"
        />
      ) : null;
    }
    return (
      <Sheet
        testID="toast"
        isModalVisible={s.modalVisible}
        message={s.message ?? ''}
        title={s.title ?? null}
        narrow={s.narrow}
        secondary={s.secondary}
        noButtons={s.noButtons}
        backDrop={s.backDrop}
        okStyle={s.okStyle ?? EMPTY_STYLE}
        onSuccess={() => this.close(s.okHandler)}
        onClose={() => this.close(s.onClose)}
        onCancel={s.isCancel ? () => this.close(s.onCancel) : null}
        onCancelBtnText={s.isCancel ? 'Cancel' : undefined}
      />
    );
  }
}
