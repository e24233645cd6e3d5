import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lightImpact } from '../../core/platform/haptics';
import type { LocationEntry } from '../../core/store/types';
import { Colors } from '../../core/theme';

export interface PlaceHistoryListProps {
  list: readonly LocationEntry[];
  /** "favouriteHistory" draws stars; anything else clocks. */
  type: 'favouriteHistory' | 'recentHistory';
  /** Called before `onSelect` on every press. */
  scrollToTop?: () => void;
  onSelect?: (place: LocationEntry) => void;
  testID: string;
}

/**
 * The favourite or recent places, one row each with the place's text; a press scrolls the screen
 * back up and gives a haptic tap. Takes the same props as the places input's place list.
 */
export function PlaceHistoryList({
  list,
  type,
  scrollToTop,
  onSelect,
  testID,
}: PlaceHistoryListProps) {
  const icon = type === 'favouriteHistory' ? 'star' : 'access-time';
  return (
    <View testID={testID}>
      {list.map((place, index) => (
        <Pressable
          key={`${place.highlightedVicinity ?? ''}-${index}`}
          testID={`${testID}-${index}`}
          onPress={() => {
            scrollToTop?.();
            onSelect?.(place);
            lightImpact();
          }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <MaterialIcons name={icon} size={20} color={Colors.LightGrey5} />
          <Text style={styles.text} numberOfLines={2}>
            {place.highlightedVicinity ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LightGrey2,
  },
  pressed: { backgroundColor: Colors.pastelLightBlue },
  text: { flex: 1, marginLeft: 12, fontSize: 15, color: Colors.TitleColor },
});
