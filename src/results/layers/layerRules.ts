/**
 * Rules of the map screen's layers: the device-storage keys of the navigation overlays, the texts
 * and buttons of the feedback overlay, the warnings popup's choices and the store-version answer
 * the update popup keeps. No React and no platform here.
 */
import type { StoreVersionCheck } from '../../core/platform/storeVersion';
import type { CalcWarning } from '../../trip/api/types';
import type { NavigationPhase } from '../map/types';

/** While this key holds no value, the navigation button is highlighted with its hint. */
export const HIGHLIGHT_NAVIGATION_BUTTON_KEY = 'highLightNavigationButton';
/** While this key holds no value, the navigation feature is announced. */
export const SHOW_NAVIGATION_FEATURE_KEY = 'showNavigationFeatureOverlay';
/** The only value ever written under either key: only whether a key holds one matters. */
export const SEEN_VALUE = 'false';

/** Whether a one-time layer still shows, from what its key holds. */
export function notYetSeen(stored: string | null | undefined): boolean {
  return stored === null || stored === undefined;
}

/** The phases after a navigation, in which the feedback overlay asks what next. */
export function navigationEnded(phase: NavigationPhase): phase is 'complete' | 'error' {
  return phase === 'complete' || phase === 'error';
}

export interface FeedbackOverlayContent {
  title: string;
  text: string;
  /** The label of the button that opens the feedback screen. */
  feedbackLabel: string;
  /** A failed navigation can be tried again. */
  offersRetry: boolean;
}

/** What the overlay after a navigation says, by how it ended. */
export function feedbackOverlayContent(status: 'complete' | 'error'): FeedbackOverlayContent {
  if (status === 'error') {
    return {
      title: 'Navigation Error',
      text: 'We encountered an error in navigation. Help us improve your experience by reporting the issue. Thank you.',
      feedbackLabel: 'Report',
      offersRetry: true,
    };
  }
  return {
    title: 'Help us improve navigation!',
    text: 'Thank you for using the navigation feature in our app. We would love to hear your feedback on the same.',
    feedbackLabel: 'Give Feedback',
    offersRetry: false,
  };
}

/** The warning type that offers the store page. */
export const VERSION_UPDATE_WARNING = 'Version Update';

/** What the warnings popup shows: the first warning's message, and whether to offer the update. */
export function warningsPopupContent(warnings: readonly CalcWarning[]): {
  message: string;
  offersUpdate: boolean;
} {
  return {
    message: warnings[0]?.message ?? '',
    offersUpdate: warnings.some((warning) => warning.type === VERSION_UPDATE_WARNING),
  };
}

/** The store's answer as the update popup keeps it: only an answer with another version counts. */
export function keptStoreAnswer(answer: StoreVersionCheck): StoreVersionCheck | undefined {
  return answer.currentVersion !== answer.latestVersion ? answer : undefined;
}

/** The update popup's record before any answer: nothing to offer. */
export const NO_STORE_ANSWER: StoreVersionCheck = {
  isNeeded: false,
  storeUrl: '',
  currentVersion: '',
  latestVersion: '',
};
