/*
 * Checks that the option row reports a pressed key and moves its own dot, and that it ignores a
 * `selected` value passed in later.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RadioButton } from './RadioButton';

const OPTIONS = [
  { key: 'us', text: 'US' },
  { key: 'metric', text: 'Metric' },
];

describe('RadioButton', () => {
  it('moves the dot to a pressed circle after telling the key; the text is not pressable', () => {
    const onSelect = jest.fn();
    render(<RadioButton options={OPTIONS} selected="us" onSelect={onSelect} />);
    expect(screen.getByTestId('radio-us-dot')).toBeTruthy();
    expect(screen.queryByTestId('radio-metric-dot')).toBeNull();
    // A press on the text looks for a handler on the elements around it; none has one, so
    // `onSelect` stays silent.
    fireEvent.press(screen.getByText('Metric'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('radio-metric'));
    expect(onSelect).toHaveBeenCalledWith('metric');
    expect(screen.getByTestId('radio-metric-dot')).toBeTruthy();
    expect(screen.queryByTestId('radio-us-dot')).toBeNull();
  });

  it('keeps its own selection when a new one is passed in', () => {
    const view = render(<RadioButton options={OPTIONS} selected="us" onSelect={jest.fn()} />);
    // The same instance is drawn again with new props, so its state survives and the dot stays on
    // "us".
    view.rerender(<RadioButton options={OPTIONS} selected="metric" onSelect={jest.fn()} />);
    expect(screen.getByTestId('radio-us-dot')).toBeTruthy();
  });
});
