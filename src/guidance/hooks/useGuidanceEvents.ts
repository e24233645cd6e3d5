import { useEffect, useRef } from 'react';

import { useGuidanceServices } from './GuidanceServices';
import { handleManeuverDelivery } from '../announcements';
import type { TimerHandle } from '../clock';
import type { GuidanceStep } from '../guidanceStep';
import type { NavigationEndStatus, PositionFix } from '../types';

/**
 * How long "complete" waits for the arrival announcement to be over, ms, when the speech engine
 * never says that it is (the announcement itself takes two to three seconds).
 */
export const ARRIVAL_SPEECH_TIMEOUT = 8000;

export interface GuidanceEventHandlers {
  playAudio: boolean;
  /** Starts a reroute for the stops still ahead, from the fix that confirmed the departure. */
  handleReroute(remainingStops: number, from: PositionFix): void;
  setNavigationStatus(status: NavigationEndStatus): void;
}

interface Utterance {
  over: boolean;
  then: (() => void) | null;
}

/**
 * Hands on the events of each guidance step, in the order the step gave them: speaks the
 * announcements (with the speech setting of the moment), starts the reroute, and ends navigation
 * "complete" on arrival once the arrival announcement has been heard. Switching speech off stops
 * what is being said; so does the owner going away.
 */
export function useGuidanceEvents(step: GuidanceStep, handlers: GuidanceEventHandlers): void {
  const { speech, clock } = useGuidanceServices();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const { playAudio } = handlers;
  useEffect(() => {
    if (!playAudio) speech.stop();
  }, [playAudio, speech]);

  const handled = useRef(new WeakSet<GuidanceStep>());
  const lastUtterance = useRef<Utterance | null>(null);
  const arrival = useRef<{ timer: TimerHandle | null; done: boolean } | null>(null);

  useEffect(() => {
    if (handled.current.has(step)) return;
    handled.current.add(step);
    for (const event of step.events) {
      if (event.type === 'maneuverAlert') {
        const { maneuvers, stage, distance, distanceUnit } = event.announcement;
        const utterance: Utterance = { over: false, then: null };
        const spoken = handleManeuverDelivery(
          maneuvers,
          stage?.index,
          stage?.state,
          distance,
          distanceUnit,
          latest.current.playAudio,
          speech,
          () => {
            utterance.over = true;
            utterance.then?.();
          },
        );
        lastUtterance.current = spoken ? utterance : null;
      } else if (event.type === 'offRoute') {
        latest.current.handleReroute(event.remainingStops, event.fix);
      } else if (event.type === 'arrived' && !arrival.current) {
        const wait = { timer: null as TimerHandle | null, done: false };
        arrival.current = wait;
        const complete = () => {
          if (wait.done) return;
          wait.done = true;
          if (wait.timer !== null) clock.clearTimeout(wait.timer);
          latest.current.setNavigationStatus('complete');
        };
        const utterance = lastUtterance.current;
        if (!utterance || utterance.over) {
          complete();
        } else {
          utterance.then = complete;
          wait.timer = clock.setTimeout(complete, ARRIVAL_SPEECH_TIMEOUT);
        }
      }
    }
  }, [step, speech, clock]);

  useEffect(
    () => () => {
      // Gone before the end: nothing more is reported, and speech stops.
      const wait = arrival.current;
      if (wait && !wait.done) {
        wait.done = true;
        if (wait.timer !== null) clock.clearTimeout(wait.timer);
      }
      if (lastUtterance.current) lastUtterance.current.then = null;
      speech.stop();
    },
    [speech, clock],
  );
}
