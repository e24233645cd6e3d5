/*
 * Checks how the identity client's reports become the app's own, and how a report is held until a
 * suitable listener arrives. Listeners and held reports live in the bus module and outlast a test,
 * so each test stops its listeners and a clean-up step empties both channels.
 */
import { hasHeld, listen, post, translateIdentityReport, type BusPayload } from './eventBus';

// The translation cases pass their own token reader, so this mock is never called; it keeps the
// real client from being loaded with the bus.
jest.mock('./identityClient', () => ({ identityClient: { currentIdToken: jest.fn() } }));

const ID_TOKEN = { jwtToken: 'header.payload.signature', payload: { email: 'a@example.com' } };

/**
 * Collects what a channel delivers, in order. A held report is handed over inside `listen`, so
 * `seen` can already have an entry when this returns.
 */
function record(channel: 'auth' | 'loading', options?: { receivesHeld?: boolean }) {
  const seen: BusPayload[] = [];
  const stop = listen(channel, (payload) => seen.push(payload), options);
  return { seen, stop };
}

// Subscribing with `receivesHeld` removes the waiting report, and the returned function is called
// at once so that no listener stays behind.
afterEach(() => {
  // Take whatever a test left held, so that the next one starts with an empty bus.
  listen('auth', () => {}, { receivesHeld: true })();
  listen('loading', () => {}, { receivesHeld: true })();
});

// The error's wording decides between the two redirect failures: "User cancelled OAuth flow."
// matches the cancel pattern and only hides the loading state, while "invalid_grant" does not and
// becomes a sign-in failure.
describe('translating the identity client reports', () => {
  it.each([
    [
      'a sign-in, with the ID token',
      { event: 'signedIn', data: { username: 'Google_1' } },
      async () => ID_TOKEN,
      {
        auth: [{ event: 'signIn', data: { username: 'Google_1', idToken: ID_TOKEN } }],
        loading: [],
      },
    ],
    [
      'a sign-in without a token as a failure',
      { event: 'signedIn', data: { username: 'u' } },
      async () => null,
      {
        auth: [{ event: 'signIn_failure', data: new Error('The sign-in gave no ID token.') }],
        loading: [],
      },
    ],
    [
      'a broken-off hosted sign-in as hideLoading, and nothing on auth',
      {
        event: 'signInWithRedirect_failure',
        data: { error: new Error('User cancelled OAuth flow.') },
      },
      async () => null,
      { auth: [], loading: [{ event: 'hideLoading' }] },
    ],
    [
      'a failed code exchange as a sign-in failure',
      { event: 'signInWithRedirect_failure', data: { error: new Error('invalid_grant') } },
      async () => null,
      { auth: [{ event: 'signIn_failure', data: new Error('invalid_grant') }], loading: [] },
    ],
    [
      'a sign-out',
      { event: 'signedOut' },
      async () => null,
      { auth: [{ event: 'signOut' }], loading: [] },
    ],
    [
      'nothing for other reports',
      { event: 'tokenRefresh' },
      async () => null,
      { auth: [], loading: [] },
    ],
  ])('posts %s', async (_case, report, readIdToken, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // This listener takes held reports, so the sign-in results posted below reach it live and are
    // not also kept.
    const auth = record('auth', { receivesHeld: true });
    const loading = record('loading');
    await translateIdentityReport(report, readIdToken);
    expect({ auth: auth.seen, loading: loading.seen }).toEqual(expected);
    auth.stop();
    loading.stop();
  });
});

describe('held reports', () => {
  it('keeps a sign-in that nobody could take and hands it to the first listener that takes held reports', async () => {
    const signOutListener = record('auth');
    await translateIdentityReport(
      { event: 'signedIn', data: { username: 'u' } },
      async () => ID_TOKEN,
    );
    // The report is held although a listener heard it, because that listener did not ask for held
    // reports.
    expect(hasHeld('auth')).toBe(true);
    // A listener that takes no held reports saw it live, and does not clear it.
    expect(signOutListener.seen.map((p) => p.event)).toEqual(['signIn']);

    const signInScreen = record('auth', { receivesHeld: true });
    expect(signInScreen.seen.map((p) => p.event)).toEqual(['signIn']);
    expect(hasHeld('auth')).toBe(false);
    // Taking a held report removes it, so a second listener of the same kind gets nothing.
    const later = record('auth', { receivesHeld: true });
    expect(later.seen).toEqual([]);
    [signOutListener, signInScreen, later].forEach((listener) => listener.stop());
  });

  it('holds nothing while a listener that takes held reports is there', () => {
    const signInScreen = record('auth', { receivesHeld: true });
    // Being held depends on who listens at the moment of posting: with a listener that takes held
    // reports present, the report is delivered once and not stored.
    post('auth', { event: 'signIn' }, { holdUntilReceived: true });
    expect(signInScreen.seen).toHaveLength(1);
    expect(hasHeld('auth')).toBe(false);
    signInScreen.stop();
  });

  it('stops delivering to a listener once it unsubscribes', () => {
    const listener = record('loading');
    listener.stop();
    post('loading', { event: 'hideLoading' });
    expect(listener.seen).toEqual([]);
  });
});
