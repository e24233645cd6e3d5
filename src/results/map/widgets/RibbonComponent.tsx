/*
 * Wraps its children in a clipping box and lays a coloured corner triangle with a small rotated
 * text over them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RibbonComponentProps {
  text: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Sets both legs of the triangle and, divided by 3, the font size of about 6.7. The text offsets
 * are fixed numbers, so a new size needs them adjusted by hand.
 */
const SIZE = 20;

/** A corner ribbon over the top right of its children's box. */
export function RibbonComponent({ text, color = 'red', style, children }: RibbonComponentProps) {
  // The triangle and text come after the children so that they paint on top, and pointerEvents
  // "none" lets touches through to what lies below.
  return (
    <View style={[styles.box, style]}>
      {children}
      <View style={[styles.triangle, { borderTopColor: color }]} pointerEvents="none" />
      <Text style={styles.text} pointerEvents="none">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  triangle: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: SIZE,
    borderLeftWidth: SIZE,
    borderLeftColor: 'transparent',
  },
  text: {
    position: 'absolute',
    top: 2,
    right: -1,
    color: 'white',
    fontWeight: '900',
    fontSize: SIZE / 3,
    transform: [{ rotate: '45deg' }],
  },
});

export default RibbonComponent;
