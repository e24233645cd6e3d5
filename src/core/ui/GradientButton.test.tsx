/*
 * Checks what `GradientButton` hands to `LinearGradient` and how it reacts to presses, content and
 * caller styles. Colours and directions are table-driven: each row goes through `drawn`, which
 * renders the button and returns the gradient's props. The remaining cases query the rendered
 * button itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { GradientButton, type GradientButtonProps } from './GradientButton';

/**
 * The row's props are spread after the defaults, so a row can replace `testID` or `text`. The
 * lookup by type throws unless exactly one gradient is drawn.
 */
function drawn(props: GradientButtonProps) {
  render(<GradientButton testID="button" text="Go" {...props} />);
  return screen.UNSAFE_getByType(LinearGradient).props;
}

describe('GradientButton', () => {
  // Presets win by their order in the component's table, not by the order of the props: with
  // `deepBlue` and `pinkDarkGreen` both set, `pinkDarkGreen` stands earlier and gives #E1467C to
  // #205284.
  it.each<[string, GradientButtonProps, [string, string]]>([
    ['the default pair', {}, ['#00d2ff', '#3a47d5']],
    [
      'the given pair',
      { gradientBegin: '#111111', gradientEnd: '#222222' },
      ['#111111', '#222222'],
    ],
    [
      'a preset over the given pair',
      { gradientBegin: '#111111', blueMarine: true },
      ['#14F1D9', '#3672F8'],
    ],
    ['the first preset set', { violetPink: true, deepBlue: true }, ['#B01EFF', '#E1467C']],
    ['the first preset set', { deepBlue: true, pinkDarkGreen: true }, ['#E1467C', '#205284']],
    [
      'grey while disabled, whatever the presets',
      { disabled: true, purpleViolet: true },
      ['#D3D3D3', '#696969'],
    ],
    [
      'the given greys while disabled',
      { disabled: true, disabledGradientBegin: '#aaaaaa', disabledGradientEnd: '#bbbbbb' },
      ['#aaaaaa', '#bbbbbb'],
    ],
  ])('draws %s', (_case, props, colors) => {
    expect(drawn(props).colors).toEqual(colors);
  });

  // An unknown name such as `sideways` misses the direction table and falls back to horizontal,
  // while `undefined` takes the parameter's default; both end at the same points.
  it.each([
    ['horizontal', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    ['vertical', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    ['diagonal', { x: 0, y: 0 }, { x: 1, y: 1 }],
    ['sideways', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [undefined, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
  ])('runs a %s gradient from %j to %j', (gradientDirection, start, end) => {
    expect(drawn({ gradientDirection })).toMatchObject({ start, end });
  });

  it('calls onPressAction on a press, and ignores presses while disabled', () => {
    const onPressAction = jest.fn();
    const { rerender } = render(
      <GradientButton testID="button" text="Go" onPressAction={onPressAction} />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressAction).toHaveBeenCalledTimes(1);

    // The mock is not cleared between the presses, so a count still at 1 shows that the disabled
    // press added nothing.
    rerender(<GradientButton testID="button" text="Go" disabled onPressAction={onPressAction} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressAction).toHaveBeenCalledTimes(1);
  });

  it('shows its text over its children, and the children without a text', () => {
    const { rerender } = render(
      <GradientButton text="Label">
        <Text>Child</Text>
      </GradientButton>,
    );
    expect(screen.getByText('Label')).toBeOnTheScreen();
    expect(screen.queryByText('Child')).toBeNull();

    rerender(
      <GradientButton>
        <Text>Child</Text>
      </GradientButton>,
    );
    expect(screen.getByText('Child')).toBeOnTheScreen();
  });

  it('lays the caller styles over its own', () => {
    render(
      <GradientButton
        testID="button"
        text="Go"
        width={120}
        radius={8}
        textStyle={{ fontSize: 14 }}
        style={{ height: 40 }}
      />,
    );
    // The margin comes from the base style, the width from its prop, and the height of 40 from
    // `style`, which is laid after the default 75.
    expect(screen.getByTestId('button')).toHaveStyle({
      marginHorizontal: 8,
      width: 120,
      height: 40,
    });
    // The gradient's style is an array, so it is flattened before the radius can be matched.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style)).toMatchObject({
      borderRadius: 8,
    });
    expect(screen.getByText('Go')).toHaveStyle({
      fontSize: 14,
      fontWeight: 'bold',
      color: 'white',
    });
  });
});
