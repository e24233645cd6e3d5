/*
 * Exercises the identity service with its identity client, app link and in-app browser replaced by
 * mocks, while the event bus stays real so that posted events can be observed. Tests set what the
 * client or browser answers, call the service, then check the arguments passed on and the result,
 * event or error that comes out. A switch decides whether an in-app browser exists, which selects
 * between the native and the web path of sign-in and sign-out. That switch and the task run before
 * leaving the page are shared state, reset before each test.
 */
import { listen, type BusPayload } from '../../platform/eventBus';
import { identityClient } from '../../platform/identityClient';
import { AwsService, setBeforeLeavingPage } from './AwsService';
import { buildIdentityConfig, toClientConfig } from './identityConfig';

// `hasSession` answers false by default, so a hosted sign-in goes straight to the redirect unless
// a test says that the client still holds a session.
jest.mock('../../platform/identityClient', () => ({
  identityClient: {
    configure: jest.fn(),
    signIn: jest.fn(),
    signUp: jest.fn(),
    confirmSignUp: jest.fn(),
    resendSignUpCode: jest.fn(),
    resetPassword: jest.fn(),
    confirmResetPassword: jest.fn(),
    signOut: jest.fn(),
    signInWithRedirect: jest.fn(),
    currentIdToken: jest.fn(),
    hasSession: jest.fn(async () => false),
    clearLocalSession: jest.fn(async () => {}),
  },
}));
jest.mock('../../platform/appLinks', () => ({
  appHomeLink: (scheme: string) => `${scheme}://`,
}));

const mockBrowser = { openAuthSession: jest.fn() };
/**
 * The getter below reads this variable at every access, so a test can switch to the web path after
 * the service module has loaded. Jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables only when their names start with "mock".
 */
let mockInAppBrowser = true;
jest.mock('../../platform/authSession', () => ({
  get authBrowser() {
    return mockInAppBrowser ? mockBrowser : null;
  },
}));

const client = identityClient as jest.Mocked<typeof identityClient>;

/**
 * Carries its type in `name` and has no `code` field, so the service has to fall back to `name`
 * for the `code` of its "ERROR" answer.
 */
class PoolError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/**
 * Collects the payloads posted on one channel from this call on. Call `stop` at the end of the
 * test, or the listener stays on the bus that later tests share.
 */
function events(channel: 'auth' | 'loading') {
  const seen: BusPayload[] = [];
  const stop = listen(channel, (payload) => seen.push(payload));
  return { seen, stop };
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so an answer set with
  // `mockResolvedValue` or `mockImplementation` lasts into later tests until it is replaced.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockInAppBrowser = true;
  setBeforeLeavingPage(null);
});

describe('configuration', () => {
  it('gives the identity client every setting, the same each time the service is made', () => {
    const first = new AwsService();
    new AwsService();
    expect(first.config).toEqual({
      region: 'us-east-1',
      userPoolId: 'us-east-1_Qv7Lr2Kx9',
      userPoolWebClientId: '5q2k8d1v0m7x3c9b4n6h2j8l0p',
      authenticationFlowType: 'USER_PASSWORD_AUTH',
      oauth: {
        domain: '127.0.0.1:8443',
        scope: ['phone', 'email', 'profile', 'openid', 'aws.cognito.signin.user.admin'],
        redirectSignIn: 'com.quorvel.divureravuvozu://',
        redirectSignOut: 'com.quorvel.divureravuvozu://',
        responseType: 'code',
      },
      federationTarget: 'COGNITO_USER_POOLS',
      userPoolEndpoint: 'http://127.0.0.1:8787/cognito/',
    });
    expect(client.configure).toHaveBeenCalledTimes(2);
    // The comparison covers the token storage in the second argument too. Its methods are
    // functions, which are equal only by identity, so a storage created per service would fail
    // here.
    expect(client.configure.mock.calls[0]).toEqual(client.configure.mock.calls[1]);
    expect(client.configure.mock.calls[0][0]).toMatchObject({
      Auth: {
        Cognito: {
          userPoolEndpoint: 'http://127.0.0.1:8787/cognito/',
          loginWith: {
            oauth: { responseType: 'code', redirectSignIn: ['com.quorvel.divureravuvozu://'] },
          },
        },
      },
    });
  });

  it('leaves the pool endpoint to the identity client when none is set', () => {
    const config = buildIdentityConfig(
      {
        region: 'eu-west-1',
        userPoolId: 'eu-west-1_X',
        clientId: 'c',
        authDomain: 'd',
        userPoolEndpoint: '',
      },
      'app://',
    );
    expect(config.userPoolEndpoint).toBeUndefined();
    // A key present with the value undefined would still count as a property, so this proves that
    // the key is left out of the client's settings altogether.
    expect(toClientConfig(config).Auth?.Cognito).not.toHaveProperty('userPoolEndpoint');
  });
});

