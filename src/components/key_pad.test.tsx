/*
 * Checks the number pad through its callbacks and flattened styles, and the PIN dots through their
 * icon colours. The window size hook is mocked for the whole file, so a case can choose the screen
 * height before it renders the pad.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeyPad, PinCodeDots } from './key_pad';
import { loadIconFonts } from '../../test/root';

// The hook's own module is replaced, with `__esModule` set so that its `default` is taken as the
// default export. Until a case sets another size, the window is 844 high.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

type Node = ReturnType<typeof screen.getByTestId>;

beforeAll(loadIconFonts);

function renderPad() {
  const onKeyTap = jest.fn();
  const onClear = jest.fn();
  render(<KeyPad onKeyTap={onKeyTap} onClear={onClear} />);
  return { onKeyTap, onClear };
}

describe('KeyPad', () => {
  it('reports digits and "x" on tap, and nothing for "."', () => {
    const { onKeyTap, onClear } = renderPad();
    // "." is pressed last and must leave no fifth call; "x" arrives as an ordinary key, since
    // removing a digit is the caller's work.
    for (const key of ['1', '0', '9', 'x', '.']) fireEvent.press(screen.getByTestId(`key-${key}`));
    expect(onKeyTap.mock.calls).toEqual([['1'], ['0'], ['9'], ['x']]);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('clears on a long press of "x" only; a long press elsewhere enters nothing', () => {
    const { onKeyTap, onClear } = renderPad();
    for (const key of ['5', '.', 'x']) fireEvent(screen.getByTestId(`key-${key}`), 'longPress');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onKeyTap).not.toHaveBeenCalled();
  });

  it('lays out twelve keys in rows of three in the fixed order', () => {
    renderPad();
    // Host and composite nodes both carry a test id; keep each key once, in order.
    const rows = screen
      .getByTestId('key-pad')
      .children.map((row: Node | string) =>
        typeof row === 'string'
          ? row
          : [
              ...new Set(
                row
                  .findAll((n: Node) => String(n.props.testID ?? '').startsWith('key-cell-'))
                  .map((n: Node) => String(n.props.testID).slice('key-cell-'.length)),
              ),
            ].join(''),
      );
    expect(rows).toEqual(['123', '456', '789', '.0x']);
  });

  // The two heights sit on either side of the limit: 700 still counts as small, 701 does not.
  it.each([
    [700, 15, 1.5],
    [701, 20, 1.35],
  ])('on a screen %i high the rows are %i apart and the cells %f wide per height', (height, gap, ratio) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 360, height, scale: 2, fontScale: 1 });
    renderPad();
    expect(StyleSheet.flatten(screen.getByTestId('key-pad').props.style).gap).toBe(gap);
    expect(StyleSheet.flatten(screen.getByTestId('key-cell-5').props.style).aspectRatio).toBe(ratio);
  });
});

describe('PinCodeDots', () => {
  const dark = '#333333';
  const light = 'rgba(158, 158, 158, 0.2)';
  // Six entered is more than there are dots, and simply leaves all four dark.
  it.each([
    [0, [light, light, light, light]],
    [2, [dark, dark, light, light]],
    [4, [dark, dark, dark, dark]],
    [6, [dark, dark, dark, dark]],
  ])('with %i entered', (filledCount, colours) => {
    render(<PinCodeDots filledCount={filledCount} />);
    // The first child of each dot's view is its icon, whose `color` prop tells filled from empty.
    const shown = [1, 2, 3, 4].map((i) => screen.getByTestId(`pin-dot-${i}`).children[0]);
    expect(shown.map((icon) => (typeof icon === 'string' ? icon : icon.props.color))).toEqual(colours);
  });
});
