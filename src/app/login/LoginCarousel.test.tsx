/*
 * Renders the carousel at a fixed height, checks that the number of images matches the three
 * pictures, and fires a scroll event by hand to see which page number reaches handleChange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { CAROUSEL_PICTURES, LoginCarousel } from './LoginCarousel';

describe('LoginCarousel', () => {
  it('shows the three pictures and reports the page scrolled to', () => {
    const handleChange = jest.fn();
    render(<LoginCarousel handleChange={handleChange} height={260} />);
    const carousel = screen.getByTestId('login-carousel');
    expect(CAROUSEL_PICTURES).toHaveLength(3);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(3);
    // Repeats the component's own page-width sum: 750 * 0.9 gives 675, so the offset of 1350 below
    // divides to page 2.
    const width = Math.round(750 * 0.9);
    act(() => {
      fireEvent.scroll(carousel, {
        nativeEvent: {
          contentOffset: { x: 2 * width, y: 0 },
          contentSize: { width: 3 * width, height: 260 },
          layoutMeasurement: { width, height: 260 },
        },
      });
    });
    expect(handleChange).toHaveBeenLastCalledWith(2);
  });
});
