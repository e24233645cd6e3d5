/**
 * What the guidance hooks need from the rest of the app, given once by the navigation view's
 * owner: the route client, the saved recent requests, the user's key, the region's distance unit,
 * and optionally the clock and speech (the real ones unless a test gives its own).
 */
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import { speech as platformSpeech } from '../../core/platform/speech';
import type { SpeechOutput } from '../announcements';
import { systemClock, type GuidanceClock } from '../clock';
import type { NavigationRequestServices } from '../navigationRequest';

export interface GuidanceServices extends NavigationRequestServices {
  /** The region's distance unit: "km" for metric texts, anything else for imperial. */
  distanceUnit: string | undefined;
  clock: GuidanceClock;
  speech: SpeechOutput;
}

export type GuidanceServicesInput = Omit<GuidanceServices, 'clock' | 'speech'> &
  Partial<Pick<GuidanceServices, 'clock' | 'speech'>>;

const GuidanceServicesContext = createContext<GuidanceServices | null>(null);

export function GuidanceServicesProvider({
  value,
  children,
}: {
  value: GuidanceServicesInput;
  children: ReactNode;
}) {
  const { requestRoute, recentRequests, getApiKey, distanceUnit, clock, speech } = value;
  const services = useMemo<GuidanceServices>(
    () => ({
      requestRoute,
      recentRequests,
      getApiKey,
      distanceUnit,
      clock: clock ?? systemClock,
      speech: speech ?? platformSpeech,
    }),
    [requestRoute, recentRequests, getApiKey, distanceUnit, clock, speech],
  );
  return (
    <GuidanceServicesContext.Provider value={services}>{children}</GuidanceServicesContext.Provider>
  );
}

export function useGuidanceServices(): GuidanceServices {
  const services = useContext(GuidanceServicesContext);
  if (!services) throw new Error('The guidance hooks need a GuidanceServicesProvider above them');
  return services;
}
