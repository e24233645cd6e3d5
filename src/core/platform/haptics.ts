import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

const STYLES = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
} as const;

/** A short tap of the vibration motor; medium is the platform's default strength. */
export function impact(strength: ImpactStrength = 'medium'): void {
  Haptics.impactAsync(STYLES[strength]).catch((error: unknown) => {
    console.log('No haptic feedback:', error instanceof Error ? error.message : String(error));
  });
}
