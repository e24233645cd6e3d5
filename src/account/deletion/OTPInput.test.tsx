import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OTPInput } from './OTPInput';

/** Presses Backspace in a box; answers whether the key was kept from its default action. */
function backspace(index: number): boolean {
  const preventDefault = jest.fn();
  fireEvent(screen.getByTestId(`otp-box-${index}`), 'keyPress', {
    nativeEvent: { key: 'Backspace' },
    preventDefault,
  });
  return preventDefault.mock.calls.length > 0;
}

describe('Backspace in the code boxes', () => {
  // Boxes "4", "2", "", "". Where the focus moves back, the key must not go on to delete the
  // digit of the box it lands in (a browser carries it out in the focused box); where it stays,
  // the key deletes that box's own digit as usual.
  it.each([
    ['an empty box after a filled one moves back and deletes nothing', 2, true],
    ['an empty box after an empty one moves back and deletes nothing', 3, true],
    ['a filled box deletes its own digit', 1, false],
  ])('in %s', (_case, index, kept) => {
    const onChangeText = jest.fn();
    render(<OTPInput length={4} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '4');
    fireEvent.changeText(screen.getByTestId('otp-box-1'), '2');
    onChangeText.mockClear();

    expect(backspace(index)).toBe(kept);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('in the first box, empty, has nowhere to move and is left to the box', () => {
    render(<OTPInput length={4} onChangeText={jest.fn()} />);
    expect(backspace(0)).toBe(false);
  });
});
