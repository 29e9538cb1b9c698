/*
 * Covers both halves of a widened press area: the slop worked out from a box's size, and the
 * attribute and style rule that carry it on the web.
 */
import { render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { touchArea, touchSlop } from '../../src/widgets';

describe('touch areas', () => {
  // The target is 44 points: 14 needs (44 - 14) / 2 = 15 on each side, and a height of 25 needs
  // 9.5, rounded up to 10. Sizes from 44 upwards give 0, never a negative slop. A single number
  // stands for both sides.
  it.each([
    ['a 14 point box', [14], { top: 15, bottom: 15, left: 15, right: 15 }],
    ['a fingertip already', [44], { top: 0, bottom: 0, left: 0, right: 0 }],
    ['wide and short (rounded up)', [120, 25], { top: 10, bottom: 10, left: 0, right: 0 }],
    ['larger than needed', [60, 50], { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('slop for %s', (_name, size, slop) => {
    expect(touchSlop(...(size as [number, number?]))).toEqual(slop);
  });

  it('marks the pressable for the hit extender on the web, leaving its drawing alone', () => {
    render(
      <Pressable onPress={() => {}} accessibilityRole="button" testID="small" {...touchArea(20)}>
        <Text>x</Text>
      </Pressable>,
    );
    const button = screen.getByTestId('small');
    expect(button.hasAttribute('data-touch-area')).toBe(true);
    expect(button.getAttribute('style') ?? '').not.toMatch(/padding|margin/);
    const rule = document.getElementById('plinova-touch-area')?.textContent ?? '';
    expect(rule).toContain('[data-touch-area]::before');
    // 22 is half of 44, measured from the centre.
    expect(rule).toContain('calc(50% - 22px)');
  });
});
