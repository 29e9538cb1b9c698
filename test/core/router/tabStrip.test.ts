import { describe, expect, it, vi } from 'vitest';
import type { TabBarProps } from '../../../src/core/router/tabNavigator';
import { pressTab } from '../../../src/core/router/TabStrip';

type PressProps = Parameters<typeof pressTab>[0];

/**
 * The emitter gives the same answer to each event, so prevented plays the part of a listener that
 * took the press.
 */
function bar(prevented: boolean) {
  const emit = vi.fn(() => ({ defaultPrevented: prevented }));
  const jumpTo = vi.fn();
  const props = {
    state: { index: 0, routes: [{ key: 'a-1' }, { key: 'b-2' }] },
    navigation: { emit },
    jumpTo,
  } as unknown as PressProps & Pick<TabBarProps, 'jumpTo'>;
  return { props, emit, jumpTo };
}

describe('pressing a tab of the strip', () => {
  it.each([
    ['another tab', 'b-2', false, true],
    ['another tab whose press a listener took', 'b-2', true, false],
    ['the tab shown', 'a-1', false, false],
  ])(
    '%s: tells the listeners, then goes there only when it is another and nobody took it',
    (_, key, prevented, jumps) => {
      const { props, emit, jumpTo } = bar(prevented);
      pressTab(props, key);
      expect(emit).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'tabPress', target: key, canPreventDefault: true }),
      );
      // With index 0, pressing a-1 is announced yet gives no jump, even though nobody prevented
      // it.
      expect(jumpTo).toHaveBeenCalledTimes(jumps ? 1 : 0);
      if (jumps) expect(jumpTo).toHaveBeenCalledWith(key);
    },
  );
});
