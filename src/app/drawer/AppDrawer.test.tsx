/*
 * Checks that the drawer's menu is neither loaded nor drawn until the first screen has been drawn.
 * The main stack and the menu are replaced by plain texts, and fake timers hold back the moment
 * after drawing until the test releases it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../core/store/testStore';
import { AppDrawer } from './AppDrawer';

const mockContentLoaded = jest.fn();

jest.mock('../screens', () => {
  // A mock factory runs when its module is first imported, so this call records the loading of the
  // code, apart from its drawing.
  mockContentLoaded();
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CustomDrawerContent: () => <MockText>drawer menu</MockText> };
});
jest.mock('../MainScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainScreen: () => <MockText>main stack</MockText> };
});
jest.mock('../userDataLoads', () => ({ useTollTagSync: jest.fn() }));
jest.mock('./useOfflineAlert', () => ({ useOfflineAlert: jest.fn() }));

describe('the drawer', () => {
  it('loads and draws its content once the first screen has been drawn, not before', async () => {
    jest.useFakeTimers();
    try {
      const { store } = recordingStore();
      render(
        <Provider store={store}>
          <NavigationContainer>
            <AppDrawer />
          </NavigationContainer>
        </Provider>,
      );
      // Whatever is already under way settles; no frame has been drawn yet.
      await act(async () => {});
      expect(screen.getByText('main stack')).toBeTruthy();
      expect(screen.queryByText('drawer menu')).toBeNull();
      expect(mockContentLoaded).not.toHaveBeenCalled();

      // The async variant lets promises settle between timers, which the lazy import needs after
      // the drawing callback has fired.
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(mockContentLoaded).toHaveBeenCalledTimes(1);
      expect(await screen.findByText('drawer menu')).toBeTruthy();
    } finally {
      // Restored in a finally block, so a failed check does not leave the fake clock on.
      jest.useRealTimers();
    }
  });
});
