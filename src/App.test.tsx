/*
 * Renders the root component with fonts, location and drawer mocked, and checks that start-up work
 * runs once and that its failure does not keep the drawer from showing.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import App from './App';
import { loadAppFonts } from './core/platform/fonts';
import { location } from './core/platform/location';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./core/platform/fonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('./core/platform/location', () => ({
  location: { requestForegroundPermission: jest.fn(async () => 'denied') },
}));
// Jest lifts this call above the imports, so the factory fetches `Text` itself.
jest.mock('./app/drawer/AppDrawer', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppDrawer: () => <Text testID="drawer">drawer</Text> };
});

const loadFonts = loadAppFonts as jest.Mock;

describe('App at start', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('starts loading the shipped fonts and asks for the location once, and draws on whatever their outcome', async () => {
    // Together with the "denied" permission above, both start-up requests end badly here.
    loadFonts.mockRejectedValue(new Error('font file missing'));
    const app = render(<App />);
    await waitFor(() => expect(app.getByTestId('drawer')).toBeTruthy());
    // A second render must not repeat the start-up effect, hence the counts of one below.
    app.rerender(<App />);
    await waitFor(() => expect(loadFonts).toHaveBeenCalledTimes(1));
    expect(location.requestForegroundPermission).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('A font could not be loaded:', {
        failure: 'font file missing',
      }),
    );
    expect(app.getByTestId('drawer')).toBeTruthy();
    expect(loadFonts).toHaveBeenCalledTimes(1);
  });
});
