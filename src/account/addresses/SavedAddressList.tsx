/*
 * Draws the saved addresses as pressable cards and reports presses through two callbacks, keeping
 * no state of its own. Icon, title and key are derived from each entry by shared helpers. Whether
 * a card shows a spinner or a delete button follows from the id the parent passes in, so the
 * parent has to update that id and the list for a delete to become visible.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../../core/ui/icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { lightImpact } from '../../core/platform/haptics';
import type { EntryId, SavedAddressEntry } from '../../core/store/types';
import { Colors, fontSizes, ShadowStyles, textStyles } from '../../core/theme';
import { addressIcon, addressTitle, entryKey, type AddressIcon } from './savedAddresses';

export interface SavedAddressListProps {
  list: readonly SavedAddressEntry[];
  /**
   * Called for a press on the card and on its edit button alike; the parent decides what selecting
   * means.
   */
  onSelect: (entry: SavedAddressEntry) => void;
  /**
   * Only asks for the delete. The card stays until the parent passes a list without the entry.
   */
  onDelete: (entry: SavedAddressEntry) => void;
  /**
   * Hides the edit button; the card press and the delete button remain.
   */
  donotShowUpdate?: boolean;
  /** `id` of the entry being deleted, or the empty text. */
  deletingAddressId: EntryId;
}

/**
 * The office building is drawn from a different icon set than the house and the map, so the work
 * kind needs its own branch.
 */
function KindIcon({ kind, testID }: { kind: AddressIcon; testID: string }) {
  if (kind === 'work') {
    return (
      <MaterialCommunityIcons
        name="office-building"
        size={26}
        color={Colors.IconLight}
        testID={testID}
      />
    );
  }
  // Every kind other than work and home ends up with the map, including names the user made up.
  return (
    <MaterialIcons
      name={kind === 'home' ? 'home' : 'map'}
      size={26}
      color={Colors.IconLight}
      testID={testID}
    />
  );
}

/** One card per saved address: its kind, name and place, with edit and delete. */
export function SavedAddressList({
  list,
  onSelect,
  onDelete,
  donotShowUpdate,
  deletingAddressId,
}: SavedAddressListProps) {
  return (
    <View>
      {list.map((entry, index) => {
        // The empty text means that no delete is running. Without the first check, an entry whose
        // own id is empty would show a spinner all the time.
        const deleting = deletingAddressId !== '' && entry.id === deletingAddressId;
        // The testIDs count positions, not ids: once the card at index 1 is removed, the former
        // index 2 answers to 1. While an entry is being deleted, the spinner replaces its delete
        // button, so the same card cannot send a second request.
        return (
          <Pressable
            key={entryKey(entry, index)}
            testID={`saved-address-${index}`}
            onPress={() => {
              // The tap belongs to the card press alone; the edit and delete buttons call their
              // callbacks without it.
              lightImpact();
              onSelect(entry);
            }}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <KindIcon kind={addressIcon(entry.name)} testID={`saved-address-icon-${index}`} />
            <View style={styles.texts}>
              <Text
                style={textStyles.title}
                numberOfLines={1}
                testID={`saved-address-name-${index}`}
              >
                {addressTitle(entry.name)}
              </Text>
              <Text style={styles.vicinity} numberOfLines={3}>
                {entry.address?.highlightedVicinity ?? ''}
              </Text>
            </View>
            {donotShowUpdate ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="edit"
                testID={`saved-address-edit-${index}`}
                onPress={() => onSelect(entry)}
                hitSlop={6}
                style={styles.action}
              >
                <MaterialCommunityIcons name="pencil" size={22} color={Colors.IconLight} />
              </Pressable>
            )}
            {deleting ? (
              <View style={styles.action}>
                <ActivityIndicator
                  size="small"
                  color={Colors.Red}
                  testID={`saved-address-deleting-${index}`}
                />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="delete"
                testID={`saved-address-delete-${index}`}
                onPress={() => onDelete(entry)}
                hitSlop={6}
                style={styles.action}
              >
                <MaterialIcons name="delete" size={22} color={Colors.Red} />
              </Pressable>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The action box has the same 34 by 34 size for the buttons and the spinner, so the texts do not
 * shift when one replaces the other. With a hitSlop of 6 on each side, a button reacts within 46
 * by 46.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    marginVertical: 5,
    ...ShadowStyles.elevation2,
  },
  pressed: { backgroundColor: Colors.pastelLightBlue },
  texts: { flex: 1, marginHorizontal: 12 },
  vicinity: { fontSize: fontSizes.small, color: Colors.LightGrey5, marginTop: 2 },
  action: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
});
