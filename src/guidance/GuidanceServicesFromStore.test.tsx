/*
 * Checks that the provider ties guidance to a Redux store: the key and the saved requests are read
 * at the moment of the call, the distance unit follows the region, and requests go out through the
 * injected client. `renderWithStore` prepares a signed-in store with a region, mounts the provider
 * around a probe component and hands back both ends. The tests then change the store and look at
 * the services, or use the services and look at the store.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { update } from '../core/store/actions/authActions';
import { addRegionConfig } from '../core/store/actions/RegionConfigActions';
import { setRecentRequest } from '../core/store/actions/recentRequestActions';
import type { AppStore } from '../core/store/createAppStore';
import { API_KEY, AUTH, startStore } from '../core/store/thunks/testing/storeFixture';
import { GuidanceServicesFromStore } from './GuidanceServicesFromStore';
import { useGuidanceServices, type GuidanceServices } from './hooks/GuidanceServices';
import { createRuler } from '../core/utils/geodesy';
import { buildFirstRequest, fetchAndFormatRoute } from './navigationRequest';
import { createFakeRouteClient, createRecordingSpeech } from './testing/fakeServices';
import { createManualClock } from './testing/manualClock';
import { tripScenario } from './testing/scenario';

const ruler = createRuler(1800);

async function renderWithStore() {
  const store: AppStore = await startStore(AUTH.signedIn);
  store.dispatch(addRegionConfig({ region: 'north-america', distance_unit: 'miles' }));
  const scenario = tripScenario(ruler);
  const fake = createFakeRouteClient(() => scenario.response);
  const clock = createManualClock();
  const { speech } = createRecordingSpeech();
  // One entry per draw of `Probe`, oldest first, so a test can keep an earlier services object or
  // ask for the newest.
  const seen: GuidanceServices[] = [];
  function Probe() {
    seen.push(useGuidanceServices());
    return null;
  }
  render(
    <Provider store={store}>
      <GuidanceServicesFromStore client={fake.client} clock={clock} speech={speech}>
        <Probe />
      </GuidanceServicesFromStore>
    </Provider>,
  );
  // `services` is a function because later draws add to `seen`; a plain value would stay at the
  // object of the first draw.
  return { store, scenario, fake, clock, speech, seen, services: () => seen[seen.length - 1] };
}

describe('guidance services from the store', () => {
  it('reads the user’s key and the saved requests as the store holds them at the call', async () => {
    const t = await renderWithStore();
    const services = t.services();
    expect(services.getApiKey()).toBe(API_KEY);
    expect(services.recentRequests.read()).toBeNull();

    const saved = { CA: { tollRequest: { ...t.scenario.request } } };
    act(() => {
      t.store.dispatch(setRecentRequest(saved as never));
      t.store.dispatch(update({ userData: { 'x-api-key': 'after-new-sign-in' } }));
    });
    // The same service object, not one captured at render time.
    expect(services.recentRequests.read()).toEqual(saved);
    expect(services.getApiKey()).toBe('after-new-sign-in');
  });

  it('writes the saved requests as the whole `recentRequest` map', async () => {
    const t = await renderWithStore();
    const map = { US: { tollRequest: {}, rerouteRequest: { reroute: true, polyline: '' } } };
    act(() => t.services().recentRequests.write(map));
    expect(t.store.getState().recentRequest.recentRequest).toEqual(map);
  });

  it('gives the region’s distance unit, and the new one when the region changes', async () => {
    const t = await renderWithStore();
    expect(t.services().distanceUnit).toBe('miles');
    act(() => {
      t.store.dispatch(addRegionConfig({ region: 'europe', distance_unit: 'km' }));
    });
    // Unlike the key, the unit is a plain value on the services object, so it has to be read from
    // the newest one: the changed unit redraws the provider, which then passes down a new object.
    expect(t.services().distanceUnit).toBe('km');
  });

  it('passes the given clock and speech, and sends through the given client', async () => {
    const t = await renderWithStore();
    const services = t.services();
    expect(services.clock).toBe(t.clock);
    expect(services.speech).toBe(t.speech);

    // A navigation request over these services leaves its entry in the store before it is sent.
    let storedAtSend: unknown;
    const request = buildFirstRequest(t.scenario.request, t.scenario.shownRoute);
    const result = await fetchAndFormatRoute(
      request,
      null,
      {
        ...services,
        requestRoute: (...args) => {
          // The store is captured at the moment of sending; a look at it after the await could not
          // tell whether the entry was written before or after the request.
          storedAtSend = t.store.getState().recentRequest.recentRequest;
          // Handing on to the provider's own `requestRoute` keeps the real path in use, so the
          // call still reaches the fake client and shows up in `fake.calls`.
          return services.requestRoute(...args);
        },
      },
      ruler,
    );
    expect(result?.routePolyline).toBe(t.scenario.shownRoute.polyline);
    expect(t.fake.calls).toEqual([{ request, apiKey: API_KEY, isNavigation: true }]);
    expect(storedAtSend).toEqual({
      US: { tollRequest: {}, rerouteRequest: { ...request, polyline: '' } },
    });
  });
});
