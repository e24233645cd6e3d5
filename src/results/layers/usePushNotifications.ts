import { useEffect } from 'react';

import { useAppSelector } from '../../core/store';
import { registerForPushNotificationsAsync } from './pushRegistration';

/**
 * Registers the device for push notifications when the screen first shows and again at each
 * sign-in while it shows; a guest registers nothing. Started, not awaited.
 */
export function usePushNotifications(): void {
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const apiKey = useAppSelector((state) => state.auth.userData?.['x-api-key']);
  useEffect(() => {
    if (isLogin) void registerForPushNotificationsAsync(apiKey ?? '');
    // Only a change of the signed-in flag starts a registration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLogin]);
}
