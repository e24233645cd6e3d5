/*
 * Renders the menu row and checks both the styles it draws and the fades it starts. Calls to
 * Animated.timing are recorded in a shared list and passed on to the real function, so the tests
 * can read targets, duration and driver without waiting for an animation. The list is emptied and
 * the spy set anew before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { CustomNavButton } from './CustomNavButton';

let fades: { value: Animated.Value; toValue: unknown; duration?: number; native: boolean }[];

beforeEach(() => {
  jest.useFakeTimers();
  fades = [];
  // The real function must be taken before the spy replaces it; calling Animated.timing inside the
  // mock would call the mock again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push({
      value: value as Animated.Value,
      toValue: config.toValue,
      duration: config.duration,
      native: config.useNativeDriver,
    });
    return timing(value, config);
  });
});

afterEach(() => {
  // Restoring the spy here lets the next beforeEach pick up the real function again instead of
  // wrapping an earlier mock.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Merges nested style arrays, with their null entries, into one object in which later styles win.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>);

const targets = () => fades.map((fade) => fade.toValue);

describe('CustomNavButton', () => {
  it('fades its bar in while pressed and out on release, 250 ms on the native driver', () => {
    const onPress = jest.fn();
    render(<CustomNavButton testID="row" title="Settings" onPress={onPress} />);
    const row = screen.getByTestId('row');

    fireEvent(row, 'pressIn');
    fireEvent(row, 'pressOut');
    fireEvent.press(row);

    // The first 0 comes from the effect that runs on mount, then 1 and 0 from the press and
    // release. fireEvent.press calls only onPress, so it adds no fade.
    expect(targets()).toEqual([0, 1, 0]);
    expect(fades.every((fade) => fade.duration === 250 && fade.native)).toBe(true);
    // One value for every fade, so a release takes the bar down from wherever it got to.
    expect(new Set(fades.map((fade) => fade.value)).size).toBe(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the bar from the start when active, until the first release', () => {
    // active seeds the pressed state, so the mount effect already aims at 1 and the release takes
    // it to 0.
    render(<CustomNavButton testID="row" title="Home" active />);
    expect(targets()).toEqual([1]);
    fireEvent(screen.getByTestId('row'), 'pressOut');
    expect(targets()).toEqual([1, 0]);
  });

  it('draws the row in the given colours, else white with the default text colour', () => {
    const { rerender } = render(
      <CustomNavButton
        testID="row"
        title="Home"
        icon={<Text>icon</Text>}
        textAlign="left"
        styles={{ backgroundColor: '#123456', textColor: '#654321' }}
      />,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: '#123456', height: 50 });
    // The size of 15 reaches the row through the shared title text style, so a change to that
    // style fails here too.
    expect(screen.getByText('Home')).toHaveStyle({
      color: '#654321',
      fontSize: 15,
      textAlign: 'left',
    });
    expect(screen.getByText('icon')).toBeOnTheScreen();

    rerender(<CustomNavButton testID="row" title="Home" />);
    expect(screen.getByTestId('row')).toHaveStyle({ backgroundColor: Colors.white });
    expect(styleOf(screen.getByText('Home')).color).toBeUndefined();
  });

  // The two options act independently: noMarginLeft removes the margins on both sides but keeps
  // the proportion, and center does the reverse.
  it.each([
    [{}, '4%', 0.1],
    [{ noMarginLeft: true }, undefined, 0.1],
    [{ center: true }, '4%', undefined],
  ])('with %j the bar has margins %s and proportion %s', (props, margins, flex) => {
    render(<CustomNavButton testID="row" title="Home" {...props} />);
    // Only the left, animated bar carries this testID; the invisible one on the right has none.
    const bar = styleOf(screen.getByTestId('row-bar'));
    expect([bar.backgroundColor, bar.height, bar.marginHorizontal, bar.flex]).toEqual([
      Colors.IconLight,
      '100%',
      margins,
      flex,
    ]);
  });
});
