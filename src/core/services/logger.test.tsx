/*
 * Mounts the real toast host, calls the logger, then checks both the options passed on and the
 * rendered result. The host has to be rendered before the call, since the toast is drawn through a
 * mounted host, and act flushes the state update before the screen is queried.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger, ToastHost } from './logger';

describe('logger', () => {
  it('shows the text in the toast host, near the bottom, for twice the short duration', () => {
    // The spy has no replacement implementation, so the real show still runs and the text reaches
    // the host.
    const show = jest.spyOn(Toast, 'show');
    render(<ToastHost />);
    act(() => logger('Oops! Something went wrong, please try again or contact support!'));
    expect(
      screen.getByText('Oops! Something went wrong, please try again or contact support!'),
    ).toBeTruthy();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', visibilityTime: 4000 }),
    );
    // Clear of the round "+" button of the list screens: 56 points high, 24 from the bottom.
    expect(show.mock.calls[0][0].bottomOffset).toBeGreaterThanOrEqual(24 + 56 + 8);
    show.mockRestore();
  });

  it('grows with a text of several lines instead of cutting it at the second', () => {
    const rule =
      'Password did not conform with policy: Password must have uppercase characters, lowercase characters, numbers and symbols';
    render(<ToastHost />);
    act(() => logger(rule));
    expect(screen.getByText(rule).props.numberOfLines).toBeGreaterThanOrEqual(4);
    // The style may arrive as a nested array; flattening merges it with later entries winning, so
    // the height read is the effective one.
    const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect(box.height).not.toBe(60);
    expect(box.minHeight).toBe(60);
  });
});
