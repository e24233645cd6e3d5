/*
 * Draws the header with a mocked top inset and checks the padding of its flattened style and its
 * title.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { GradientHeader } from './GradientHeader';

jest.mock('../core/platform/safeArea', () => ({
  useEdgeInsets: () => ({ top: 24, right: 0, bottom: 0, left: 0 }),
}));

describe('GradientHeader', () => {
  it('reaches under the status bar and starts its row below it', () => {
    render(<GradientHeader title="Settings" onBack={() => {}} />);
    const band = StyleSheet.flatten(screen.getByTestId('gradient-header').props.style);
    // The inset is added to the band's own padding, 8 + 24 = 32, while the bottom keeps its plain
    // 8.
    expect(band.paddingTop).toBe(8 + 24);
    expect(band.paddingBottom).toBe(8);
    expect(screen.getByTestId('header-title').props.children).toBe('Settings');
  });
});
