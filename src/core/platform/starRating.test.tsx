/*
 * Checks that StarRating fills the stars up to the starting value and that a tap both reports the
 * new rating and refills the row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StarRating } from './starRating';

describe('StarRating', () => {
  it('draws five stars, the starting ones filled, and a tap rates up to the star tapped', () => {
    const onFinishRating = jest.fn();
    render(<StarRating onFinishRating={onFinishRating} startingValue={2} />);
    // Queries the screen afresh on each call, so the same helper shows the row before and after
    // the tap.
    const selected = () =>
      [1, 2, 3, 4, 5].map(
        (stars) => screen.getByTestId(`star-rating-${stars}`).props.accessibilityState.selected,
      );
    expect(selected()).toEqual([true, true, false, false, false]);

    fireEvent.press(screen.getByTestId('star-rating-4'));
    expect(onFinishRating).toHaveBeenCalledWith(4);
    expect(selected()).toEqual([true, true, true, true, false]);
  });
});
