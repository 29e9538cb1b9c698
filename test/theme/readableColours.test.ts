/*
 * Computes contrast ratios against white to show that each readable colour reaches 4.5:1, and that
 * the brand colours they replace do not.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../src/theme/colors';

/**
 * Relative luminance by the WCAG formula, from 0 for black to 1 for white. It expects the form
 * `#rrggbb`; a three-digit colour would be cut wrongly.
 */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};
/**
 * Sorting puts the lighter colour on top, so the argument order does not matter. White with black
 * gives 1.05 / 0.05 = 21.
 */
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('the darker forms of the palette for small text', () => {
  it.each(Object.entries(AppColors.readable))(
    '%s reaches 4.5:1 with white, both ways round',
    (_name, colour) => {
      expect(contrast(colour, AppColors.white)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([
    ['primary', AppColors.primary],
    ['green', AppColors.green],
    ['light', AppColors.gray.light],
    ['lighter', AppColors.gray.lighter],
  ] as const)('stands in for the %s that small text cannot use', (name, brand) => {
    expect(contrast(brand, AppColors.white)).toBeLessThan(4.5);
    expect(contrast(AppColors.readable[name], AppColors.white)).toBeGreaterThan(
      contrast(brand, AppColors.white),
    );
  });
});
