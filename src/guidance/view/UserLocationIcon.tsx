/**
 * The driver's picture on the navigation map: an arrow that turns with the direction of travel
 * and, while the vehicle is slow, a beam that shows where the phone points.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Polygon, Stop } from 'react-native-svg';

import { Colors } from '../../core/theme';
import { ICON_ANIMATION_DURATION, nextTurnAngle } from './markerRules';

export function UserMovingSVG({ width = 48, height = 48 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Polygon points="24,6.5 6,44.5 24,36.5 42,44.5" fill={Colors.black} opacity={0.5} />
      <Polygon points="24,4 6,42 24,34" fill="#01d1d0" />
      <Polygon points="24,4 24,34 42,42" fill="#1ca0f2" />
    </Svg>
  );
}

export function UserHeadingSVG({ width = 100, height = 100 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60">
      <Defs>
        <LinearGradient id="heading-beam" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Colors.white} stopOpacity={0.1} />
          <Stop offset="0.8" stopColor={Colors.BlueGradientEnd} stopOpacity={0.4} />
          <Stop offset="1" stopColor={Colors.BlueGradientEnd} stopOpacity={0.4} />
        </LinearGradient>
      </Defs>
      <Polygon points="10,0 50,0 35,30 25,30" fill="url(#heading-beam)" />
    </Svg>
  );
}

// Animations run on the script side: a map marker's drawing is captured from the view tree.
const useNativeDriver = false;

/** An angle that turns to each new target by the shorter way, in `duration` ms. */
export function useRotateAnimation(
  initial = 0,
  target: number | null | undefined = 0,
  duration = ICON_ANIMATION_DURATION,
): Animated.Value {
  const [angle] = useState(() => new Animated.Value(initial));
  useEffect(() => {
    angle.stopAnimation((current) => {
      Animated.timing(angle, {
        toValue: nextTurnAngle(current, target),
        duration,
        useNativeDriver,
      }).start();
    });
  }, [angle, target, duration]);
  return angle;
}

/** A scale that grows or shrinks to each new target in `duration` ms. */
export function useScaleAnimation(
  initial = 0,
  target = 0,
  duration = ICON_ANIMATION_DURATION,
): Animated.Value {
  const [scale] = useState(() => new Animated.Value(initial));
  useEffect(() => {
    scale.stopAnimation();
    Animated.timing(scale, { toValue: target, duration, useNativeDriver }).start();
  }, [scale, target, duration]);
  return scale;
}

const degrees = (value: Animated.Value) =>
  value.interpolate({
    inputRange: [-360, 360],
    outputRange: ['-360deg', '360deg'],
    extrapolate: 'extend',
  });

export interface UserLocationIconProps {
  /** The direction of travel along the route, degrees. */
  onRouteHeading: number | null;
  /** Where the phone points, degrees from true north. */
  actualHeading: number | null;
  showBeam?: boolean;
}

export function UserLocationIcon({
  onRouteHeading,
  actualHeading,
  showBeam = false,
}: UserLocationIconProps) {
  const arrowAngle = useRotateAnimation(0, onRouteHeading);
  const beamAngle = useRotateAnimation(0, actualHeading);
  const beamScale = useScaleAnimation(0, showBeam ? 1 : 0);
  return (
    <View style={styles.fill} testID="user-location-icon">
      <Animated.View
        style={[
          styles.centred,
          { transform: [{ rotate: degrees(beamAngle) }, { scale: beamScale }] },
        ]}
        testID={showBeam ? 'heading-beam' : undefined}
      >
        <UserHeadingSVG />
      </Animated.View>
      <Animated.View style={[styles.centred, { transform: [{ rotate: degrees(arrowAngle) }] }]}>
        <UserMovingSVG />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute' },
});
