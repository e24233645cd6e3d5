/*
 * Exercises `TextField` together with the label and message it composes, finding the message by
 * its derived `-error` id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextField } from './TextField';

describe('TextField', () => {
  it('labels the field, marks an optional one and passes typing through', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Name" optional value="" onChangeText={onChangeText} testID="name" />);
    // The optional mark is nested in the label's text, so the pattern anchors only the start;
    // `exact: false` matches a substring and ignores case.
    expect(screen.getByText(/^Name/)).toHaveTextContent('Name (Optional)', { exact: false });
    fireEvent.changeText(screen.getByTestId('name'), 'Ada');
    expect(onChangeText).toHaveBeenCalledWith('Ada');
  });

  it('shows its message under the field only when there is one', () => {
    const { rerender } = render(<TextField label="E-mail" value="x" testID="email" />);
    expect(screen.queryByTestId('email-error')).toBeNull();
    rerender(<TextField label="E-mail" value="x" message="Not an address" testID="email" />);
    expect(screen.getByTestId('email-error')).toHaveTextContent('Not an address');
  });
});
