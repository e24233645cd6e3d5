/*
 * Runs the toll-tag actions on a real store, with TransponderService replaced by a set of mock
 * methods that all instances share. Each case picks a sign-in state and region, dispatches an
 * action, and then checks the selections, the service calls and the callbacks. Without usable
 * credentials only the guest selection may change and no service may be created; with them the
 * server is asked first and the store follows only on success. The sync cases hold answers open to
 * observe the state in between, or to change the session before the answer arrives.
 */
import { TransponderService } from '../../services/TransponderService';
import type { TransponderEntry } from '../types';
import {
  answer,
  API_KEY,
  AUTH,
  deferred,
  failedWith,
  noAnswer,
  startStore,
  type AuthCase,
} from './testing/storeFixture';
import { update } from '../actions/authActions';
import { addTransponder1, removeTransponder1, syncTransponders } from './transponders';

// The factory runs while the imports load, before tagApi exists, so it supplies a bare mock. The
// behaviour is attached in beforeEach.
jest.mock('../../services/TransponderService', () => ({ TransponderService: jest.fn() }));

const Service = jest.mocked(TransponderService);
/**
 * The actions create their own service, so the tests cannot pass one in. Sharing these methods
 * lets a test set answers beforehand and inspect calls afterwards.
 */
const tagApi = {
  getMyTransponders: jest.fn(),
  getTransponderLists: jest.fn(),
  addMyTransponder: jest.fn(),
  deleteMyTransponder: jest.fn(),
};

function catalogueTag(tagID: number, tagName: string, country: string, region: string) {
  return { tagID, tagName, country, region } satisfies TransponderEntry;
}
const ezPass = catalogueTag(101, 'E-ZPass', 'USA', 'north_america');
const sunPass = catalogueTag(103, 'SunPass', 'USA', 'north_america');
const viaT = catalogueTag(301, 'Via-T', 'Spain', 'europe');
/**
 * Present in the catalogue but never among the stored tags. The sync must leave it out, although
 * its name resembles Via-T.
 */
const teleVia = catalogueTag(129, 'TeleVía', 'Mexico', 'north_america');

const onSuccess = jest.fn();
const onFailure = jest.fn();

beforeEach(() => {
  // Clears calls but keeps answers set by earlier tests, so a test that reaches the service has to
  // set the answers it relies on.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // When a constructor returns an object, new yields that object, so every service the actions
  // create is tagApi itself.
  Service.mockImplementation(() => tagApi as unknown as TransponderService);
});

describe('without a signed-in user with key and e-mail, tags change on the device only', () => {
  // The case withoutToken is left out because a missing token does not make a guest. notSignedIn
  // has both key and e-mail and is a guest only through isLogin being false.
  const who: AuthCase[] = ['signedOut', 'guest', 'withoutKey', 'withoutEmail', 'notSignedIn'];

  it.each(who)(
    '%s: adding and removing change the guest selection of the current region',
    async (auth) => {
      const store = await startStore(AUTH[auth], 'europe');
      await store.dispatch(addTransponder1(viaT, onSuccess, onFailure));
      // E-ZPass belongs to north_america in the catalogue, yet it joins the europe list: the
      // store's current region decides, not the tag's.
      await store.dispatch(addTransponder1(ezPass, onSuccess, onFailure));
      expect(store.getState().guestSelectedTransponders.transponders).toEqual({
        europe: [viaT, ezPass],
      });

      await store.dispatch(removeTransponder1(viaT, onSuccess, onFailure));
      expect(store.getState().guestSelectedTransponders.transponders).toEqual({ europe: [ezPass] });

      expect(Service).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).not.toHaveBeenCalled();
      expect(store.getState().selectedTransponders).toEqual({ isSyncing: false, transponders: {} });
    },
  );

  it.each(who)('%s: the sync does nothing', async (auth) => {
    const store = await startStore(AUTH[auth]);
    // Seeds a selection that a started sync would empty at once, so an early return can be told
    // apart from a sync that ran.
    store.dispatch({
      type: 'ADD_SELECTED_TRANSPONDER',
      data: { transponder: ezPass, region: 'x' },
    });
    const before = store.getState().selectedTransponders;
    await store.dispatch(syncTransponders());
    expect(Service).not.toHaveBeenCalled();
    // toBe demands the very same object, so even a dispatch that rebuilt an equal state would fail
    // here.
    expect(store.getState().selectedTransponders).toBe(before);
  });
});

