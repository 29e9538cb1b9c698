/*
 * Opens the native date picker module and passes its answer straight back.
 */
import { requireNativeModule } from '../nativeModule';
import type { DatePicker, PickDateOptions } from './index';

interface NativeDatePicker {
  /** The system calendar in date mode; resolves "MM/DD/YYYY" or null. */
  pickDate(options: PickDateOptions & { mode: 'date'; format: 'MM/DD/YYYY' }): Promise<string | null>;
}

export function createDatePicker(): DatePicker {
  const native = requireNativeModule<NativeDatePicker>('PlinovaDatePicker');
  return {
    // The fixed mode and format come after the caller's options, so nothing in those can replace
    // them.
    pickDate: (options = {}) => native.pickDate({ ...options, mode: 'date', format: 'MM/DD/YYYY' }),
  };
}
