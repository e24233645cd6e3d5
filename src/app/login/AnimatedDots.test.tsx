/*
 * Checks the fill colour of each dot in a row of three with the middle one active.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AnimatedDots } from './AnimatedDots';

describe('AnimatedDots', () => {
  it('fills the active dot with the accent blue and the others with the faint grey', () => {
    render(<AnimatedDots numDots={3} activeIndex={1} />);
    // The dot's style is a list of parts, so it is flattened before the colour is read.
    const colour = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect([colour('dot-0'), colour('dot-1-active'), colour('dot-2')]).toEqual([
      'rgba(0,0,0,0.4)',
      '#1DA1F2',
      'rgba(0,0,0,0.4)',
    ]);
  });
});
