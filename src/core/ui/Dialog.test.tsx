/*
 * Renders `Dialog` on its own and drives it through the testIDs it derives from `testID`, so the
 * naming scheme is checked along with the behaviour. The cases cover the button row, the backdrop,
 * and hiding on both the modal and the inline path.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Dialog } from './Dialog';

describe('Dialog', () => {
  it('shows its title and message and calls the pressed button', () => {
    const keep = jest.fn();
    const remove = jest.fn();
    render(
      <Dialog
        title="Remove the stop?"
        message="It leaves the route."
        buttons={[
          { text: 'Keep', onPress: keep },
          { text: 'Remove', onPress: remove, destructive: true },
        ]}
        testID="ask"
      />,
    );
    expect(screen.getByTestId('ask-title')).toHaveTextContent('Remove the stop?');
    expect(screen.getByTestId('ask-message')).toHaveTextContent('It leaves the route.');
    // Button ids count from 0 in array order, so `ask-button-1` is the second entry, "Remove".
    fireEvent.press(screen.getByTestId('ask-button-1'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
  });

  it('closes on a backdrop press but not on a press in the box', () => {
    const onBackdrop = jest.fn();
    render(
      <Dialog onBackdrop={onBackdrop} testID="box">
        <Text>inside</Text>
      </Dialog>,
    );
    // The press event climbs from the text through its ancestors; the backdrop is a sibling of the
    // box, so its handler is not reached.
    fireEvent.press(screen.getByText('inside'));
    expect(onBackdrop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('box-backdrop'));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden, on the modal or inline', () => {
    const { rerender } = render(<Dialog visible={false} title="Hidden" testID="box" />);
    expect(screen.queryByTestId('box')).toBeNull();
    rerender(<Dialog inline visible={false} title="Hidden" testID="box" />);
    expect(screen.queryByTestId('box')).toBeNull();
    // `backdropTestID` replaces the derived `box-backdrop`, hence the lookup by `layer`.
    rerender(<Dialog inline title="Shown" backdropTestID="layer" testID="box" />);
    expect(screen.getByTestId('box-title')).toHaveTextContent('Shown');
    expect(screen.getByTestId('layer')).toBeTruthy();
  });
});
