/** @jest-environment node */
import { settings } from '../config/settings';
import { failureMessage, failureStatus } from './failures';
import { logged, runStandInForFile } from './testing/standIn';
import {
  addUserAddressRequest,
  confirmAccountDeletion,
  deleteUserAddressRequest,
  getUserStoredAddresses,
  LOCATION_URL_PATH,
  sendConfirmationForAccountDeletion,
  updateUserAddressRequest,
  UserService,
} from './UserService';

jest.mock('../config/AppConfig', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./testing/standIn').appConfigForStandIn(),
);

const standIn = runStandInForFile();

/**
 * The nested address is compared whole after each round trip, so a field lost or renamed on the
 * way would fail the test.
 */
const home = {
  name: 'Home',
  address: {
    title: 'Austin, TX 78701, United States',
    position: { lat: 30.2672, lng: -97.7431 },
    highlightedVicinity: 'Austin, TX 78701, United States',
    locationMeta: { address: { countryCode: 'USA', label: 'Austin, TX 78701, United States' } },
  },
};

describe('UserService vehicles', () => {
  it('adds, lists, changes and deletes a vehicle, each with exactly the JSON type and the key', async () => {
    const { apiKey } = await standIn.createUser();
    // Built as the vehicle actions build it: signed in, with the ID token and the user's key.
    const service = new UserService(true, 'id-token', apiKey);

    const added = await service.addVehicle({ name: 'Rig', vehicleType: '5AxlesTruck' });
    const id = added.data.id as string;
    expect(added.data).toEqual({ name: 'Rig', vehicleType: '5AxlesTruck', id });

    await service.updateVehicle({ vehicleId: id, requestData: { name: 'Big rig' } });
    // The update replaces the stored record instead of merging into it: only `name` was sent, so
    // `vehicleType` is gone from the list while the id stays. A caller who wants to keep a field
    // has to send it again.
    expect((await service.getVehicles()).data).toEqual([{ name: 'Big rig', id }]);

    await service.deleteVehicle(id);
    expect((await service.getVehicles()).data).toEqual([]);

    const requests = await standIn.requests('/users/vehicles');
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /users/vehicles',
      `PUT /users/vehicles/${id}`,
      'GET /users/vehicles',
      `DELETE /users/vehicles/${id}`,
      'GET /users/vehicles',
    ]);
    // The service was built with "id-token", so the missing Authorization header shows that the
    // vehicle calls leave the token out, not that there was none to send.
    for (const request of requests) {
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers['x-api-key']).toBe(logged(apiKey));
      expect(request.headers.authorization).toBeUndefined();
    }
    expect(requests[0].body).toEqual({ vehicle: { name: 'Rig', vehicleType: '5AxlesTruck' } });
    // The change goes under "vehicle", not at the top level.
    expect(requests[1].body).toEqual({ vehicle: { name: 'Big rig' } });
  });

  it('encodes a vehicle id into its path segment', async () => {
    const { apiKey } = await standIn.createUser();
    // The id holds a parent path, slashes and a query. Unencoded, it could point the delete at a
    // saved location; encoded, "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, so it is
    // merely the id of a vehicle that does not exist, hence the 404.
    const failure = await new UserService(true, '', apiKey)
      .deleteVehicle('../saved-locations/x?y=1')
      .catch((error: unknown) => error);
    expect(failureStatus(failure)).toBe(404);
    const [request] = await standIn.requests('/users/vehicles/');
    expect(request.url).toBe('/users/vehicles/..%2Fsaved-locations%2Fx%3Fy%3D1');
  });

  it("fails with 403 when the key is not a user's", async () => {
    const failure = await new UserService(true, '', 'not-a-key')
      .getVehicles()
      .catch((error: unknown) => error);
    // An unknown key gives 403, whereas an empty one gives 401, as the saved-address test further
    // down shows.
    expect(failureStatus(failure)).toBe(403);
  });
});

