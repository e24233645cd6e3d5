/*
 * Checks that the identity client's tokens live only in secure storage, first on the storage
 * adapter alone and then through the real token provider. An in-memory keystore sits under the
 * chunking store and records what is written, so the tests can inspect raw keys and values. The
 * second part configures the client, hands it tokens, reads them back and finally drops them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Amplify } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { decodeJWT } from '@aws-amplify/core/internals/utils';

import { identityClient } from '../../platform/identityClient';
import { assertSecureKey, chunkedSecureStore } from '../../platform/secureStoreTypes';
import { secureKeyOf, secureTokenStorage } from './tokenStorage';

/** A keystore double that records every key written and refuses keys the keystore refuses. */
function recordingKeystore() {
  const data = new Map<string, string>();
  const written: string[] = [];
  const raw = {
    get: async (key: string) => data.get(key) ?? null,
    set: async (key: string, value: string) => {
      // A refused key throws before anything is recorded, so an unescaped key makes the write fail
      // instead of passing unnoticed.
      assertSecureKey(key);
      written.push(key);
      data.set(key, value);
    },
    remove: async (key: string) => void data.delete(key),
  };
  // Small chunks, so that a token takes several.
  return { data, written, store: chunkedSecureStore(raw, 64) };
}

/**
 * Builds the three dot-separated parts of a token with a fixed text as signature; `decodeJWT`
 * reads the payload without verifying it.
 */
function jwt(payload: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(payload)}.c2lnbmF0dXJl`;
}

describe('secureTokenStorage', () => {
  it.each([
    ['CognitoIdentityServiceProvider.abc.LastAuthUser'],
    ['CognitoIdentityServiceProvider.abc.ann+trips@example.com.idToken'],
    ['CognitoIdentityServiceProvider.abc.Google_104825563120047731102.refreshToken'],
  ])('keeps %s under a key the keystore accepts', (key) => {
    expect(() => assertSecureKey(secureKeyOf(key))).not.toThrow();
  });

  it('never maps two keys to one', () => {
    // "a@b" becomes "a_0040b", which is also a literal key here. The two stay apart because "_" is
    // escaped as well, turning the literal into "a_005f0040b".
    const keys = ['a_b', 'a@b', 'a_0040b', 'a.b', 'a-b', 'a b'];
    expect(new Set(keys.map(secureKeyOf)).size).toBe(keys.length);
  });

  it('round-trips values, survives the parallel removals of a sign-out, and clears every key it holds', async () => {
    const keystore = recordingKeystore();
    const storage = secureTokenStorage(keystore.store);
    // Each write also reads and rewrites the shared list of keys. Without the queue, parallel
    // writes could overwrite each other's entry, and `clear` would miss a key.
    await Promise.all([
      storage.setItem('k.one@x', 'x'.repeat(200)),
      storage.setItem('k.two', 'second'),
      storage.setItem('k.three', 'third'),
    ]);
    expect(await storage.getItem('k.one@x')).toBe('x'.repeat(200));
    await Promise.all([storage.removeItem('k.two'), storage.removeItem('k.absent')]);
    expect(await storage.getItem('k.two')).toBeNull();
    await storage.clear();
    // The list of keys is itself an entry, so an empty keystore shows that it was removed too.
    expect([...keystore.data.keys()]).toEqual([]);
  });
});

describe('the identity client keeps its tokens only through the secure-storage seam', () => {
  const config = {
    Auth: { Cognito: { userPoolId: 'us-east-1_Qv7Lr2Kx9', userPoolClientId: 'client' } },
  };

  it('writes the ID, access and refresh tokens to the keystore, none to plain storage, and drops them locally', async () => {
    const keystore = recordingKeystore();
    identityClient.configure(config, secureTokenStorage(keystore.store));
    // Configuring again (every service made does) keeps the same storage.
    identityClient.configure(config, secureTokenStorage(keystore.store));
    await identityClient.load();
    // The token provider is handed over, so configuring never falls back to plain storage.
    expect((Amplify.configure as jest.Mock).mock.calls[1][1].Auth.tokenProvider).toBe(
      cognitoUserPoolsTokenProvider,
    );
    // The expiry lies far ahead, so reading the tokens back does not call for a refresh.
    const idToken = jwt({ sub: 'u1', email: 'ann@example.com', exp: 4102444800 });
    const accessToken = jwt({ sub: 'u1', exp: 4102444800 });
    await cognitoUserPoolsTokenProvider.tokenOrchestrator.setTokens({
      tokens: {
        accessToken: decodeJWT(accessToken),
        idToken: decodeJWT(idToken),
        refreshToken: 'refresh-token-text',
        clockDrift: 0,
        username: 'Google_1048',
      },
    });

    const stored = [...keystore.data.values()].join('');
    for (const secret of [idToken, accessToken, 'refresh-token-text']) {
      // Long values are split into chunks, so only a beginning shorter than the chunk size of 64
      // is searched for.
      expect(stored).toContain(secret.slice(0, 60));
    }
    expect(keystore.written.every((key) => key.startsWith('idp.'))).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const tokens = await cognitoUserPoolsTokenProvider.getTokens();
    expect(tokens?.idToken?.toString()).toBe(idToken);

    await identityClient.clearLocalSession();
    expect(await cognitoUserPoolsTokenProvider.getTokens()).toBeNull();
    // Nothing may stay behind, neither chunks of a token nor the list of keys.
    expect([...keystore.data.keys()]).toEqual([]);
  });
});
