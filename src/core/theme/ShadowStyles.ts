/*
 * Builds the shadow presets once at module load, for style sheets to spread into their entries.
 */
import type { ViewStyle } from 'react-native';

/**
 * Android draws from elevation, iOS from the shadow fields, so each preset sets both.
 */
function shadow(elevation: number, height: number, opacity: number, radius: number): ViewStyle {
  return {
    elevation,
    shadowColor: '#000',
    shadowOffset: { width: 0, height },
    shadowOpacity: opacity,
    shadowRadius: radius,
  };
}

export const ShadowStyles = {
  basicShadow: shadow(5, 1, 0.8, 1),
  elevation1: shadow(1, 1, 0.18, 1),
  elevation2: shadow(2, 1, 0.2, 1.41),
  elevation3: shadow(3, 1, 0.22, 2.22),
  elevation4: shadow(4, 2, 0.23, 2.62),
  elevation5: shadow(5, 2, 0.25, 3.84),
} as const;

export default ShadowStyles;
