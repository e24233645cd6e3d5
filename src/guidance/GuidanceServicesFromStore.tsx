/**
 * The guidance services of the running app: navigation routes from the toll API's client, the
 * saved recent requests in the store's `recentRequest` slice, the signed-in user's key and the
 * region's distance unit. The navigation view is drawn inside `GuidanceServicesFromStore`.
 */
import React, { useMemo, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { setRecentRequest } from '../core/store/actions/recentRequestActions';
import type { AppStore } from '../core/store/createAppStore';
import { useAppSelector } from '../core/store/hooks';
import { calculatorMobileNew } from '../trip/api/calculatorMobileNew';
import type { SpeechOutput } from './announcements';
import type { GuidanceClock } from './clock';
import { GuidanceServicesProvider, type GuidanceServicesInput } from './hooks/GuidanceServices';
import type { NavigationRequestServices, NavigationRouteClient } from './navigationRequest';

/** The toll API's client for the app's configured host: the real one posts to "mobile-navigation". */
const tollApiClient: NavigationRouteClient = calculatorMobileNew;

/** What guidance needs of the store: its current state, read when a request is made, and dispatch. */
export type GuidanceStore = Pick<AppStore, 'getState' | 'dispatch'>;

/**
 * The request services over a store. Each call reads the store as it is then, so a request made
 * right after another one sees that one's recent-request entry, and a new sign-in's key.
 */
export function guidanceServicesFromStore(
  store: GuidanceStore,
  client: NavigationRouteClient = tollApiClient,
): NavigationRequestServices {
  return {
    requestRoute: (request, apiKey, isNavigation) => client(request, apiKey, isNavigation),
    recentRequests: {
      read: () => store.getState().recentRequest.recentRequest,
      write: (map) => {
        store.dispatch(setRecentRequest(map));
      },
    },
    getApiKey: () => store.getState().auth.userData?.['x-api-key'],
  };
}

export interface GuidanceServicesFromStoreProps {
  children: ReactNode;
  /** The route client; the app's toll API client unless a test gives its own. */
  client?: NavigationRouteClient;
  clock?: GuidanceClock;
  speech?: SpeechOutput;
}

/** The guidance services of the store above it, for the hooks below it. */
export function useGuidanceServicesFromStore(
  client?: NavigationRouteClient,
): Omit<GuidanceServicesInput, 'clock' | 'speech'> {
  const store = useStore.withTypes<AppStore>()();
  const unit = useAppSelector((state) => state.regionConf.distance_unit);
  const distanceUnit = typeof unit === 'string' ? unit : undefined;
  const services = useMemo(() => guidanceServicesFromStore(store, client), [store, client]);
  return useMemo(() => ({ ...services, distanceUnit }), [services, distanceUnit]);
}

export function GuidanceServicesFromStore({
  children,
  client,
  clock,
  speech,
}: GuidanceServicesFromStoreProps) {
  const services = useGuidanceServicesFromStore(client);
  return (
    <GuidanceServicesProvider value={{ ...services, clock, speech }}>
      {children}
    </GuidanceServicesProvider>
  );
}
