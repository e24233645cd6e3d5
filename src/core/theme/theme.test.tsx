/*
 * Pins the theme's values and the behaviour of its two rendered pieces, the header options and the
 * status bar gradient. The palette and shadow tables repeat the expected values as literals
 * instead of importing them, so a changed constant fails here until the table is changed with it.
 * Style sheets are checked by selected keys only, while shadows must match in full.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { GlobalStyles } from './GlobalStyles';
import { GradientStatusBar } from './GradientStatusBar';
import { navigatorStyles } from './navigatorStyles';
import { resultMapStyles } from './resultMapStyles';
import { ShadowStyles } from './ShadowStyles';
import { textStyles } from './textStyles';

describe('Colors', () => {
  // The tuple rows are kept literal by "as const", so key has the type of real Colors names and a
  // misspelt one fails type checking.
  it.each([
    ['IconLight', '#1DA1F2'],
    ['textColor', '#1DA1F2'],
    ['cheapest', '#21883f'],
    ['fastest', '#886aea'],
    ['other', '#1569ff'],
    ['TitleColor', '#555555'],
    ['HeadingColor', '#555555'],
    ['BlueGradientBegin', '#00BCD4'],
    ['BlueGradientEnd', '#1DA1F2'],
    ['Red', '#ff6347'],
    ['darkBlueRoute', '#0595f5'],
    ['lightBlueRoute', '#94d0f7'],
    ['lightGrayRoute', '#CDCDCD'],
    ['clusterColor', 'rgba(0,176,80,0.2)'],
  ] as const)('%s is %s', (key, value) => {
    // The comparison is case-sensitive: #1da1f2 would not pass for #1DA1F2.
    expect(Colors[key]).toBe(value);
  });

  it('keeps the button gradient apart from the blue gradient keys', () => {
    expect(Colors.buttonGradientColors).toEqual(['#00bcd4', '#1DA1F2']);
    // The two strings name the same colour and differ only in letter case, #00bcd4 against
    // #00BCD4. This line holds them apart as strings, and the next shows them equal once
    // lowercased.
    expect(Colors.buttonGradientColors[0]).not.toBe(Colors.BlueGradientBegin);
    expect(Colors.buttonGradientColors[0].toLowerCase()).toBe(
      Colors.BlueGradientBegin.toLowerCase(),
    );
  });
});

describe('ShadowStyles', () => {
  // Columns follow the parameters of shadow(): elevation, vertical offset, opacity, radius.
  it.each([
    ['basicShadow', 5, 1, 0.8, 1],
    ['elevation1', 1, 1, 0.18, 1],
    ['elevation2', 2, 1, 0.2, 1.41],
    ['elevation3', 3, 1, 0.22, 2.22],
    ['elevation4', 4, 2, 0.23, 2.62],
    ['elevation5', 5, 2, 0.25, 3.84],
  ] as const)('%s', (key, elevation, y, opacity, radius) => {
    // toEqual compares the whole object, so an extra defined property on a preset fails as well as
    // a wrong value.
    expect(ShadowStyles[key]).toEqual({
      elevation,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: y },
      shadowOpacity: opacity,
      shadowRadius: radius,
    });
  });
});

describe('style sheets', () => {
  // Each row holds a label for the test name, the style itself and the keys to check. The
  // roundBackButton and tollTableItem rows also cover spread values, such as elevation 5 from the
  // shadow and #555555 from the body text.
  it.each([
    [
      'textStyles.heading',
      textStyles.heading,
      { color: '#555555', fontWeight: 'bold', fontSize: 18 },
    ],
    ['textStyles.subHeader', textStyles.subHeader, { color: '#1DA1F2', fontSize: 18 }],
    ['textStyles.buttonText', textStyles.buttonText, { textTransform: 'capitalize', marginTop: 5 }],
    [
      'GlobalStyles.loginMainContainer',
      GlobalStyles.loginMainContainer,
      { height: '90%', borderTopLeftRadius: 30 },
    ],
    [
      'GlobalStyles.recentPlaceLabel',
      GlobalStyles.recentPlaceLabel,
      { fontSize: 16, textTransform: 'uppercase' },
    ],
    [
      'resultMapStyles.bottomNavTabContainer',
      resultMapStyles.bottomNavTabContainer,
      { height: 60, bottom: 0, borderTopLeftRadius: 12 },
    ],
    ['resultMapStyles.footerFix', resultMapStyles.footerFix, { bottom: 65, left: 3, right: 3 }],
    ['resultMapStyles.navDetailsItem', resultMapStyles.navDetailsItem, { width: '33.10%' }],
    [
      'resultMapStyles.overlapMap',
      resultMapStyles.overlapMap,
      { top: 10, height: 50, width: '94%', left: '3%' },
    ],
    [
      'resultMapStyles.tollInfo',
      resultMapStyles.tollInfo,
      { top: 65, left: 10, backgroundColor: '#ffffffe8' },
    ],
    ['resultMapStyles.tollFuel', resultMapStyles.tollFuel, { top: 110, left: 10 }],
    [
      'resultMapStyles.tollTableItem',
      resultMapStyles.tollTableItem,
      { fontSize: 11.6, textAlign: 'center', color: '#555555' },
    ],
    [
      'resultMapStyles.breakTitle',
      resultMapStyles.breakTitle,
      { width: 20, height: 20, fontSize: 10 },
    ],
    [
      'resultMapStyles.roundBackButton',
      resultMapStyles.roundBackButton,
      {
        borderRadius: 26,
        padding: 12,
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 5,
        shadowRadius: 3.84,
      },
    ],
    [
      'resultMapStyles.inputContainer',
      resultMapStyles.inputContainer,
      { flex: 1, padding: 4, backgroundColor: '#fff' },
    ],
    [
      'resultMapStyles.tripContainer',
      resultMapStyles.tripContainer,
      { backgroundColor: 'rgba(255,255,255,0.7)' },
    ],
  ])('%s', (_name, style, expected) => {
    // toMatchObject ignores keys that the row leaves out, so a sheet entry can gain properties
    // without breaking its row.
    expect(StyleSheet.flatten(style)).toMatchObject(expected);
  });
});

describe('navigatorStyles', () => {
  it('draws a white header on the accent blue whose left button goes back', () => {
    const goBack = jest.fn();
    const options = navigatorStyles({ goBack });
    expect(options.headerStyle).toEqual({ backgroundColor: '#1DA1F2', elevation: 4 });
    expect(options.headerTintColor).toBe('#fff');
    // headerLeft is optional and typed to take props, so the cast lets it render as a component
    // without any.
    const Left = options.headerLeft as () => React.ReactElement;
    render(<Left />);
    fireEvent.press(screen.getByTestId('header-back'));
    // The press must reach the navigation object passed in, and exactly once.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('GradientStatusBar', () => {
  // The sign-in block has a fixed height of 100. The other case expects 0, the last fallback,
  // reached when neither the insets nor the native bar gives a height.
  it.each([
    [true, { height: 100 }],
    [false, { height: 0 }],
  ])('with isLoginScreen %s draws the gradient %j', (isLoginScreen, expected) => {
    render(<GradientStatusBar isLoginScreen={isLoginScreen} />);
    // Outside the sign-in screen the style is an array of the band and its height, so it is
    // flattened into one object before matching.
    expect(StyleSheet.flatten(screen.getByTestId('gradient-status-bar').props.style)).toMatchObject(
      expected,
    );
  });
});
