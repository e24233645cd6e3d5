/*
 * Turns a maneuver's modifier and type into a drawing. The symbol table gives a glyph name, GLYPHS
 * maps the name to its component, and the component is drawn inside a frame that fills its parent.
 * The name also becomes the accessibility label, which the tests read.
 */
import React, { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../core/theme';
import { maneuverGlyphName, type GlyphName } from '../maneuverSymbolTable';
import * as Glyphs from './ManeuverGlyphs';

/**
 * The Record type makes the compiler demand a component for every GlyphName, so the lookup below
 * needs no fallback.
 */
export const GLYPHS: Record<GlyphName, ComponentType<Glyphs.GlyphColours>> = {
  BearLeft: Glyphs.BearLeft,
  BearLeftFork: Glyphs.BearLeftFork,
  BearLeftMerge: Glyphs.BearLeftMerge,
  BearLeftRamp: Glyphs.BearLeftRamp,
  BearRight: Glyphs.BearRight,
  BearRightFork: Glyphs.BearRightFork,
  BearRightMerge: Glyphs.BearRightMerge,
  BearRightRamp: Glyphs.BearRightRamp,
  Destination: Glyphs.Destination,
  RoundAbout: Glyphs.RoundAbout,
  Straight: Glyphs.Straight,
  TurnLeft: Glyphs.TurnLeft,
  TurnRight: Glyphs.TurnRight,
  UTurnLeft: Glyphs.UTurnLeft,
  UTurnRight: Glyphs.UTurnRight,
};

export interface ManeuverSymbolProps {
  type?: string | null;
  modifier?: string | null;
  primaryColor?: string;
  secondaryColor?: string;
  testID?: string;
}

/** The glyph of a maneuver, chosen by its modifier and type, in the colours given. */
export function ManeuverSymbol({
  type,
  modifier,
  primaryColor,
  secondaryColor,
  testID,
}: ManeuverSymbolProps) {
  const name = useMemo(() => maneuverGlyphName(modifier, type), [modifier, type]);
  // When the name changes, React sees another component type and replaces the old drawing instead
  // of updating it.
  const Glyph = GLYPHS[name];
  return (
    <View testID={testID} accessibilityLabel={name} style={styles.frame}>
      <Glyph
        primaryColor={primaryColor}
        secondaryColor={secondaryColor}
        ternaryColor={Colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { width: '100%', height: '100%' } });
