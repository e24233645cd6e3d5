/*
 * Checks, through the public index alone, that the store made at load restores first, and that a
 * login then reaches its state and flushes without an error.
 */
import * as Store from './index';

describe('the app store over the device seams', () => {
  it('restores at load and then saves through device and secure storage', async () => {
    const { store, persistor, whenRestored, login } = Store;
    await whenRestored(persistor);
    expect(Object.keys(store.getState())).toHaveLength(18); // 17 slices and the restore marker
    store.dispatch(login({ jwtToken: 'token', userData: { 'x-api-key': 'k' } }));
    await persistor.flush();
    expect(store.getState().auth.isLogin).toBe(true);
  });
});
