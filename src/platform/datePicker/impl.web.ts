import { formatDay, parseDay, type DatePicker } from './index';

/** The date input a pick puts into the page while it waits; tests find it by this id. */
export const DATE_INPUT_TEST_ID = 'date-picker-input';

// The browser's own calendar, opened from a date input laid out of sight. Its value is the
// local day as "YYYY-MM-DD", so no time zone is involved.

const toInputValue = (text: string | undefined) => {
  const day = parseDay(text);
  return day
    ? `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`
    : '';
};

const fromInputValue = (value: string) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? formatDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
};

export function createDatePicker(): DatePicker {
  let endWaiting: (() => void) | undefined;
  return {
    pickDate(options = {}) {
      endWaiting?.();
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'date';
        input.value = toInputValue(options.value);
        input.setAttribute('data-testid', DATE_INPUT_TEST_ID);
        input.setAttribute('aria-hidden', 'true');
        Object.assign(input.style, {
          position: 'fixed',
          left: '0',
          bottom: '0',
          width: '1px',
          height: '1px',
          opacity: '0',
        });
        let done = false;
        const finish = (value: string | null) => {
          if (done) return;
          done = true;
          input.remove();
          if (endWaiting === cancel) endWaiting = undefined;
          resolve(value);
        };
        const cancel = () => finish(null);
        input.addEventListener('change', () => finish(fromInputValue(input.value)));
        input.addEventListener('cancel', cancel);
        endWaiting = cancel;
        document.body.appendChild(input);
        try {
          input.showPicker();
        } catch {
          // Browsers without showPicker, or a call outside a press: the focused field opens it.
          input.focus();
          input.click();
        }
      });
    },
  };
}
