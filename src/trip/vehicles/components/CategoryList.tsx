/*
 * Shows vehicle types grouped by category, with at most one category expanded. The open state is
 * the expanded category's list of types, or null, rather than its name; useOpenCategory updates it
 * and CategoryList both tests it and draws from it. The screen calls the hook and passes the
 * result back in as props, so the list itself holds no state.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VehicleTypeEntry } from '../../../core/store';
import { afterCategoryPress, isCategoryOpen, type OpenCategory } from '../savedVehicles';
import { VehicleRow } from './VehicleRow';

type VehicleGroups = Readonly<Record<string, readonly VehicleTypeEntry[]>>;

/** The open category of a category list; a press opens a category or closes the open one. */
export function useOpenCategory(vehicles: VehicleGroups | undefined) {
  const [open, setOpen] = useState<OpenCategory>(null);
  // The updater form works from the latest state, so two quick presses are applied one after the
  // other. The callback changes only when `vehicles` does.
  const onCategoryPress = useCallback(
    (category: string) => setOpen((current) => afterCategoryPress(vehicles, current, category)),
    [vehicles],
  );
  return { open, onCategoryPress };
}

export interface CategoryListProps {
  region: string | undefined;
  vehicles: VehicleGroups | undefined;
  open: OpenCategory;
  onCategoryPress: (category: string) => void;
  onSelectType: (type: VehicleTypeEntry) => void;
}

/** One row per category of the region record, with the types of the open category beneath it. */
export function CategoryList({
  region,
  vehicles,
  open,
  onCategoryPress,
  onSelectType,
}: CategoryListProps) {
  // Until the region's vehicles are present, the list simply has no rows.
  const categories = vehicles ? Object.keys(vehicles) : [];
  return (
    <View>
      {categories.map((category) => {
        // The first type supplies the category's picture. A category with no types still gets a
        // row, but an empty list never counts as open, so its chevron stays down.
        const types = vehicles?.[category] ?? [];
        const isOpen = isCategoryOpen(open, category);
        return (
          <View key={category}>
            <VehicleRow
              testID={`vehicle-category-${category}`}
              region={region}
              vehicleType={String(types[0]?.type ?? '')}
              title={category}
              chevron={isOpen ? 'up' : 'down'}
              onPress={() => onCategoryPress(category)}
            />
            {isOpen
              ? open?.map((type) => (
                  <View key={type.type} style={styles.type}>
                    <VehicleRow
                      testID={`vehicle-type-${type.type}`}
                      region={region}
                      vehicleType={type.type}
                      title={type.description}
                      onPress={() => onSelectType(type)}
                    />
                  </View>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  type: { marginLeft: 16 },
});