describe('saved addresses and results', () => {
  it('keeps an address through add, list, change and delete', async () => {
    const { apiKey } = await standIn.createUser();
    const added = await addUserAddressRequest(apiKey, home);
    // The add answers the id as `savedLocationId`, but the list returns the same value as `id`.
    const id = added.data.savedLocationId as string;
    expect(typeof id).toBe('string');

    expect((await getUserStoredAddresses(apiKey)).data).toEqual([{ ...home, id }]);
    // The whole record is sent with the new name, so this does not show what a partial body would
    // do to the remaining fields.
    await updateUserAddressRequest(apiKey, id, { ...home, name: 'Cabin' });
    expect((await getUserStoredAddresses(apiKey)).data).toEqual([{ ...home, name: 'Cabin', id }]);
    await deleteUserAddressRequest(apiKey, id);
    expect((await getUserStoredAddresses(apiKey)).data).toEqual([]);

    const requests = await standIn.requests('/users/');
    // Listing and adding use "saved-locations/", while changing and deleting use "location/". The
    // functions' default paths encode this split, so mixing them up would show here.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /users/saved-locations/',
      'GET /users/saved-locations/',
      `PATCH /users/location/${id}`,
      'GET /users/saved-locations/',
      `DELETE /users/location/${id}`,
      'GET /users/saved-locations/',
    ]);
    expect(requests.every((r) => r.headers['x-api-key'] === logged(apiKey))).toBe(true);
    expect(requests.every((r) => r.headers['content-type'] === 'application/json')).toBe(true);
  });

  it('keeps results under the one "location-url/" path', async () => {
    const { apiKey } = await standIn.createUser();
    // `address` is a JSON text, not an array, and has to come back from the list as the same text.
    const result = { address: '["Austin","Dallas"]', url: 'https://example.com/tolls/1' };
    const added = await addUserAddressRequest(apiKey, result, LOCATION_URL_PATH);
    const id = added.data.locationURLId as string;
    expect((await getUserStoredAddresses(apiKey, LOCATION_URL_PATH)).data).toEqual([
      { ...result, id },
    ]);
    // The same link again is refused in the body of a completed call.
    const again = await addUserAddressRequest(apiKey, result, LOCATION_URL_PATH);
    // The promise resolves with status 200, so a catch alone would miss the refusal; a caller has
    // to look at `data.status` as well.
    expect(again.status).toBe(200);
    expect(again.data).toEqual({ status: 'Error', message: expect.any(String) });
    // The path has to be passed again: without it the delete would go to the default "location/"
    // and miss the saved result.
    await deleteUserAddressRequest(apiKey, id, LOCATION_URL_PATH);
    const paths = (await standIn.requests('/users/')).map((r) => `${r.method} ${r.path}`);
    expect(paths).toContain(`DELETE /users/location-url/${id}`);
  });

  it('fails a delete of an unknown address with the 404 status', async () => {
    const { apiKey } = await standIn.createUser();
    const failure = await deleteUserAddressRequest(apiKey, 'gone').catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe(404);
  });

  it('fails without a key with 401', async () => {
    const failure = await getUserStoredAddresses('').catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe(401);
  });
});

describe('account deletion', () => {
  it('resolves to the bodies: a code is e-mailed, and the right code deletes the account', async () => {
    const user = await standIn.createUser();
    // console.log is muted only while the code is being sent, then restored so that later output
    // is visible.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const sent = await sendConfirmationForAccountDeletion(user.apiKey);
    log.mockRestore();
    expect(sent).toEqual({ message: expect.stringContaining(user.email) });

    const [mail] = (await standIn.outbox('mail')) as { to: string; code: string }[];
    expect(mail.to).toBe(user.email);
    expect(mail.code).toMatch(/^\d{6}$/);

    const [request] = await standIn.requests('/users/deleteAccount');
    expect(request.url).toBe('/users/deleteAccount?operation=sendOTP');
    expect(request.body).toEqual({});
    expect(request.headers['x-api-key']).toBe(logged(user.apiKey));

    // The guess must differ from the mailed code whatever that is: normally "000000" is sent, but
    // if the mail holds exactly that, "111111" is used.
    const wrong = await confirmAccountDeletion(user.apiKey, {
      otp: mail.code === '000000' ? '111111' : '000000',
    }).catch((e: unknown) => e);
    expect(failureStatus(wrong)).toBe(400);
    expect(failureMessage(wrong)).toMatch(/code/);

    // The code still works after the wrong attempt above, so one mistake does not use it up.
    await expect(confirmAccountDeletion(user.apiKey, { otp: mail.code })).resolves.toEqual({
      message: expect.any(String),
    });
    // Once the account is gone its key is treated like an unknown one: 403, not 401.
    const afterwards = await getUserStoredAddresses(user.apiKey).catch((e: unknown) => e);
    expect(failureStatus(afterwards)).toBe(403);
  });
});

describe('calls no screen makes', () => {
  // In the last row the user id "a&b=c" must arrive as one query value, a%26b%3Dc, instead of
  // adding a parameter `b`.
  it.each([
    ['getUserdata', (s: UserService) => s.getUserdata(), 'GET', '/users/whoami'],
    ['listTickets', (s: UserService) => s.listTickets(), 'GET', '/users/tickets/list'],
    [
      'createTicket',
      (s: UserService) => s.createTicket({ subject: 'Hi' }),
      'POST',
      '/users/tickets/create',
    ],
    [
      'updateUser',
      (s: UserService) => s.updateUser({ firstName: 'D' }),
      'PUT',
      '/users/update-profile',
    ],
    [
      'getUserLoginType',
      (s: UserService) => s.getUserLoginType('a&b=c'),
      'GET',
      '/users/userLoginType?userId=a%26b%3Dc',
    ],
  ])('%s goes through the base client to %s %s', async (_name, call, method, url) => {
    // The token and key belong to no created user, so a refusal is acceptable; the test reads the
    // recorded request, not the answer.
    await call(new UserService(true, 'id-token', 'user-key')).catch(() => undefined);
    const [request] = await standIn.requests('/users/');
    expect(`${request.method} ${request.url}`).toBe(`${method} ${url}`);
    // The base client carries the token it was built with, and no key.
    expect(request.headers.authorization).toBe(logged('Bearer id-token'));
    expect(request.headers['x-api-key']).toBeUndefined();
  });

  it('sendFeedbackTicket carries the configured fixed Authorization value', async () => {
    await new UserService(true, 'id-token', 'user-key')
      .sendFeedbackTicket({ subject: 'Hi' })
      .catch(() => undefined);
    const [request] = await standIn.requests('/users/tickets/create');
    // The service holds both a token and a key, yet neither is sent: the configured value takes
    // the place of "Bearer id-token".
    expect(request.headers.authorization).toBe(logged(settings.feedbackTicketAuthorization));
    expect(request.headers['x-api-key']).toBeUndefined();
  });
});
