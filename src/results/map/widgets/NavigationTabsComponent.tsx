/*
 * Draws a row of two or three tabs and reports the index of the pressed one through a callback. It
 * keeps no selection of its own: the parent passes selectedIndex back in, and the matching tab is
 * filled with its colour and gets a white label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../../core/localization';
import { Colors, fontSizes, ShadowStyles } from '../../../core/theme';
import type { RouteTabIndex } from '../types';

export interface NavigationTabsComponentProps {
  change: (index: RouteTabIndex) => void;
  /**
   * A plain number, wider than the type change receives. A value that matches no drawn tab, such
   * as 2 while isOtherRoute is false, leaves every tab unselected.
   */
  selectedIndex: number;
  isOtherRoute: boolean;
}

/**
 * The order matters, because the component cuts the list by position to drop the last entry. The
 * const assertion keeps the indexes and translation keys as literal types instead of number and
 * string.
 */
const TABS = [
  { index: 0, key: 'TOLL_DETAILS.CHEAPEST', colour: Colors.cheapest, testID: 'route-tab-cheapest' },
  { index: 1, key: 'TOLL_DETAILS.FASTEST', colour: Colors.fastest, testID: 'route-tab-fastest' },
  { index: 2, key: 'TOLL_DETAILS.OTHERS', colour: Colors.other, testID: 'route-tab-others' },
] as const;

/**
 * Repeats the colours of TABS by index, so a changed colour there must be changed here too.
 * Anything but 0 or 1 gets the colour of the third tab.
 */
function selectedFill(selectedIndex: number): string {
  if (selectedIndex === 1) return Colors.fastest;
  if (selectedIndex === 0) return Colors.cheapest;
  return Colors.other;
}

/** The route-kind tabs of the result map: cheapest, fastest and (when offered) others. */
export function NavigationTabsComponent({
  change,
  selectedIndex,
  isOtherRoute,
}: NavigationTabsComponentProps) {
  const { t } = useLocalization();
  const tabs = isOtherRoute ? TABS : TABS.slice(0, 2);
  return (
    <View style={styles.group} testID="route-tabs">
      {tabs.map((tab) => {
        const selected = tab.index === selectedIndex;
        return (
          <Pressable
            key={tab.index}
            testID={tab.testID}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => change(tab.index)}
            style={[styles.button, selected && { backgroundColor: selectedFill(selectedIndex) }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? Colors.white : tab.colour }]}
            >
              {t(tab.key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // No flex: in the top bar's column a flex basis of 0 would squeeze the 40 points of height.
  group: {
    flexDirection: 'row',
    marginHorizontal: 5,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    height: 40,
    ...ShadowStyles.elevation5,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.label, fontWeight: '600' },
});

export default NavigationTabsComponent;
