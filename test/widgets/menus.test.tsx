/*
 * Checks menu building blocks by role, text and style: the count text, MenuList rows, CheckBox and
 * two bottom sheets. MenuList takes an object or an array of rows, and the fields of a row decide
 * what is drawn in it; a press goes back to the row's action with the row's name. Checked state
 * and visibility come from props, so the tests rerender to change them and look at mocks to see
 * what a press reported. Icons are font glyphs, found by matching their character range.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  BottomMenuSheet,
  BottomModal,
  CheckBox,
  formatMenuCount,
  MenuList,
  type MenuRow,
  type SocialTarget,
} from '../../src/widgets';
import { glyphCode } from '../../src/theme';

describe('menu count', () => {
  // From 1000 up the count is divided by 1000 and given a K, without rounding: 1234 becomes
  // 1.234K. There is no larger unit, so a million reads 1000K.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1234, '1.234K'],
    [1000000, '1000K'],
    [-2, '-0.002K'],
  ])('%d shows %s', (count, shown) => {
    expect(formatMenuCount(count)).toBe(shown);
  });

  it('is drawn after the row name', () => {
    render(<MenuList list={{ a: { name: 'Followers', action: vi.fn(), count: 1500 } }} />);
    // The button is found by the exact name 'Followers' while its text also holds 1.5K, so the
    // count is drawn but is not part of the accessible name.
    expect(screen.getByRole('button', { name: 'Followers' })).toHaveTextContent('Followers1.5K');
  });
});

describe('MenuList', () => {
  it('skips empty values, draws rows in key order and calls action with the row name', () => {
    const action = vi.fn();
    // A value of false takes the place of a row, so a caller can leave one out with a condition
    // inside the object.
    const list = {
      edit: { name: 'Edit', action, icon: 'edit' },
      report: false,
      share: { name: 'Share', action },
    };
    render(<MenuList list={list} />);
    const rows = screen.getAllByRole('button');
    // The icon of the first row is a character too, so glyphs are removed before the names are
    // compared.
    expect(rows.map((r) => r.textContent?.replace(/[\ue900-\uefff]/g, ''))).toEqual(['Edit', 'Share']);
    // Index 1 is 'Share', because the skipped entry leaves no gap among the drawn rows.
    fireEvent.click(rows[1]);
    expect(action).toHaveBeenCalledWith('Share');
  });

  it('keeps a row’s position among all keys as its check box identity', () => {
    const action = vi.fn();
    render(
      <MenuList
        list={{
          a: { name: 'First', action, check: true },
          b: null,
          c: { name: 'Third', action, check: false },
        }}
      />,
    );
    expect(screen.getByTestId('checkbox-0')).toBeChecked();
    // The empty entry b is not drawn but still counts, so c keeps position 2. Numbering only the
    // drawn rows would give it checkbox-1.
    expect(screen.getByTestId('checkbox-2')).not.toBeChecked();
    fireEvent.click(screen.getByTestId('checkbox-2'));
    expect(action).toHaveBeenCalledWith('Third');
  });

  it('draws a check box or switch only for rows with that field', () => {
    const action = vi.fn();
    render(
      <MenuList
        list={[
          { name: 'Plain', action },
          { name: 'Checked', action, check: false },
          { name: 'Switched', action, switch: true },
        ]}
      />,
    );
    // The row with check: false still has its box, so the presence of the field decides and not
    // its value. The switch has a role of its own and is not counted here.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Switched' })).toBeChecked();
  });

  it('disables only the row’s own press while isActionDisable is true; its switch still works', () => {
    const action = vi.fn();
    render(<MenuList list={{ geo: { name: 'Geo', action, switch: false, isActionDisable: true } }} />);
    // A row with its own switch is no button itself: the switch is the control.
    expect(screen.queryByRole('button', { name: 'Geo' })).toBeNull();
    // Row and switch share one action, so the press on the row has to be shown to do nothing
    // before the switch is used.
    fireEvent.click(screen.getByText('Geo'));
    expect(action).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('switch', { name: 'Geo' }));
    expect(action).toHaveBeenCalledWith('Geo');
  });

  it('sizes the glyph 18 whatever listIconStyle says, and 20 for "Comment in Private"; colours the selection', () => {
    // The first row asks for size 40 and must not get it. The last two are marked by different
    // fields, selected and isSelected, and the last also brings its own colour.
    const rows: MenuRow[] = [
      { name: 'Big', action: vi.fn(), icon: 'edit', listIconStyle: { fontSize: 40 } },
      { name: 'Comment in Private', action: vi.fn(), icon: 'mobile-menu-comment-private' },
      { name: 'Chosen', action: vi.fn(), icon: 'public', selected: true },
      { name: 'Painted', action: vi.fn(), icon: 'lock', isSelected: true, color: 'rgb(255, 0, 0)' },
    ];
    render(<MenuList list={rows} />);
    // The search stays inside the row's button, since every row here has a glyph matching the same
    // range.
    const glyph = (row: string) =>
      within(screen.getByRole('button', { name: row })).getByText(/[\ue900-\uefff]/);
    expect(glyph('Big')).toHaveStyle({ fontSize: '18px' });
    expect(glyph('Comment in Private')).toHaveStyle({ fontSize: '20px' });
    // The glyph keeps the palette's green; its label takes the darker form small text needs.
    expect(glyph('Chosen')).toHaveStyle({ color: 'rgb(5, 186, 213)' });
    expect(screen.getByText('Chosen')).toHaveStyle({ color: 'rgb(3, 127, 146)' });
    // The row's own colour wins over the colour of a selected row.
    expect(glyph('Painted')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  it('draws both the glyph and the drawing of a row with icon and isSvg', () => {
    // Writes the props it receives into its text, so the test can read that the drawing gets the
    // icon's name and a size of 20 by 20.
    const Drawing = vi.fn((props: { name?: string; width: number; height: number }) => (
      <span data-testid="drawing">{`${props.name}:${props.width}x${props.height}`}</span>
    ));
    render(
      <MenuList
        list={{ a: { name: 'Both', action: vi.fn(), icon: 'web', isSvg: true, SvgIcon: Drawing } }}
      />,
    );
    expect(screen.getByTestId('drawing')).toHaveTextContent('web:20x20');
    expect(
      within(screen.getByRole('button', { name: 'Both' })).getByText(/[\ue900-\uefff]/),
    ).toBeInTheDocument();
  });
});

describe('CheckBox', () => {
  it('hands its value, not the checked state, to changeHandler on every press', () => {
    const changeHandler = vi.fn();
    const { rerender } = render(
      <CheckBox
        value="agree"
        checked={false}
        changeHandler={changeHandler}
        icon="selcted-photo"
        text="I agree"
      />,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree' }));
    // The box is checked between the two presses, and both still report 'agree'. The owner has to
    // work out the new state itself, because the handler is not told it.
    rerender(
      <CheckBox value="agree" checked changeHandler={changeHandler} icon="selcted-photo" text="I agree" />,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(changeHandler.mock.calls).toEqual([['agree'], ['agree']]);
  });

  it('shows the tick only when checked, in the primary colour at 14 unless iconStyle replaces it', () => {
    const { rerender } = render(<CheckBox value="x" changeHandler={vi.fn()} icon="right" />);
    // The tick is a character, and this box has neither label nor leading icon, so empty text
    // means that no tick is drawn.
    expect(screen.getByRole('checkbox').textContent).toBe('');
    rerender(<CheckBox value="x" checked changeHandler={vi.fn()} icon="right" />);
    const tick = screen.getByText(/[\ue900-\uefff]/);
    expect(tick).toHaveStyle({ color: 'rgb(5, 152, 225)', fontSize: '14px' });
    rerender(
      <CheckBox
        value="x"
        checked
        changeHandler={vi.fn()}
        icon="right"
        iconStyle={{ color: 'rgb(77, 77, 77)', fontSize: 12 }}
      />,
    );
    // Both the colour and the size given in iconStyle must win over the defaults checked above.
    expect(screen.getByText(/[\ue900-\uefff]/)).toHaveStyle({ color: 'rgb(77, 77, 77)', fontSize: '12px' });
  });

  it('draws the leading glyph between the box and the label', () => {
    render(
      <CheckBox
        value="v"
        checked={false}
        changeHandler={vi.fn()}
        icon="right"
        listIcon="public"
        text="Public"
      />,
    );
    // The box is unchecked, so the only glyph is the leading one, and the label has to follow it
    // directly. glyphCode may return undefined for a name, hence the assertion that 'public' has a
    // code.
    expect(screen.getByRole('checkbox')).toHaveTextContent(
      `${String.fromCodePoint(glyphCode('public')!)}Public`,
    );
  });
});

describe('bottom sheets', () => {
  it('BottomMenuSheet in share mode without social targets shows "Share", an empty row and the other rows', () => {
    const other = { copy: { name: 'Copy Link', action: vi.fn() } };
    // shareList has no social targets here and list is empty, so the row below can only come from
    // shareList.other. The missing targets must not keep it from being drawn.
    render(<BottomMenuSheet isModalVisible onClose={vi.fn()} list={{}} isShare shareList={{ other }} />);
    expect(screen.getByText('Share')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Copy Link' })).toBeInTheDocument();
  });

  it('BottomMenuSheet rows and social targets call their actions; the sheet stays until its owner closes it', () => {
    const action = vi.fn();
    const onClose = vi.fn();
    // A social target reports its actionType, here 'fb', whereas a menu row reports its name. The
    // shared mock shows both forms in one list of calls.
    const social: SocialTarget<string>[] = [{ name: 'Facebook', icon: 'facebook', actionType: 'fb', action }];
    render(
      <BottomMenuSheet
        isModalVisible
        onClose={onClose}
        list={{}}
        isShare
        shareList={{ list: social, other: { a: { name: 'Report', action } } }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(action.mock.calls).toEqual([['fb'], ['Report']]);
    expect(onClose).not.toHaveBeenCalled();
    // Only the backdrop asks for closing, and it does so through onClose; the two actions before
    // it did not.
    fireEvent.click(screen.getByTestId('bottom-menu-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // isModalVisible may be a string as well as a boolean and is judged by whether it is truthy:
  // 'tags' opens the sheet, an empty string keeps it closed.
  it.each([
    [true, true],
    ['tags', true],
    ['', false],
    [false, false],
  ])('BottomModal with isModalVisible %j is shown: %s', (visible, shown) => {
    render(
      <BottomModal isModalVisible={visible} onClose={vi.fn()}>
        <span>sheet body</span>
      </BottomModal>,
    );
    expect(screen.queryByText('sheet body') !== null).toBe(shown);
  });
});
