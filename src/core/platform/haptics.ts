import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'light' | 'medium' | 'heavy';

const STYLES = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
} as const;

/**
 * A short tap of the vibration motor; medium is the platform's default strength. Silently nothing
 * where the device has no haptics (or on the web build): the feedback is only a nicety.
 */
export function impact(strength: ImpactStrength = 'medium'): void {
  Haptics.impactAsync(STYLES[strength]).catch(() => undefined);
}

/** A light tap, as a button press gives. */
export function lightImpact(): void {
  impact('light');
}

export interface HapticsApi {
  impact(): void;
  lightImpact(): void;
}

export const haptics = { impact: () => impact('medium'), lightImpact } satisfies HapticsApi;

export default haptics;
