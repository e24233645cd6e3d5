import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Colors, ShadowStyles } from '../../../core/theme';

const DURATION_MS = 250;

/** A small sheet that fades and slides up into place above the tab bar. */
export function CustomBottomSheet({
  isVisible,
  children,
}: {
  isVisible: boolean;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [offset] = useState(() => new Animated.Value(isVisible ? 0 : 100));

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: isVisible ? 1 : 0,
        duration: DURATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(offset, {
        toValue: isVisible ? 0 : 100,
        duration: DURATION_MS,
        easing: isVisible ? Easing.elastic(1) : Easing.linear,
        useNativeDriver: false,
      }),
    ]).start();
  }, [isVisible, opacity, offset]);

  return (
    <Animated.View
      testID="info-sheet"
      pointerEvents={isVisible ? 'auto' : 'none'}
      style={[styles.sheet, { opacity, transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 55,
    width: '95%',
    alignSelf: 'center',
    left: '2.5%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingBottom: 8,
    zIndex: 30,
    elevation: 30,
    ...ShadowStyles.elevation5,
  },
});

export default CustomBottomSheet;