describe('a signed-in user', () => {
  it('adds a tag on the user API, then to the current region with its stored id', async () => {
    tagApi.addMyTransponder.mockResolvedValue(answer({ id: 't-55' }));
    // A key and an e-mail are enough: the tag actions send no token.
    const store = await startStore({ ...AUTH.signedIn, jwtToken: '' }, 'north-america');
    await store.dispatch(addTransponder1(ezPass, onSuccess, onFailure));

    expect(Service).toHaveBeenCalledWith(true, '', API_KEY);
    expect(tagApi.addMyTransponder).toHaveBeenCalledWith('E-ZPass');
    expect(store.getState().selectedTransponders.transponders).toEqual({
      'north-america': [{ ...ezPass, t_id: 't-55' }],
    });
    expect(onSuccess.mock.calls).toEqual([['E-ZPass']]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(store.getState().guestSelectedTransponders.transponders).toEqual({});
  });

  // The second column holds functions, so each case builds its error when it runs. Whether or not
  // there was an answer, and whatever its status, the outcome must be the same.
  it.each([
    ['no answer', noAnswer],
    ['400', () => failedWith(400)],
    ['500', () => failedWith(500)],
  ])('a failed add (%s) only calls the failure callback', async (_why, failure) => {
    tagApi.addMyTransponder.mockRejectedValue(failure());
    const store = await startStore(AUTH.signedIn);
    await store.dispatch(addTransponder1(ezPass, onSuccess, onFailure));
    expect(onFailure.mock.calls).toEqual([['E-ZPass']]);
    expect(onSuccess).not.toHaveBeenCalled();
    // Not even an empty north-america list appears, because a failed request returns before the
    // store is touched.
    expect(store.getState().selectedTransponders.transponders).toEqual({});
  });

  it("removes a tag by its stored id, from the current region's list only", async () => {
    tagApi.deleteMyTransponder.mockResolvedValue(answer({ message: 'Tag removed' }));
    const store = await startStore(AUTH.signedIn, 'north-america');
    const chosen = { ...ezPass, region: 'north-america', t_id: 't-1' };
    // The tag is dispatched twice for north-america and once for europe. The removal must leave no
    // copy in the first list and must not touch the second.
    for (const region of ['north-america', 'north-america', 'europe']) {
      store.dispatch({ type: 'ADD_SELECTED_TRANSPONDER', data: { transponder: chosen, region } });
    }
    store.dispatch({
      type: 'ADD_SELECTED_TRANSPONDER',
      data: { transponder: { ...sunPass, t_id: 't-2' }, region: 'north-america' },
    });

    await store.dispatch(removeTransponder1(chosen, onSuccess, onFailure));

    // The two sides identify the tag differently: the server by its stored id t-1, the store's
    // list by tagID 101.
    expect(tagApi.deleteMyTransponder).toHaveBeenCalledWith('t-1');
    expect(store.getState().selectedTransponders.transponders).toEqual({
      'north-america': [{ ...sunPass, t_id: 't-2' }],
      europe: [chosen],
    });
    expect(onSuccess.mock.calls).toEqual([['E-ZPass']]);
  });

  it('a failed remove leaves the selection and only calls the failure callback', async () => {
    tagApi.deleteMyTransponder.mockRejectedValue(failedWith(404));
    const store = await startStore(AUTH.signedIn);
    const chosen = { ...ezPass, t_id: 't-1' };
    store.dispatch({
      type: 'ADD_SELECTED_TRANSPONDER',
      data: { transponder: chosen, region: 'north-america' },
    });
    await store.dispatch(removeTransponder1(chosen, onSuccess, onFailure));
    // Without a stored id nothing can be deleted on the server.
    await store.dispatch(removeTransponder1(ezPass, onSuccess, onFailure));
    // Two removals but one request: ezPass has no t_id, so the second fails before reaching the
    // service. Both failures still reach the caller through onFailure.
    expect(tagApi.deleteMyTransponder).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls).toEqual([['E-ZPass'], ['E-ZPass']]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.getState().selectedTransponders.transponders).toEqual({
      'north-america': [chosen],
    });
  });
});

