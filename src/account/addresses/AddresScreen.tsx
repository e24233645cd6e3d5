/*
 * Reads login state, saved addresses, place history and region from the store and turns them into
 * up to three lists, or a notice when all are empty. The route params decide what pressing a saved
 * address does: with a callback the screen acts as a picker, otherwise it pushes the address form.
 * Deletes are dispatched as a thunk, and the result returns through the store: the id being
 * deleted marks a card, and the shortened list removes it.
 */
import { MaterialIcons } from '../../core/ui/icons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLocalization } from '../../core/localization';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { deleteUserAddress } from '../../core/store/thunks';
import type { SavedAddressEntry } from '../../core/store/types';
import { Colors, GlobalStyles, ShadowStyles, textStyles } from '../../core/theme';
import { RecentPlacesList } from '../../trip/places/RecentPlacesList';
import { SavedAddressList } from './SavedAddressList';
import {
  pickedLocation,
  placeListsFor,
  updateParamsFor,
  type MyAddressParams,
} from './savedAddresses';

export interface AddresScreenProps {
  /**
   * Just the two navigation methods the screen calls, so a caller or test has to supply no more
   * than these.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'push'>;
  /**
   * Params may be missing altogether, as when the screen is opened without a callback, and each
   * field in them may be missing too.
   */
  route: RouteProp<ParamListBase> & { params?: Partial<MyAddressParams> };
}

/**
 * "my-address": the signed-in user's saved addresses with edit and delete, and the favourite and
 * recent places of the current region. Opened by the places input with a callback, a press on a
 * saved address hands it back to the input and closes the screen.
 */
export function AddresScreen({ navigation, route }: AddresScreenProps) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);

  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const userAddresses = useAppSelector((state) => state.userAddresses.userAddresses);
  // Passed down to the list, which compares it with each entry's id to put the spinner on the
  // right card.
  const deletingAddressId = useAppSelector((state) => state.userAddresses.deletingAddressId);
  const recentPlaces = useAppSelector((state) => state.history.recent_places);
  const region = useAppSelector((state) => state.regionConf.region);

  // The selectors above return plain store values and the filtering happens here, so the two lists
  // are rebuilt only when the history or the region changes, not on every render.
  const { favourites, recents } = useMemo(
    () => placeListsFor(recentPlaces, region),
    [recentPlaces, region],
  );
  // A guest gets an empty list whatever the store holds, which hides the section and lets the
  // empty notice appear.
  const saved = isLogin ? userAddresses : [];
  const params = route.params;
  // The fallback object keeps the destructuring from throwing when the screen is opened without
  // params.
  const { callback, selectedInput } = params ?? {};

  // Serves both the card and its edit button, so the two always lead to the same place.
  const select = (entry: SavedAddressEntry) => {
    if (typeof callback === 'function') {
      // Only null or undefined becomes 0, so input 2 stays 2. The callback runs before goBack, so
      // the input already has its location when this screen closes.
      callback(selectedInput ?? 0, pickedLocation(entry));
      navigation.goBack();
    } else {
      navigation.push('add-address', updateParamsFor(entry));
    }
  };

  // The ref is null until the scroll view is mounted, hence the optional call. Both place lists
  // receive this function for their rows.
  const scrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });
  // Looks at the filtered lists and not the raw store: a guest whose one place is in another
  // region has 0 + 0 + 0 rows and sees the notice.
  const nothingHere = saved.length === 0 && favourites.length === 0 && recents.length === 0;

  return (
    <View style={styles.screen} testID="screen-my-address">
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {saved.length > 0 ? (
          <View testID="saved-addresses">
            <Text style={GlobalStyles.recentPlaceLabel}>My Saved Addresses</Text>
            <SavedAddressList
              list={saved}
              onSelect={select}
              onDelete={(entry) => {
                // An entry without an id cannot be named to the server, so its delete button does
                // nothing. The promise is dropped on purpose, as progress and result arrive
                // through the store.
                if (entry.id !== undefined) void dispatch(deleteUserAddress(entry.id));
              }}
              donotShowUpdate={params?.donotShowUpdate}
              deletingAddressId={deletingAddressId}
            />
          </View>
        ) : null}
        {nothingHere ? (
          <View style={[styles.nothing, { height: height * 0.8 }]} testID="nothing-here">
            <Text style={textStyles.heading}>{t('COMMON.NOTHING_HERE')}</Text>
          </View>
        ) : null}
        {favourites.length > 0 ? (
          <View>
            <Text style={GlobalStyles.recentPlaceLabel}>{t('INPUT_SCREEN.FAV_PLACES')}</Text>
            <RecentPlacesList
              showCross={false}
              list={favourites}
              type="favouriteHistory"
              scrollToTop={scrollToTop}
              testID="favourite-place"
            />
          </View>
        ) : null}
        {recents.length > 0 ? (
          <View>
            <Text style={GlobalStyles.recentPlaceLabel}>{t('INPUT_SCREEN.RECENT_PLACES')}</Text>
            <RecentPlacesList
              showCross={false}
              list={recents}
              type="recentHistory"
              scrollToTop={scrollToTop}
              testID="recent-place"
            />
          </View>
        ) : null}
        <View style={styles.bottomStrip} />
      </ScrollView>
      {isLogin ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="add address"
          testID="add-address-button"
          onPress={() => navigation.push('add-address')}
          style={styles.addButton}
        >
          <MaterialIcons name="add" size={30} color={Colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

export default AddresScreen;

/**
 * The add button is 56 by 56 with a radius of 28, which makes it a circle. It lies outside the
 * scroll view and floats over it, while bottomStrip adds 70 of scroll room below the last row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16 },
  nothing: { alignItems: 'center', justifyContent: 'center' },
  bottomStrip: { height: 70 },
  addButton: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.IconLight,
    alignItems: 'center',
    justifyContent: 'center',
    ...ShadowStyles.elevation5,
  },
});
