export type LegacyToastType = 'danger' | 'success' | 'warning';
/** "user" when its button closed it; "timeout" when time ran out or another toast took its place. */
export type LegacyToastCloseReason = 'user' | 'timeout';

export interface LegacyToastOptions {
  text: string;
  buttonText?: string;
  type?: LegacyToastType;
  /** How long it stays, in ms; 0 keeps it until its button is pressed. */
  duration?: number;
  onClose?: (reason: LegacyToastCloseReason) => void;
}

export interface LegacyToastShown extends LegacyToastOptions {
  id: number;
}

let current: LegacyToastShown | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let serial = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

function close(reason: LegacyToastCloseReason): void {
  const closing = current;
  if (!closing) return;
  clearTimeout(timer);
  current = null;
  notify();
  closing.onClose?.(reason);
}

/** The toolkit's toast: one at a time, a newer one takes the older one's place. */
export const legacyToast = {
  show(options: LegacyToastOptions): void {
    close('timeout');
    serial += 1;
    current = { ...options, id: serial };
    const duration = options.duration ?? 2000;
    if (duration > 0) timer = setTimeout(() => close('timeout'), duration);
    notify();
  },
  /** Its button was pressed. */
  dismiss(): void {
    close('user');
  },
  hide(): void {
    close('timeout');
  },
  current: (): LegacyToastShown | null => current,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
