/*
 * Covers the conversion between day numbers and MM/DD/YYYY texts, and the web picker built on a
 * date input. The picker takes and answers those texts, while the input itself holds YYYY-MM-DD.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDay, parseDay } from '../../src/platform/datePicker';
import { createDatePicker, DATE_INPUT_TEST_ID } from '../../src/platform/datePicker/impl.web';

describe('day texts', () => {
  it.each([
    [1815, 12, 10, '12/10/1815'],
    [2024, 2, 29, '02/29/2024'],
    [2023, 2, 29, null],
    [2023, 13, 1, null],
    [0, 1, 1, null],
  ])('%i-%i-%i is %s', (year, month, day, text) => {
    expect(formatDay(year, month, day)).toBe(text);
    // Rows without a text have nothing to parse back; the others must survive the round trip.
    if (text) expect(parseDay(text)).toEqual({ year, month, day });
  });

  it.each(['', '1815-12-10', '12/10/15', '02/30/2024'])('"%s" is no day', (text) => {
    expect(parseDay(text)).toBeNull();
  });
});

describe('web date picker', () => {
  // Looked up afresh on each call, because a finished pick takes its input out of the page.
  const input = () => document.querySelector<HTMLInputElement>(`[data-testid="${DATE_INPUT_TEST_ID}"]`)!;

  it('opens on the current value and answers the chosen day, or null when the next pick ends it', async () => {
    // `spyOn` needs an existing method to replace, and a test DOM may lack this one.
    HTMLInputElement.prototype.showPicker ??= () => {};
    const show = vi.spyOn(HTMLInputElement.prototype, 'showPicker').mockImplementation(() => {});
    const picker = createDatePicker();
    const chosen = picker.pickDate({ value: '12/10/1815' });
    expect(input().value).toBe('1815-12-10');
    expect(show).toHaveBeenCalledTimes(1);
    input().value = '1816-01-02';
    input().dispatchEvent(new Event('change'));
    await expect(chosen).resolves.toBe('01/02/1816');
    expect(document.querySelector(`[data-testid="${DATE_INPUT_TEST_ID}"]`)).toBeNull();

    const abandoned = picker.pickDate();
    expect(input().value).toBe('');
    const next = picker.pickDate();
    // Starting the second pick settles the first with null, so its caller is not left waiting.
    await expect(abandoned).resolves.toBeNull();
    input().dispatchEvent(new Event('cancel'));
    await expect(next).resolves.toBeNull();
    show.mockRestore();
  });
});
