/** The panel along the bottom of the navigation view: speed, time and distance left, arrival, end. */
import { Entypo } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDeviceLocale } from '../../core/platform/deviceLocale';
import { Colors, fontSizes, ShadowStyles } from '../../core/theme';
import type { NavigationEndStatus } from '../types';
import { panelTexts, speedReading } from './panelTexts';

export { kmhToMph } from './panelTexts';

/**
 * Calls `speedReading` on every render, so the figure follows the vehicle's speed at once, while
 * the panel's memoised texts wait for the distance to change. A null or undefined speed is handed
 * on as it is.
 */
export function Speedometer({
  speedsInMPS,
  distanceUnit,
}: {
  speedsInMPS: number | null | undefined;
  distanceUnit: string | undefined;
}) {
  const { value, unit } = speedReading(speedsInMPS, distanceUnit);
  return (
    <View style={styles.speedometer} testID="speedometer">
      <Text style={styles.speed} testID="speed-value">
        {value}
      </Text>
      <Text style={styles.speedUnit} testID="speed-unit">
        {unit}
      </Text>
    </View>
  );
}

export interface BottomInformationPanelProps {
  /**
   * Metres left. It is both an input of the texts and the sole key of their memo, so a new value
   * here is what refreshes time, distance and arrival together.
   */
  distanceInMeters: number | null | undefined;
  /**
   * Metres per second, used to turn the distance into time: 39000 m at 10 m/s gives 3900 s, shown
   * as 1 hr 5 min. With 0, 0.9 or undefined the panel shows the distance alone.
   */
  estimatedSpeedInMPS: number | null | undefined;
  /**
   * Metres per second, used for the speedometer and not for the time left; 27.8 reads as 100 km/h
   * or 62 mph.
   */
  userSpeedInMPS: number | null | undefined;
  /**
   * With 'miles' the panel writes feet and mph, with 'km' metres, kilometres and km/h.
   */
  distanceUnit: string | undefined;
  /**
   * The end button passes 'complete'; this panel does not send the type's other status, 'error'.
   */
  setNavigationStatus: (status: NavigationEndStatus) => void;
  /** The clock and the locale of the arrival time; the device's unless a test gives its own. */
  now?: () => number;
  /**
   * When left out, the device's locale is looked up inside the memo, so it is read when the texts
   * are computed and not on each render.
   */
  locale?: string;
}

/**
 * Computes the texts through `panelTexts` when the distance changes and lays them out between the
 * speedometer and the end button. The clock, the estimated speed, the unit and the locale are all
 * sampled at that moment. Adding the clock to the memo's dependencies would not make the arrival
 * tick, but dropping the memo would move it on at every render, for instance on each change of
 * speed.
 */
export function BottomInformationPanel({
  distanceInMeters,
  estimatedSpeedInMPS,
  userSpeedInMPS,
  distanceUnit,
  setNavigationStatus,
  now = Date.now,
  locale,
}: BottomInformationPanelProps) {
  // The texts follow the distance left only: the arrival time is not moved on by the clock alone.
  const texts = React.useMemo(
    () =>
      panelTexts(
        distanceInMeters,
        estimatedSpeedInMPS,
        distanceUnit,
        now(),
        locale ?? getDeviceLocale(),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [distanceInMeters],
  );
  // Each part of the middle column depends on its own text. Null minutes remove the whole time
  // row, null hours remove just the "hr" pair, and the distance is shown in either case. For 3900
  // s both figures appear; for 20 s only "1 min" does. The dot belongs to the arrival, so it
  // disappears with it and leaves no separator behind the distance.
  return (
    <View style={styles.wrap}>
      <View style={styles.wrap}>
        <View style={styles.panel} testID="bottom-panel">
          <View style={styles.row}>
            <View style={styles.side}>
              <Speedometer speedsInMPS={userSpeedInMPS} distanceUnit={distanceUnit} />
            </View>
            <View style={styles.middle}>
              {texts.minutes !== null ? (
                <View style={styles.timeRow} testID="panel-time">
                  {texts.hours !== null ? (
                    <>
                      <Text style={styles.figure}>{texts.hours}</Text>
                      <Text style={styles.unit}>hr</Text>
                    </>
                  ) : null}
                  <Text style={[styles.figure, texts.hours !== null && styles.minutesAfterHours]}>
                    {texts.minutes}
                  </Text>
                  <Text style={styles.unit}>min</Text>
                </View>
              ) : null}
              <View style={styles.subRow}>
                <Text style={styles.sub} testID="panel-distance">
                  {texts.distance}
                </Text>
                {texts.arrival ? (
                  <>
                    <Entypo name="dot-single" size={15} color={Colors.grey} />
                    <Text style={styles.sub} testID="panel-arrival">
                      {texts.arrival}
                    </Text>
                  </>
                ) : null}
              </View>
            </View>
            <View style={styles.side}>
              <Pressable
                testID="end-navigation"
                accessibilityRole="button"
                accessibilityLabel="End navigation"
                style={styles.end}
                onPress={() => setNavigationStatus('complete')}
              >
                <Entypo name="cross" size={24} color={Colors.white} />
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The shared shadow preset is spread before the last three entries, so the opacity, radius and
 * elevation given here win over the preset's. Moving the spread to the end would let the preset
 * override them.
 */
const panelLook = {
  backgroundColor: Colors.maneuverBackgroundColor,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  ...ShadowStyles.elevation5,
  shadowOpacity: 0.15,
  shadowRadius: 5,
  elevation: 20,
};

/**
 * `middle` takes the width the two `side` columns leave, so long texts do not push the button out
 * of its column. The speedometer's radius of 30 is half its 60 by 60 box, which makes it a circle;
 * change the three together.
 */
const styles = StyleSheet.create({
  wrap: panelLook,
  panel: panelLook,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  side: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { fontSize: fontSizes.jumbo, fontWeight: '600', color: Colors.quorvelOrange },
  timeRow: { flexDirection: 'row', alignItems: 'baseline' },
  unit: { fontSize: fontSizes.banner, color: Colors.quorvelOrange, marginLeft: 5 },
  minutesAfterHours: { marginLeft: 6 },
  subRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sub: { fontSize: fontSizes.large, color: Colors.etaSubColor },
  end: {
    padding: 12,
    borderRadius: 30,
    backgroundColor: Colors.Red,
    ...ShadowStyles.elevation2,
  },
  speedometer: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.maneuverBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speed: {
    fontSize: fontSizes.jumbo,
    fontWeight: '600',
    color: Colors.maneuverSymbolColor,
    lineHeight: 32,
  },
  speedUnit: { fontSize: fontSizes.large, color: Colors.etaSubColor },
});
