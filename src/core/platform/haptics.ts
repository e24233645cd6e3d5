import * as Haptics from 'expo-haptics';

/** Haptic feedback of the device. */
export interface HapticsApi {
  /** A light tap, as a button press gives; silently nothing where the device has no haptics. */
  lightImpact(): void;
}

export const haptics = {
  lightImpact() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) => {
      console.log('No haptic feedback:', error instanceof Error ? error.message : String(error));
    });
  },
} satisfies HapticsApi;

export const { lightImpact } = haptics;

export default haptics;
