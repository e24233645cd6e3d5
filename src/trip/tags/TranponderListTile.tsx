import { Ionicons } from '../../core/ui/icons';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logger } from '../../core/services/logger';
import {
  addTransponder1,
  removeTransponder1,
  useAppDispatch,
  type TransponderEntry,
} from '../../core/store';
import { Colors, ShadowStyles, textStyles } from '../../core/theme';

export interface TranponderListTileProps {
  ele: TransponderEntry;
  /** The tag is among the chosen ones: its button removes it, else it adds it. */
  isSelected: boolean;
}

/**
 * One tag: its name, its country, and a button that adds it to the chosen tags or removes it.
 * While its action runs the tile spins and takes no second press; after a success the tag shows
 * in the other list, so this tile stays busy until it goes.
 */
export function TranponderListTile({ ele, isSelected }: TranponderListTileProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const onTransponderSelected = () => {
    if (busy) return;
    setBusy(true);
    if (isSelected) {
      void dispatch(
        removeTransponder1(
          ele,
          (name) => logger(`Removed ${name}`),
          (name) => {
            setBusy(false);
            logger(`Failed to remove ${name}`);
          },
        ),
      );
    } else {
      void dispatch(
        addTransponder1(
          ele,
          (name) => logger(`Added ${name}`),
          (name) => {
            setBusy(false);
            logger(`Failed to add ${name}`);
          },
        ),
      );
    }
  };

  const testID = `tag-${isSelected ? 'chosen' : 'available'}-${String(ele.tagID)}`;
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.texts}>
        <Text style={[textStyles.title, styles.name]}>{ele.tagName}</Text>
        <Text style={textStyles.body}>{ele.country}</Text>
      </View>
      {busy ? (
        <ActivityIndicator color={Colors.IconLight} testID={`${testID}-busy`} />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={isSelected ? `remove ${ele.tagName}` : `add ${ele.tagName}`}
          onPress={onTransponderSelected}
          testID={`${testID}-button`}
        >
          <Ionicons
            name={isSelected ? 'remove-circle' : 'add-circle'}
            size={32}
            color={isSelected ? Colors.Red : Colors.IconLight}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginHorizontal: 12,
    marginVertical: 5,
    ...ShadowStyles.elevation3,
  },
  texts: { flex: 1, marginRight: 8 },
  name: { fontWeight: 'bold' },
});
