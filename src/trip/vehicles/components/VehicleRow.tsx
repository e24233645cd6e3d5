import { Ionicons } from '../../../core/ui/icons';
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, ShadowStyles, textStyles } from '../../../core/theme';
import { vehiclePictureUrl } from '../../../core/utils';

export interface VehicleRowProps {
  region: string | undefined;
  /** The type code that names the picture. */
  vehicleType: string;
  title: string;
  onPress?: () => void;
  /** Drawn between the title and the chevron (the edit and delete buttons of a saved vehicle). */
  actions?: ReactNode;
  chevron?: 'forward' | 'down' | 'up';
  testID?: string;
}

const CHEVRONS = {
  forward: 'chevron-forward',
  down: 'chevron-down',
  up: 'chevron-up',
} as const;

/** A raised row: the vehicle's picture, its title, optional buttons and a chevron. */
export function VehicleRow({
  region,
  vehicleType,
  title,
  onPress,
  actions,
  chevron = 'forward',
  testID,
}: VehicleRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <Image
        source={{ uri: vehiclePictureUrl(region, vehicleType) }}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={[textStyles.title, styles.title]} numberOfLines={2}>
        {title}
      </Text>
      {actions}
      <Ionicons name={CHEVRONS[chevron]} size={20} color={Colors.TitleColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginHorizontal: 12,
    marginVertical: 5,
    ...ShadowStyles.elevation2,
  },
  picture: { width: 50, height: 30, marginRight: 12 },
  title: { flex: 1, marginRight: 8 },
});
