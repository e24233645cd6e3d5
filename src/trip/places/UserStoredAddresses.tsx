/*
 * Shows a row of address shortcuts for a signed-in user, read from the store's saved addresses.
 * Pressing Home or Work either hands the saved address to the parent for the input being edited or
 * opens the screen that adds it. More passes the same input index and callback on to the address
 * list screen, so a choice there can reach the same input.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/store';
import type { LocationEntry } from '../../core/store/types';
import { Colors, fontSizes, ShadowStyles } from '../../core/theme';
import {
  entryFromSavedAddress,
  isTileInUse,
  savedAddressNamed,
  tileSubtitle,
  type TileName,
} from './placeSearch';

type Navigate = (route: string, params?: object) => void;

export interface UserStoredAddressesProps {
  navigation: { navigate: Navigate };
  selectedInput: number;
  /**
   * Receives the index given as selectedInput together with the chosen entry, so the parent knows
   * which input to fill.
   */
  callback: (index: number, entry: LocationEntry) => void;
  locations: LocationEntry[];
}

/**
 * Icon names per tile: the used one shows while the tile's address is among the trip's locations,
 * the unused one otherwise.
 */
const ICONS: Record<TileName, { used: string; unused: string }> = {
  Home: { used: 'home', unused: 'home-outline' },
  Work: { used: 'briefcase', unused: 'briefcase-outline' },
};

/** The signed-in user's Home, Work and More tiles. */
export function UserStoredAddresses({
  navigation,
  selectedInput,
  callback,
  locations,
}: UserStoredAddressesProps) {
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const addresses = useAppSelector((state) => state.userAddresses.userAddresses);
  // Both selectors run before this return because React needs the same hooks in the same order on
  // every render.
  if (!isLogin) return null;

  // Called as a plain function rather than mounted as a component. Being recreated on each render
  // therefore does not remount the tiles, but it must not call hooks itself.
  const tile = (name: TileName) => {
    const saved = savedAddressNamed(addresses ?? [], name);
    // Follows the locations prop, so a tile changes its look when the parent changes the trip, not
    // at the moment of the press.
    const inUse = isTileInUse(saved, locations);
    const onPress = () => {
      // With nothing saved under this name there is no entry to hand over, so the press opens the
      // add screen with the name passed along.
      if (saved) callback(selectedInput, entryFromSavedAddress(saved));
      else navigation.navigate('add-address', { name });
    };
    return (
      <Pressable
        key={name}
        accessibilityRole="button"
        testID={`address-tile-${name}`}
        onPress={onPress}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons
          name={(inUse ? ICONS[name].used : ICONS[name].unused) as never}
          size={22}
          color={inUse ? Colors.IconLight : Colors.TitleColor}
        />
        <View style={styles.texts}>
          <Text style={[styles.title, inUse && styles.titleInUse]}>{name}</Text>
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {tileSubtitle(saved, name)}
          </Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View style={styles.row} testID="address-tiles">
      {tile('Home')}
      {tile('Work')}
      <Pressable
        accessibilityRole="button"
        testID="address-tile-More"
        onPress={() =>
          navigation.navigate('my-address', { selectedInput, callback, donotShowUpdate: true })
        }
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <MaterialIcons name="more-horiz" size={22} color={Colors.TitleColor} />
        <View style={styles.texts}>
          <Text style={styles.title}>More</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
    ...ShadowStyles.elevation2,
  },
  pressed: { backgroundColor: Colors.LightGrey4 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', color: Colors.black, fontSize: fontSizes.label },
  titleInUse: { color: Colors.IconLight },
  subtitle: { color: Colors.TitleColor, fontSize: fontSizes.tiny },
});
