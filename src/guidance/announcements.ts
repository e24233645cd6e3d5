/**
 * The spoken announcements of the maneuver stages: "In {distance}, {instruction}" while a
 * maneuver is ahead, its short instruction within the alert distance.
 */
import { formatDistance } from './distanceText';
import type { Maneuver } from './types';

export const SPEECH_RATE = 1.06;

/** Speech synthesis as guidance uses it. */
export interface SpeechOutput {
  /** Stops what is being spoken. */
  stop(): void;
  /** `onDone`: called once when the utterance is over (finished, stopped or failed). */
  speak(text: string, options: { rate: number; onDone?: () => void }): void;
}

/** Speech engines read "ft" letter by letter; the whole word is said instead. */
export function widenFeet(text: string): string {
  return text.replace(/\bft\b/g, 'feet');
}

/** The text for the maneuver at `index` in stage `state` (0 or 1: ahead; 2: alert). */
export function maneuverAnnouncement(
  maneuvers: readonly Maneuver[] | null | undefined,
  index: number | null | undefined,
  state: number | null | undefined,
  distance: number,
  distanceUnit: string | undefined,
): string {
  if (index === null || index === undefined || state === null || state === undefined) return '';
  const maneuver = maneuvers?.[index];
  if (!maneuver) return '';
  const text =
    state === 2
      ? (maneuver.alertInstruction ?? maneuver.instruction)
      : `In ${formatDistance(distance, distanceUnit)}, ${maneuver.instruction}`;
  return widenFeet(text ?? '');
}

/**
 * Speaks a text when there is one and speech is on, cutting off whatever is still being said.
 * Returns whether it spoke; `onDone` is then called when the utterance is over.
 */
export function speakInstruction(
  text: string,
  playAudio: boolean,
  speech: SpeechOutput,
  onDone?: () => void,
): boolean {
  if (!text || !playAudio) return false;
  speech.stop();
  speech.speak(text, onDone ? { rate: SPEECH_RATE, onDone } : { rate: SPEECH_RATE });
  return true;
}

/** Announces the maneuver at `index` in stage `state`. */
export function handleManeuverDelivery(
  maneuvers: readonly Maneuver[] | null | undefined,
  index: number | null | undefined,
  state: number | null | undefined,
  distance: number,
  distanceUnit: string | undefined,
  playAudio: boolean,
  speech: SpeechOutput,
  onDone?: () => void,
): boolean {
  return speakInstruction(
    maneuverAnnouncement(maneuvers, index, state, distance, distanceUnit),
    playAudio,
    speech,
    onDone,
  );
}
