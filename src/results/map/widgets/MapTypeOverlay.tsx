import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapType } from '../../../core/platform/map';
import { Colors, fontSizes } from '../../../core/theme';
import { Dialog } from '../../../core/ui';
import { MAP_TYPE_THUMBNAILS } from '../pictures';

export interface MapTypeOverlayProps {
  onSelect: (type: MapType) => void;
  type: MapType;
  visible: boolean;
  onToggle: (visible: boolean) => void;
}

const CHOICES: { caption: string; type: MapType }[] = [
  { caption: 'Default', type: 'standard' },
  { caption: 'Satelite', type: 'satellite' },
  { caption: 'Terrain', type: 'terrain' },
];

/** The picker of the map type. */
export function MapTypeOverlay({ onSelect, type, visible, onToggle }: MapTypeOverlayProps) {
  return (
    <Dialog
      visible={visible}
      onBackdrop={() => onToggle(!visible)}
      backdropColor={Colors.BackdropFaint}
      backdropTestID="map-type-backdrop"
      placement="bottom"
      frame="none"
      style={mapTypeStyles.panel}
      testID="map-type-picker"
    >
      <Text style={mapTypeStyles.title}>MapType</Text>
      <View style={mapTypeStyles.row}>
        {CHOICES.map((choice) => (
          <Pressable
            key={choice.type}
            testID={`map-type-${choice.type}`}
            style={mapTypeStyles.choice}
            onPress={() => onSelect(choice.type)}
          >
            <Image
              source={MAP_TYPE_THUMBNAILS[choice.type]}
              style={[
                mapTypeStyles.thumbnail,
                { borderColor: choice.type === type ? Colors.primary : Colors.white },
              ]}
            />
            <Text style={mapTypeStyles.caption}>{choice.caption}</Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

export const mapTypeStyles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  title: { fontSize: fontSizes.large, color: '#434343', marginBottom: 12 },
  row: { flexDirection: 'row' },
  choice: { flex: 1, alignItems: 'center' },
  thumbnail: { width: 50, height: 50, borderRadius: 4, borderWidth: 2 },
  caption: { color: '#595959', marginTop: 4 },
});

export default MapTypeOverlay;