describe('syncTransponders', () => {
  it('shows an empty, syncing selection at once, asks one request after the other, and joins', async () => {
    const store = await startStore(AUTH.signedIn);
    // Tags of an earlier sign-in must not linger while the new sync runs.
    store.dispatch({
      type: 'ADD_SELECTED_TRANSPONDER',
      data: { transponder: { ...sunPass, t_id: 'old' }, region: 'north-america' },
    });
    // Each answer is held open separately, so the state can be checked before the first, between
    // the two and after both.
    const stored = deferred<ReturnType<typeof answer>>();
    const catalogue = deferred<ReturnType<typeof answer>>();
    tagApi.getMyTransponders.mockReturnValue(stored.promise);
    tagApi.getTransponderLists.mockReturnValue(catalogue.promise);

    const syncing = store.dispatch(syncTransponders());
    expect(store.getState().selectedTransponders).toEqual({ isSyncing: true, transponders: {} });
    expect(Service.mock.calls).toEqual([[true, '', API_KEY]]);
    expect(tagApi.getMyTransponders).toHaveBeenCalledTimes(1);
    // The catalogue is requested only once the stored tags have arrived.
    expect(tagApi.getTransponderLists).not.toHaveBeenCalled();

    // s1 and s2 match catalogue names. s3 matches none and is dropped, and s4 repeats the name of
    // s1, so E-ZPass must appear once, with the id s1.
    stored.resolve(
      answer([
        { id: 's1', name: 'E-ZPass' },
        { id: 's2', name: 'Via-T' },
        { id: 's3', name: 'Not in any catalogue' },
        { id: 's4', name: 'E-ZPass' },
      ]),
    );
    // setImmediate fires after the pending promise callbacks, which gives the action time to
    // continue past its first await and send the second request.
    await new Promise((resolve) => setImmediate(resolve));
    expect(tagApi.getTransponderLists).toHaveBeenCalledWith({}, true);
    expect(store.getState().selectedTransponders.isSyncing).toBe(true);

    catalogue.resolve(answer([ezPass, sunPass, teleVia, viaT]));
    await syncing;

    // E-ZPass is filed under north-america and its region field is rewritten from north_america to
    // match. The earlier sign-in's SunPass is gone, although the catalogue lists it, because the
    // server does not store it for this user.
    expect(store.getState().selectedTransponders).toEqual({
      isSyncing: false,
      transponders: {
        'north-america': [{ ...ezPass, region: 'north-america', t_id: 's1' }],
        europe: [{ ...viaT, t_id: 's2' }],
      },
    });
  });

  it.each([
    ['the stored tags', 'getMyTransponders' as const],
    ['the catalogue', 'getTransponderLists' as const],
  ])('leaves an empty selection, not syncing, when %s cannot be read', async (_what, failing) => {
    tagApi.getMyTransponders.mockResolvedValue(answer([{ id: 's1', name: 'E-ZPass' }]));
    tagApi.getTransponderLists.mockResolvedValue(answer([ezPass]));
    // Overrides one of the two good answers set above, so exactly the named request fails.
    tagApi[failing].mockRejectedValue(failedWith(503));
    const store = await startStore(AUTH.signedIn);
    await store.dispatch(syncTransponders());
    // The selection was emptied before the first request and is not restored on failure; only the
    // syncing mark is taken back.
    expect(store.getState().selectedTransponders).toEqual({ isSyncing: false, transponders: {} });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user signed out', { isLogin: false, jwtToken: '', userData: {} }],
    [
      'another user signed in',
      { isLogin: true, jwtToken: 'other', userData: { 'x-api-key': 'k2', email: 'b@example.com' } },
    ],
  ])('changes nothing when its answer arrives after %s', async (_case, nextAuth) => {
    const stored = deferred<ReturnType<typeof answer>>();
    tagApi.getMyTransponders.mockReturnValueOnce(stored.promise);
    tagApi.getTransponderLists.mockResolvedValue(answer([ezPass]));
    const store = await startStore(AUTH.signedIn);
    // The action notes its session before the first await, so the sign-in change dispatched next
    // makes it outdated while its request is still open.
    const late = store.dispatch(syncTransponders());
    store.dispatch(update(nextAuth));
    // What the new session shows by then (its own sync, or a cleared selection).
    store.dispatch({
      type: 'SET_NEW_USER_TRANSPONDERS',
      Payload: { isSyncing: true, transponders: {} },
    });
    const before = store.getState().selectedTransponders;
    stored.resolve(answer([{ id: 's1', name: 'E-ZPass' }]));
    await late;
    // The same object must remain, with isSyncing still true: that mark now belongs to the new
    // session, and the late action may neither write its tags nor clear it.
    expect(store.getState().selectedTransponders).toBe(before);
  });
});
