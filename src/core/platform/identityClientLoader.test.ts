/* eslint-disable @typescript-eslint/no-require-imports -- each test takes fresh modules */
import type { IdentityLibrary } from './identityClientLoader';

/**
 * These are types only and load nothing at run time, so the `require` calls decide when each
 * module is created.
 */
type Client = typeof import('./identityClient');
type Bus = typeof import('./eventBus');
type Loader = typeof import('./identityClientLoader');

/**
 * A fresh identity client, event bus and loader, over the library doubles of the test set-up. The
 * library is loaded later, from the registry that is current then: each test starts a new one.
 */
function freshModules() {
  // The reset has to come before the requires: the four modules are then created together, so the
  // client and the bus share one loader, and the mocks set on `library` are those the loader hands
  // out.
  jest.resetModules();
  return {
    client: require('./identityClient') as Client,
    bus: require('./eventBus') as Bus,
    loader: require('./identityClientLoader') as Loader,
    library: require('./identityClientLibrary') as IdentityLibrary,
  };
}

const config = {
  Auth: { Cognito: { userPoolId: 'us-east-1_Qv7Lr2Kx9', userPoolClientId: 'client' } },
};
const storage = {
  setItem: async () => {},
  getItem: async () => null,
  removeItem: async () => {},
  clear: async () => {},
};

describe('the identity client loads its library when first needed', () => {
  it('keeps a configuration until the library is there and applies it before a call goes on', async () => {
    const { client, library } = freshModules();
    const configure = library.Amplify.configure as jest.Mock;
    const signIn = library.signIn as jest.Mock;
    // Calls are counted from here, since the test later reads the first call and a total of three.
    configure.mockClear();
    signIn.mockClear();
    const order: string[] = [];
    configure.mockImplementation(() => order.push('configure'));
    signIn.mockImplementation(async () => {
      order.push('signIn');
      return { isSignedIn: true };
    });

    // Both configurations are given before the library is loaded, so they wait and are applied in
    // turn: the recorded order is configure, configure, signIn.
    client.identityClient.configure(config, storage);
    client.identityClient.configure(config, storage);
    expect(configure).not.toHaveBeenCalled();

    await expect(client.identityClient.signIn('ann', 'secret')).resolves.toEqual({
      isSignedIn: true,
    });
    expect(order).toEqual(['configure', 'configure', 'signIn']);
    expect(configure.mock.calls[0][0]).toBe(config);

    // Once loaded, a configuration is applied at once.
    client.identityClient.configure(config, storage);
    // Two waiting configurations plus this one make three, with no await in between.
    expect(configure).toHaveBeenCalledTimes(3);
    configure.mockReset();
  });

  it("listens to the client's reports before a configuration given later is applied", async () => {
    const { client, bus, library } = freshModules();
    const order: string[] = [];
    const listen = library.Hub.listen as jest.Mock;
    const configure = library.Amplify.configure as jest.Mock;
    listen.mockImplementation((channel: string) => {
      order.push(`listen ${channel}`);
      return () => {};
    });
    configure.mockImplementation(() => order.push('configure'));

    // The order of these two calls is what the test rests on: waiting callbacks run in the order
    // they were given, so the bus listens before the configuration can set off a report.
    bus.startIdentityEventTranslation();
    client.identityClient.configure(config, storage);
    expect(order).toEqual([]);
    await client.identityClient.load();
    expect(order).toEqual(['listen auth', 'configure']);

    // Starting again adds no second listener.
    bus.startIdentityEventTranslation();
    expect(order).toEqual(['listen auth', 'configure']);
    listen.mockReset();
    configure.mockReset();
  });

  it('translates a report that arrives once the library is loaded', async () => {
    const { client, bus, library } = freshModules();
    let report: ((capsule: { payload: { event: string } }) => void) | undefined;
    (library.Hub.listen as jest.Mock).mockImplementation((_channel, handler: typeof report) => {
      report = handler;
      return () => {};
    });
    const heard: string[] = [];
    bus.listen('auth', ({ event }) => heard.push(event));
    bus.startIdentityEventTranslation();
    await client.identityClient.load();
    // A sign-out needs no token, so its translation posts "signOut" without waiting for anything.
    report?.({ payload: { event: 'signedOut' } });
    await Promise.resolve();
    expect(heard).toEqual(['signOut']);
    (library.Hub.listen as jest.Mock).mockReset();
  });

  it('loads after the screen is drawn, and tries again after a failed load', async () => {
    let attempts = 0;
    // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use `attempts`. It throws on
    // the first load and gives the library on the second.
    jest.doMock('./identityClientLibrary', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk missing');
      return { marker: 'library' };
    });
    // The reset follows the mock so that the loader required next is a new one that has not loaded
    // anything.
    jest.resetModules();
    const loader = require('./identityClientLoader') as Loader;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Fake timers go in before the load is scheduled, which lets the test see that nothing is
    // loaded until they run.
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      loader.withIdentityLibrary(done);
      loader.loadIdentityLibraryAfterDrawing();
      expect(attempts).toBe(0);
      jest.runAllTimers();
      jest.useRealTimers();
      // With real timers back, this wait lets the rejected load settle and be logged; under fake
      // timers it would not end by itself.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(attempts).toBe(1);
      expect(log).toHaveBeenCalledWith('The identity client could not be loaded:', {
        failure: 'chunk missing',
      });
      // The failed load neither runs the waiting callback nor drops it: the second load below runs
      // it, once.
      expect(done).not.toHaveBeenCalled();

      await expect(loader.loadIdentityLibrary()).resolves.toEqual(
        expect.objectContaining({ marker: 'library' }),
      );
      expect(attempts).toBe(2);
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that the timers, the log spy and the module
      // mock do not reach later tests.
      jest.useRealTimers();
      log.mockRestore();
      jest.dontMock('./identityClientLibrary');
    }
  });
});
