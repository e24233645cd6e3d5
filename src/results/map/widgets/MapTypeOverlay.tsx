import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapType } from '../../../core/platform/map';
import { Colors } from '../../../core/theme';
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
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onToggle(!visible)}
    >
      <View style={mapTypeStyles.screen}>
        <Pressable
          testID="map-type-backdrop"
          style={[StyleSheet.absoluteFill, mapTypeStyles.backdrop]}
          onPress={() => onToggle(!visible)}
        />
        <View style={mapTypeStyles.panel} testID="map-type-picker">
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
        </View>
      </View>
    </Modal>
  );
}

export const mapTypeStyles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  title: { fontSize: 16, color: '#434343', marginBottom: 12 },
  row: { flexDirection: 'row' },
  choice: { flex: 1, alignItems: 'center' },
  thumbnail: { width: 50, height: 50, borderRadius: 4, borderWidth: 2 },
  caption: { color: '#595959', marginTop: 4 },
});

export default MapTypeOverlay;
