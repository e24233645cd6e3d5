import { Ionicons } from '../../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../../../core/theme';
import { LinearGradient } from '../../../core/ui';

export interface IconButtonProps {
  title: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  onPress?: () => void;
  /** The compact form drawn inside a map callout. */
  isMapMarker?: boolean;
  testID?: string;
}

/** A gradient pill with an icon and a title. */
export function IconButton({ title, icon, onPress, isMapMarker = false, testID }: IconButtonProps) {
  const size = isMapMarker ? 12 : 16;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <LinearGradient
        colors={[...Colors.buttonGradientColors]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.pill, isMapMarker && styles.compact]}
      >
        <Ionicons name={icon} size={size} color={Colors.white} />
        <Text style={[styles.title, { fontSize: size }]}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  compact: { paddingVertical: 4, paddingHorizontal: 8, marginTop: 6 },
  title: { color: Colors.white, marginLeft: 6, fontWeight: '600' },
});

export default IconButton;
