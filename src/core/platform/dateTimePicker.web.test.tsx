/*
 * Checks which date the web picker hands over around the earliest allowed time. Each case opens
 * the picker, may type into its input, presses OK and looks at the confirm spy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateTimePicker } from './dateTimePicker.web';

// The browser's own input is a host element the screen queries do not name.
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'picker-input' });
const ok = () => screen.getByTestId('picker-confirm');

function show(value: Date, minimumDate?: Date) {
  const onConfirm = jest.fn();
  render(
    <DateTimePicker
      visible
      value={value}
      minimumDate={minimumDate}
      onConfirm={onConfirm}
      onCancel={jest.fn()}
      testID="picker"
    />,
  );
  return onConfirm;
}

describe('the web date-and-time picker', () => {
  // The earliest time is "now", seconds and all; the input can only show whole minutes.
  const now = new Date(2026, 4, 12, 10, 15, 42, 300);

  it.each([
    ['at the earliest time', now, '2026-05-12T10:15'],
    ['at a later chosen time', new Date(2026, 4, 14, 8, 30), '2026-05-14T08:30'],
  ])('opens %s and confirms it unchanged with OK', (_case, value, shown) => {
    // The input shows 10:15 for a value of 10:15:42.300; since the text is untouched, the value
    // itself comes back with its seconds.
    const onConfirm = show(value, now);
    expect(input().props.value).toBe(shown);
    fireEvent.press(ok());
    expect(onConfirm).toHaveBeenCalledWith(value);
  });

  it.each([
    ['the minute of the earliest time, taken at that time', '2026-05-12T10:15', now],
    ['a later minute', '2026-05-12T11:05', new Date(2026, 4, 12, 11, 5)],
    ['a minute before the earliest time', '2026-05-12T10:14', null],
    ['an unfinished entry', '', null],
  ])('takes %s', (_case, typed, confirmed) => {
    // The preset of 13 May, 09:00 differs from every typed text. 10:15 parses to 10:15:00, which
    // is before now but within its minute, so now is confirmed; 10:14 falls before that minute and
    // is refused.
    const onConfirm = show(new Date(2026, 4, 13, 9, 0), now);
    fireEvent(input(), 'change', { target: { value: typed } });
    fireEvent.press(ok());
    if (confirmed) expect(onConfirm).toHaveBeenCalledWith(confirmed);
    else expect(onConfirm).not.toHaveBeenCalled();
  });
});
