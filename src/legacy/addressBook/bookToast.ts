import { legacyToast, type LegacyToastType } from '../chrome/toast';

/** Every toast of the book carries "Okay" and stays a while, long enough to be read. */
export function bookToast(text: string, type?: LegacyToastType): void {
  legacyToast.show({ text, buttonText: 'Okay', type, duration: 4000 });
}
