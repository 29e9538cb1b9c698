/*
 * Checks the small elements cards are built from: the pressable, the picture, and the static box,
 * text and glyph. Each test draws one of them, then either sends it events and counts the presses,
 * or reads its tag, attributes and computed style. The tests share no state and need no store,
 * router or connectivity. Several count elements, because one plain element per part is itself a
 * rule here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CardPicture } from '../../../src/feeds/card/CardPicture';
import { CardPressable } from '../../../src/feeds/card/CardPressable';
import { CardBox, CardIcon, CardText } from '../../../src/feeds/card/cardElements';
import { touchArea } from '../../../src/widgets/touchArea';

describe('CardPressable', () => {
  it('presses on a click, and a press inside another pressable presses only the inner one', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <CardPressable onPress={outer} accessibilityRole="none" testID="outer">
        <CardPressable onPress={inner} accessibilityRole="button" accessibilityLabel="Inner" testID="inner">
          <Text>Inner</Text>
        </CardPressable>
      </CardPressable>,
    );
    // The click bubbles through the DOM from the inner element to the outer one, so the outer
    // pressable has to recognise a press that was already taken.
    fireEvent.click(screen.getByRole('button', { name: 'Inner' }));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    // Clicked directly, the outer one does press, so its silence above came from the nesting.
    fireEvent.click(screen.getByTestId('outer'));
    expect(outer).toHaveBeenCalledTimes(1);
    // With Alt held the browser downloads or does its own thing; the press is not the app's.
    fireEvent.click(screen.getByTestId('outer'), { altKey: true });
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', ' '])(
    'presses once when "%s" is let go on a pressable drawn as a plain element',
    (key) => {
      const press = vi.fn();
      render(
        <CardPressable onPress={press} accessibilityRole="switch" accessibilityLabel="Like" testID="like">
          <Text>♥</Text>
        </CardPressable>,
      );
      const like = screen.getByTestId('like');
      // The switch role is not drawn as a button, so the browser makes no click out of its keys.
      // The component must handle them itself, and needs a tab index to be reached by keyboard at
      // all.
      expect(like.tagName).not.toBe('BUTTON');
      expect(like.tabIndex).toBe(0);
      // fireEvent returns false when a handler prevented the default action. The result is kept to
      // check below that this happens for Space and not for Enter.
      const down = fireEvent.keyDown(like, { key });
      expect(press).not.toHaveBeenCalled();
      // The press belongs to the release, so holding a key down cannot repeat it.
      fireEvent.keyUp(like, { key });
      expect(press).toHaveBeenCalledTimes(1);
      // Space would otherwise scroll the page as well.
      expect(down).toBe(key !== ' ');
      // A key let go without its press on the pressable presses nothing.
      fireEvent.keyUp(like, { key });
      expect(press).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves the keys of a pressable drawn as a button to the browser, whose click presses it once', () => {
    const press = vi.fn();
    render(
      <CardPressable onPress={press} accessibilityRole="button" accessibilityLabel="Share">
        <Text>Share</Text>
      </CardPressable>,
    );
    const share = screen.getByRole('button', { name: 'Share' });
    // Key events sent by a test do not lead to a click as they would in a browser. A press counted
    // here would come from the component's own key handling, and in a browser it would be added to
    // the one from the click.
    fireEvent.keyDown(share, { key: 'Enter' });
    fireEvent.keyUp(share, { key: 'Enter' });
    expect(press).not.toHaveBeenCalled();
    fireEvent.click(share);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('keeps the touch area mark and the pointer cursor of a pressable', () => {
    // The props from `touchArea` are spread onto the pressable, which has to pass them on to the
    // element it draws.
    render(
      <CardPressable
        onPress={() => {}}
        accessibilityRole="button"
        accessibilityLabel="More"
        {...touchArea(20)}
      >
        <Text>…</Text>
      </CardPressable>,
    );
    const more = screen.getByRole('button', { name: 'More' });
    expect(more.hasAttribute('data-touch-area')).toBe(true);
    expect(getComputedStyle(more).cursor).toBe('pointer');
  });
});

describe('CardPicture', () => {
  it('draws one picture element of the given size, fitted as asked', () => {
    const { container } = render(
      <CardPicture
        source={{ uri: 'https://media.test/p.png' }}
        width={120}
        height={80}
        resizeMode="contain"
        radius={4}
        testID="picture"
      />,
    );
    const picture = screen.getByTestId('picture') as HTMLImageElement;
    // The image is the only element, with no wrapper around it, so size, fit and radius must all
    // sit on the image itself.
    expect(container.querySelectorAll('*')).toHaveLength(1);
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe('https://media.test/p.png');
    // A decorative picture: the control around it carries the name.
    expect(picture.getAttribute('alt')).toBe('');
    expect(picture.style.width).toBe('120px');
    expect(picture.style.height).toBe('80px');
    expect(picture.style.objectFit).toBe('contain');
    expect(picture.style.borderRadius).toBe('4px');
  });

  it('covers its box by default, and draws an address-less source as an empty box', () => {
    render(<CardPicture source={{ uri: '' }} width={46} height={46} testID="owner" />);
    const picture = screen.getByTestId('owner');
    expect(picture.style.objectFit).toBe('cover');
    // The attribute must be missing altogether, not present and empty; the box keeps its place in
    // the layout either way.
    expect(picture.hasAttribute('src')).toBe(false);
  });
});

describe('the static boxes, texts and glyphs of a card', () => {
  it("draw one plain element each, laid out with the style handed in over the toolkit's defaults", () => {
    const { container } = render(
      <CardBox style={{ flexDirection: 'row', paddingHorizontal: 15, flex: 2 }} testID="box">
        <CardText style={{ color: '#123456', fontSize: 13 }} testID="text">
          Harbour
        </CardText>
        <CardIcon name="like" size={22} style={{ color: '#654321' }} />
      </CardBox>,
    );
    // Box, text and glyph make three, so none of them adds a wrapper.
    expect(container.querySelectorAll('*')).toHaveLength(3);
    const box = getComputedStyle(screen.getByTestId('box'));
    expect(box.display).toBe('flex');
    expect(box.flexDirection).toBe('row');
    // `paddingHorizontal` is the toolkit's shorthand and has to be turned into left and right
    // padding for the browser.
    expect(box.paddingLeft).toBe('15px');
    // A part's own flex wins over the defaults' basis and shrink, as on the toolkit's views.
    expect(box.flexGrow).toBe('2');
    // `flex: 2` stands for grow 2 and shrink 1, so the shrink is set although the style never
    // names it.
    expect(box.flexShrink).toBe('1');
    const text = getComputedStyle(screen.getByTestId('text'));
    expect(text.fontSize).toBe('13px');
    expect(text.whiteSpace).toBe('pre-wrap');
    const glyph = container.querySelector('[aria-hidden]')!;
    // The icon's name must have become a character; which one is left to the icon set.
    expect(glyph.textContent).not.toBe('');
    expect(getComputedStyle(glyph).fontSize).toBe('22px');
  });

  // One line is cut by forbidding wraps, two or more by a line clamp. Without a mode the cut ends
  // in an ellipsis, and 'clip' replaces that.
  it.each([
    [1, undefined, { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }],
    [2, 'clip' as const, { webkitLineClamp: '2', textOverflow: 'clip' }],
    [10, undefined, { webkitLineClamp: '10', textOverflow: 'ellipsis' }],
  ])('cut a text at %s lines', (lines, ellipsizeMode, expected) => {
    render(
      <CardText numberOfLines={lines} ellipsizeMode={ellipsizeMode} testID="cut">
        A description long enough to need cutting
      </CardText>,
    );
    const style = getComputedStyle(screen.getByTestId('cut')) as unknown as Record<string, string>;
    // Only the properties named in the row are compared, so the single-line row says nothing about
    // a clamp.
    for (const [name, value] of Object.entries(expected)) expect(style[name]).toBe(value);
  });

  it('let touches through a box that takes none, and refuse a glyph name the set lacks', () => {
    render(<CardBox pointerEvents="none" testID="counts" />);
    expect(getComputedStyle(screen.getByTestId('counts')).pointerEvents).toBe('none');
    // The render sits in a function so that expect can catch the error, and the pattern requires
    // the message to name the missing glyph.
    expect(() => render(<CardIcon name="no-such-glyph" size={12} />)).toThrow(/no-such-glyph/);
  });
});
