/*
 * Takes the field through closed, open and locked states. A press opens the list, and a choice
 * closes it and passes the whole item to onChange. The value prop stays fixed in each test,
 * because the field leaves storing the choice to its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DropdownField } from './DropdownField';

const ITEMS = [
  { label: 'Home', value: 'Home' },
  { label: 'Work', value: 'Work' },
];

describe('DropdownField', () => {
  it('shows the placeholder, opens the list on a press and reports the item chosen', () => {
    const onChange = jest.fn();
    render(<DropdownField testID="kind" data={ITEMS} value={null} onChange={onChange} />);
    // No item has the value null, so the lookup finds nothing and the default placeholder shows.
    expect(screen.getByText('Select item')).toBeTruthy();
    expect(screen.queryByTestId('kind-list')).toBeNull();

    fireEvent.press(screen.getByTestId('kind'));
    // The field sets each row's testID to the item's label, hence "Work" rather than an index.
    fireEvent.press(screen.getByTestId('Work'));
    expect(onChange).toHaveBeenCalledWith(ITEMS[1]);
    expect(screen.queryByTestId('kind-list')).toBeNull();
  });

  it('names each option in the open list by its label', () => {
    const onChange = jest.fn();
    render(<DropdownField testID="kind" data={ITEMS} value={null} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('kind'));
    expect(screen.getByTestId('Home')).toHaveTextContent('Home');
    fireEvent.press(screen.getByTestId('Work'));
    expect(onChange).toHaveBeenCalledWith(ITEMS[1]);
  });

  it('shows the chosen label and, when locked, does not open', () => {
    render(<DropdownField testID="kind" data={ITEMS} value="Work" disable onChange={jest.fn()} />);
    expect(screen.getByText('Work')).toBeTruthy();
    // The press reaches a disabled Pressable, so the open state stays false.
    fireEvent.press(screen.getByTestId('kind'));
    expect(screen.queryByTestId('kind-list')).toBeNull();
  });
});
