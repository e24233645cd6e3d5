/*
 * Draws a row of dots for a carousel and animates the width of a dot when it becomes active or
 * stops being so. The row only compares indexes; each dot owns its animated width.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '../../core/theme';

function Dot({ active, index }: { active: boolean; index: number }) {
  // The initialiser runs once, so the same animated value lives through later draws. It starts at
  // the final width, which means that nothing visibly moves on the first draw.
  const [width] = useState(() => new Animated.Value(active ? 20 : 8));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    Animated.timing(width, {
      toValue: active ? 20 : 8,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [active, width]);
  return (
    <Animated.View
      testID={`dot-${index}${active ? '-active' : ''}`}
      style={[
        styles.dot,
        { width, backgroundColor: active ? Colors.IconLight : Colors.LightGrey3 },
      ]}
    />
  );
}

/** A row of dots with the active one drawn longer and in the accent colour. */
export function AnimatedDots({ numDots, activeIndex }: { numDots: number; activeIndex: number }) {
  return (
    <View style={styles.row} testID="carousel-dots">
      {Array.from({ length: numDots }, (_unused, index) => (
        <Dot key={index} index={index} active={index === activeIndex} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
});

export default AnimatedDots;
