/*
 * Follows a lazily loaded screen from its creation through its first and second draw, counting how
 * often the module is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('loads the module once, on the first draw, and hands out the same component every time', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const getComponent = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    const Screen = getComponent();
    // A new component type at each call would make React unmount the screen and lose its state.
    expect(getComponent()).toBe(Screen);
    expect(load).not.toHaveBeenCalled();

    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();

    render(<Screen name="Grace" />);
    // Found without waiting: the module is already loaded, so the second draw skips the loading
    // view.
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
