import { startStandIn, type RunningStandIn } from '../testing';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
afterEach(() => fetch(`${standIn.origin}/__control/reset`, { method: 'POST' }));

const check = async () => {
  const response = await fetch(`${standIn.origin}/v2/mobileUpdateCheck`);
  return { status: response.status, body: await response.json() };
};

const setVersions = (body: unknown) =>
  fetch(`${standIn.origin}/__control/update-check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the version check', () => {
  it('answers without a key, announcing the default build until told otherwise', async () => {
    await expect(check()).resolves.toEqual({
      status: 200,
      body: { androidVersion: 1, iOSVersion: '1.0.0' },
    });
    // Only the Android version is sent; the iOS version stays because the new settings are merged
    // over the current ones.
    expect((await setVersions({ androidVersion: 42 })).status).toBe(200);
    await expect(check()).resolves.toEqual({
      status: 200,
      body: { androidVersion: 42, iOSVersion: '1.0.0' },
    });
  });

  it('refuses settings that are not versions, and the reset restores the defaults', async () => {
    // "soon" cannot be read as an integer, so the body schema refuses it.
    expect((await setVersions({ androidVersion: 'soon' })).status).toBe(400);
    await setVersions({ androidVersion: 9 });
    await fetch(`${standIn.origin}/__control/reset`, { method: 'POST' });
    expect((await check()).body.androidVersion).toBe(1);
  });
});