describe('wrapped calls', () => {
  it('answers "ERROR" with the code and message of the client error instead of failing', async () => {
    client.confirmSignUp.mockRejectedValue(
      new PoolError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      ),
    );
    // A partial match is used because the answer also carries the error's own fields, such as
    // `name`.
    await expect(
      new AwsService().verify({ username: 'ann@example.com', code: '000000' }),
    ).resolves.toMatchObject({
      status: 'ERROR',
      code: 'CodeMismatchException',
      message: 'Invalid verification code provided, please try again.',
    });
  });

  // Each row gives a title, the service call, the client method it must reach and the exact
  // arguments. In the sign-up row `fname` is missing from the expected arguments, because only the
  // user name, password and attributes are sent.
  it.each([
    [
      'signIn lower-cases the user name',
      (s: AwsService) => s.signIn('Ann@Example.COM', 'pw'),
      'signIn',
      ['ann@example.com', 'pw'],
    ],
    [
      'signUp sends the record with its attributes',
      (s: AwsService) =>
        s.signUp({
          username: 'ann@example.com',
          password: 'pw',
          fname: 'Ann',
          attributes: { given_name: 'Ann' },
        }),
      'signUp',
      [{ username: 'ann@example.com', password: 'pw', userAttributes: { given_name: 'Ann' } }],
    ],
    [
      'forgotPasswordRequest',
      (s: AwsService) => s.forgotPasswordRequest('ann@example.com'),
      'resetPassword',
      ['ann@example.com'],
    ],
  ] as const)('%s and answers "OK" with the client answer', async (_case, call, method, args) => {
    (client[method] as jest.Mock).mockResolvedValue({ done: true });
    await expect(call(new AwsService())).resolves.toEqual({
      status: 'OK',
      userData: { done: true },
    });
    expect(client[method]).toHaveBeenCalledWith(...args);
  });

  it.each([
    [
      'forgotPasswordSubmit',
      (s: AwsService) => s.forgotPasswordSubmit('a@b.c', '123456', 'new pass'),
      'confirmResetPassword',
    ],
    ['resendSignup', (s: AwsService) => s.resendSignup('a@b.c'), 'resendSignUpCode'],
  ] as const)('%s answers its status only', async (_case, call, method) => {
    (client[method] as jest.Mock).mockResolvedValue({ anything: 1 });
    // The exact comparison fails if the client's answer leaks out as `userData`; these two calls
    // drop it.
    await expect(call(new AwsService())).resolves.toEqual({ status: 'OK' });
    (client[method] as jest.Mock).mockRejectedValue(
      new PoolError('LimitExceededException', 'Too many'),
    );
    await expect(call(new AwsService())).resolves.toMatchObject({
      status: 'ERROR',
      code: 'LimitExceededException',
    });
  });
});

describe('the hosted sign-in in the in-app browser', () => {
  it('hands the returned address back to the client', async () => {
    mockBrowser.openAuthSession.mockResolvedValue({
      type: 'success',
      url: 'com.quorvel.divureravuvozu://?code=c',
    });
    const service = new AwsService();
    await expect(
      service.urlOpener('https://host/oauth2/authorize', ['com.quorvel.divureravuvozu://']),
    ).resolves.toEqual({ type: 'success', url: 'com.quorvel.divureravuvozu://?code=c' });
    expect(mockBrowser.openAuthSession).toHaveBeenCalledWith(
      'https://host/oauth2/authorize',
      'com.quorvel.divureravuvozu://',
    );
  });

  it.each([
    ['the app link before a web address', ['https://web/', 'app://'], 'app://'],
    ['a web address when there is nothing else', ['https://web/'], 'https://web/'],
    [
      "the app's own sign-in address when the client gives none",
      [],
      'com.quorvel.divureravuvozu://',
    ],
  ])('waits for %s', async (_case, redirectUrls, expected) => {
    mockBrowser.openAuthSession.mockResolvedValue({ type: 'cancel' });
    await new AwsService().urlOpener('https://host/oauth2/authorize', redirectUrls);
    expect(mockBrowser.openAuthSession).toHaveBeenLastCalledWith(
      'https://host/oauth2/authorize',
      expected,
    );
  });

  it.each([
    [
      'closing the page posts hideLoading on "loading" and nothing on "auth"',
      'cancel',
      [{ event: 'hideLoading' }],
    ],
    ['any other outcome posts nothing', 'other', []],
  ])('%s', async (_case, type, loadingEvents) => {
    mockBrowser.openAuthSession.mockResolvedValue({ type });
    const auth = events('auth');
    const loading = events('loading');
    await expect(new AwsService().urlOpener('https://host/x', ['app://'])).resolves.toBeUndefined();
    // The pair holds the "auth" events first and the "loading" events second, so a post on the
    // wrong channel fails as well.
    expect([auth.seen, loading.seen]).toEqual([[], loadingEvents]);
    auth.stop();
    loading.stop();
  });

  it('lets a failure to start reach the caller, and keeps a failure after the page opened to the bus', async () => {
    // The client rejects without ever calling the opener, so the service has not marked a hosted
    // page as open and throws the error on to the caller.
    client.signInWithRedirect.mockRejectedValueOnce(new Error('UserAlreadyAuthenticatedException'));
    const service = new AwsService();
    await expect(service.socialLogin('Google')).rejects.toThrow(
      'UserAlreadyAuthenticatedException',
    );

    // Calling the opener first marks the page as open. The error thrown afterwards is then logged
    // instead of rethrown, and `socialLogin` resolves.
    client.signInWithRedirect.mockImplementationOnce(async (_provider, opener) => {
      await opener?.('https://host/oauth2/authorize', ['app://']);
      throw new Error('invalid_grant');
    });
    mockBrowser.openAuthSession.mockResolvedValue({ type: 'success', url: 'app://?code=c' });
    await expect(service.socialLogin('Google')).resolves.toBeUndefined();
    // `urlOpener` is an arrow function held by the instance, so it can be passed on by reference
    // without losing `this`. The last argument asks for a private session.
    expect(client.signInWithRedirect).toHaveBeenLastCalledWith('Google', service.urlOpener, true);
  });

  it('asks the client for the Apple provider by its own name', async () => {
    await new AwsService().socialLogin('SignInWithApple');
    expect(client.signInWithRedirect.mock.calls[0][0]).toBe('Apple');
  });
});

