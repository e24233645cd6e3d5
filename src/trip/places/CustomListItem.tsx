/*
 * Draws one pressable row for a place, with a star or clock icon and an optional cross for
 * removing it. It keeps no state: a press on the row or the cross is passed to the parent's
 * callbacks, and the parent decides what changes.
 */
import { MaterialIcons } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { impact } from '../../core/platform/haptics';
import type { LatLng } from '../../core/store/types';
import { Colors, ShadowStyles, textStyles } from '../../core/theme';

export interface CustomListItemProps {
  title?: string;
  isFavourite: boolean;
  /**
   * A single position, not a list. It is handed unchanged to `onRemove`, so the parent can find
   * the place by its coordinates; it may be undefined.
   */
  latLngArray?: LatLng;
  /**
   * The cross is shown unless this is explicitly false.
   */
  showCross?: boolean;
  onSelect?: () => void;
  onRemove?: (position: LatLng | undefined) => void;
  /**
   * The cross derives its own id by adding '-remove', and has none when this is absent.
   */
  testID?: string;
}

/** One place of the history: star or clock, its text, and the remove cross. */
export function CustomListItem({
  title,
  isFavourite,
  latLngArray,
  showCross = true,
  onSelect,
  onRemove,
  testID,
}: CustomListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => {
        // The selection runs before the haptic feedback, which is given even without a handler. A
        // press on the cross is taken by the inner Pressable and does not select the row.
        onSelect?.();
        impact();
      }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <MaterialIcons name={isFavourite ? 'star' : 'history'} size={22} color={Colors.IconLight} />
      <Text style={[textStyles.title, styles.title]} numberOfLines={2}>
        {title}
      </Text>
      {showCross ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="remove"
          testID={testID ? `${testID}-remove` : undefined}
          onPress={() => onRemove?.(latLngArray)}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={18} color={Colors.LightGrey5} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginVertical: 4,
    gap: 10,
    ...ShadowStyles.elevation5,
  },
  pressed: { backgroundColor: Colors.pastelLightBlue },
  title: { flex: 1 },
});
