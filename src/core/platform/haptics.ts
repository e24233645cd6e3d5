import * as Haptics from 'expo-haptics';

export interface HapticsApi {
  /** A short impact of the default (medium) strength; nothing where the device has none. */
  impact(): void;
}

export const haptics = {
  impact() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {
      // No haptic engine, or the web build: the feedback is only a nicety.
    });
  },
} satisfies HapticsApi;

export default haptics;