describe('a session the client holds but the app does not', () => {
  it.each([
    ['in the in-app browser', true],
    ['on the web build', false],
  ])('is dropped on the device before the hosted sign-in starts, %s', async (_case, inApp) => {
    mockInAppBrowser = inApp;
    // This flag stands for the client's session: the redirect throws while it is true, and only
    // `clearLocalSession` turns it off. The sign-in therefore succeeds only if the service checks
    // and clears before it redirects.
    let clientSession = true;
    client.hasSession.mockImplementation(async () => clientSession);
    client.clearLocalSession.mockImplementation(async () => {
      clientSession = false;
    });
    client.signInWithRedirect.mockImplementation(async () => {
      if (clientSession) throw new Error('There is already a signed in user.');
    });
    await expect(new AwsService().socialLogin('Google')).resolves.toBeUndefined();
    expect(client.clearLocalSession).toHaveBeenCalledTimes(1);
    expect(client.signInWithRedirect).toHaveBeenCalledTimes(1);
  });

  it('leaves the client alone when it holds nothing, and a failed check does not stop the sign-in', async () => {
    client.hasSession.mockResolvedValueOnce(false);
    await new AwsService().socialLogin('Google');
    // A rejected check is caught and logged before anything is cleared, so the redirect still
    // runs. Together with the first sign-in that makes two redirects and no clearing.
    client.hasSession.mockRejectedValueOnce(new Error('keystore locked'));
    await new AwsService().socialLogin('Google');
    expect(client.clearLocalSession).not.toHaveBeenCalled();
    expect(client.signInWithRedirect).toHaveBeenCalledTimes(2);
  });
});

describe('the web build, which leaves the page for the hosted pages', () => {
  it.each([
    ['signing in', (s: AwsService) => s.socialLogin('Google'), 'signIn', 'signInWithRedirect'],
    ['signing out', (s: AwsService) => s.logout(), 'signOut', 'signOut'],
  ] as const)('saves the app state before %s', async (_case, start, purpose, method) => {
    mockInAppBrowser = false;
    const order: string[] = [];
    setBeforeLeavingPage(async (why) => {
      // The extra asynchronous step exposes a missing await: if the service did not wait for the
      // task, the client method would be recorded first.
      await Promise.resolve();
      order.push(`prepare ${why}`);
    });
    (client[method] as jest.Mock).mockImplementation(async () => void order.push(method));
    await start(new AwsService());
    // `logout` returns nothing to wait for, so a timer turn lets its background work finish before
    // the order is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual([`prepare ${purpose}`, method]);
    // On the web path no opener is passed. The optional access covers the sign-out row, where the
    // redirect is never called.
    expect(client.signInWithRedirect.mock.calls[0]?.[1]).toBeUndefined();
  });
});

describe('logout', () => {
  it('returns at once, and ends the hosted session in the in-app browser even when the client could not', async () => {
    // Holds the rejection of the pending sign-out, so the test decides when the client fails.
    // `logout` calls the client synchronously, which means the real function is in place before it
    // is used below.
    let finishSignOut: () => void = () => {};
    client.signOut.mockImplementation(
      () =>
        new Promise<void>(
          (_resolve, reject) => (finishSignOut = () => reject(new Error('OAuthSignOutException'))),
        ),
    );
    mockBrowser.openAuthSession.mockResolvedValue({ type: 'success', url: 'app://' });
    expect(new AwsService().logout()).toBeUndefined();
    // The hosted sign-out page must wait for the client's own attempt, which is still pending
    // here.
    expect(mockBrowser.openAuthSession).not.toHaveBeenCalled();
    finishSignOut();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The return address is percent-encoded inside the query, "://" becoming "%3A%2F%2F", but the
    // browser gets it unencoded as the address to wait for.
    expect(mockBrowser.openAuthSession).toHaveBeenCalledWith(
      'https://127.0.0.1:8443/logout?client_id=5q2k8d1v0m7x3c9b4n6h2j8l0p&logout_uri=com.quorvel.divureravuvozu%3A%2F%2F',
      'com.quorvel.divureravuvozu://',
    );
  });
});
