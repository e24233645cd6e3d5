import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { logger, ToastHost } from './logger';

describe('logger', () => {
  it('shows the text in the toast host, near the bottom, for twice the short duration', () => {
    const show = jest.spyOn(Toast, 'show');
    render(<ToastHost />);
    act(() => logger('Oops! Something went wrong, please try again or contact support!'));
    expect(
      screen.getByText('Oops! Something went wrong, please try again or contact support!'),
    ).toBeTruthy();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', bottomOffset: 30, visibilityTime: 4000 }),
    );
    show.mockRestore();
  });
});
