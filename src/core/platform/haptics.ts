import * as Haptics from 'expo-haptics';

/** Haptic feedback of the device; silently nothing where it has none (or on the web build). */
export interface HapticsApi {
  /** A short impact of the default (medium) strength. */
  impact(): void;
  /** A light tap, as a button press gives. */
  lightImpact(): void;
}

function tap(style: Haptics.ImpactFeedbackStyle) {
  Haptics.impactAsync(style).catch(() => {
    // No haptic engine: the feedback is only a nicety.
  });
}

export const haptics = {
  impact: () => tap(Haptics.ImpactFeedbackStyle.Medium),
  lightImpact: () => tap(Haptics.ImpactFeedbackStyle.Light),
} satisfies HapticsApi;

export const { lightImpact } = haptics;

export default haptics;
