import { defineAdapter } from '../adapter';
import { createDatePicker } from './impl';

export interface PickDateOptions {
  /** The date shown first, as "MM/DD/YYYY"; empty or invalid shows today. */
  value?: string;
  confirmText?: string;
  cancelText?: string;
}

/** The platform's calendar for choosing one day. */
export interface DatePicker {
  /** Resolves with the chosen day as "MM/DD/YYYY" in the device's time zone, or null when cancelled. */
  pickDate(options?: PickDateOptions): Promise<string | null>;
}

export const datePickerAdapter = defineAdapter<DatePicker>(createDatePicker);
export const datePicker = datePickerAdapter.facade;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "MM/DD/YYYY" of a day; null when the parts do not name a real day. */
export function formatDay(year: number, month: number, day: number): string | null {
  const date = new Date(year, month - 1, day);
  if (
    !Number.isInteger(year) ||
    year < 1 ||
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day
  )
    return null;
  return `${pad(month)}/${pad(day)}/${pad(year, 4)}`;
}

/** The day of an "MM/DD/YYYY" text, or null. */
export function parseDay(text: string | undefined): { year: number; month: number; day: number } | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return formatDay(year, month, day) ? { year, month, day } : null;
}

/** A date picker that tests answer by hand. */
export function createManualDatePicker() {
  const opened: PickDateOptions[] = [];
  let answer: ((value: string | null) => void) | undefined;
  return {
    opened,
    pickDate(options: PickDateOptions = {}) {
      opened.push(options);
      return new Promise<string | null>((resolve) => (answer = resolve));
    },
    choose(value: string) {
      answer?.(value);
      answer = undefined;
    },
    cancel() {
      answer?.(null);
      answer = undefined;
    },
  } satisfies DatePicker & Record<string, unknown>;
}
