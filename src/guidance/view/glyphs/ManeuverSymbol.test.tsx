/*
 * Renders the symbol and reads the chosen glyph's name from its accessibility label, so these
 * tests check the choice and its refresh but not the drawn shapes. The shapes are only checked to
 * render without an error.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { GLYPHS, ManeuverSymbol } from './ManeuverSymbol';

describe('the maneuver symbol', () => {
  it.each([
    ['left', 'turn', 'TurnLeft'],
    ['slight right', 'fork', 'BearRightFork'],
    [undefined, 'arrive', 'Destination'],
    ['nowhere', undefined, 'Straight'],
  ])('draws %p %p as %p', (modifier, type, name) => {
    render(<ManeuverSymbol testID="symbol" modifier={modifier} type={type} />);
    expect(screen.getByTestId('symbol').props.accessibilityLabel).toBe(name);
  });

  it('draws the glyph again when the maneuver changes', () => {
    const view = render(<ManeuverSymbol testID="symbol" modifier="left" type="turn" />);
    view.rerender(<ManeuverSymbol testID="symbol" modifier="right uturn" type="turn" />);
    expect(screen.getByTestId('symbol').props.accessibilityLabel).toBe('UTurnRight');
  });

  // Goes through GLYPHS directly, which also covers RoundAbout, a glyph the symbol table does not
  // choose.
  it.each(Object.entries(GLYPHS))('%s draws with or without colours given', (_name, Glyph) => {
    expect(() => render(<Glyph />)).not.toThrow();
    expect(() =>
      render(<Glyph primaryColor="#111" secondaryColor="#222" ternaryColor="#333" />),
    ).not.toThrow();
  });
});
