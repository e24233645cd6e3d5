/*
 * Holds the editable list of trip places and turns it into either the trip details form or a quick
 * toll result. The list lives in this component's state; the input list, the favourite and recent
 * lists and the swap and add buttons all change it through pure helpers that return the next list.
 * An index of the selected input decides where a tapped place lands. Pressing the main button
 * validates the list, shows a busy overlay, then runs one of two async steps that read and write
 * the redux store, and pushes the next screen with what they return.
 */
import { MaterialIcons } from '../../core/ui/icons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Pressable, StyleSheet, Switch, Text, View, type ScrollView } from 'react-native';

import { STORE_LISTING_URL } from '../../core/config/settings';
import { useLocalization, type TranslationKey } from '../../core/localization';
import { showAlert } from '../../core/platform/alert';
import { androidVersionCode } from '../../core/platform/appInfo';
import { impact } from '../../core/platform/haptics';
import { DraggableScrollView } from '../../core/platform/draggableList';
import { location } from '../../core/platform/location';
import { openUrl } from '../../core/platform/openUrl';
import { getAddressFromGeoCode } from '../../core/services/GeocodingService';
import {
  addOnHistory,
  historyToShow,
  onHistoryRemove,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/store';
import type { LatLng, LocationEntry } from '../../core/store/types';
import { Colors, fontSizes, GradientStatusBar, textStyles } from '../../core/theme';
import { BusyOverlay } from '../../core/ui';
import { GradientButton } from '../../core/widgets';
import { LocationInputList } from './LocationInputList';
import { handleMylocation } from './myLocation';
import {
  prepareTripDetails,
  runQuickCalculation,
  type NextStepServices,
  type StoreAccess,
} from './nextStep';
import { createNextStepServices } from './nextStepServices';
import {
  appendEntry,
  canAddStop,
  canSwap,
  checkInputValidation,
  INPUT_ERROR_TITLE,
  moveEntry,
  openingLocations,
  putEntry,
  removeEntry,
  shouldBtnBeDisabled,
  swapEnds,
  toggleFavourite,
  type NavigationInputParams,
} from './placesRules';
import { StoreUpdatePrompt } from './prompts/StoreUpdatePrompt';
import { RecentPlacesList } from './RecentPlacesList';
import { useStoreUpdateCheck } from './useStoreUpdateCheck';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

export interface InputScreenProps {
  /**
   * Only these navigation methods are asked for, so a plain object with the four of them is enough
   * to render the screen.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push' | 'pop' | 'getState'>;
  /**
   * The name ends up in the root view's test id. Params may be missing altogether, which is why
   * they are read with optional chaining below.
   */
  route: Pick<RouteProp<ParamListBase>, 'name'> & { params?: NavigationInputParams };
  /** The next step's services; the real ones unless a test gives others. */
  services?: NextStepServices;
}

const QUICK_NOTE = 'Tolls will be calculated using your previous trip info *';

/** Where a trip begins: origin, stops and destination, then the trip form or a quick result. */
export function InputScreen({ navigation, route, services: givenServices }: InputScreenProps) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const region = useAppSelector((state) => state.regionConf.region);
  const history = useAppSelector((state) => state.history.recent_places);
  const params = route.params;

  // The initializer runs on the first render only. A later change of region or route params does
  // not rebuild the list, so places already entered are kept.
  const [locations, setLocations] = useState<LocationEntry[]>(() =>
    openingLocations(params, region),
  );
  // Index into locations of the input that last took focus. Nothing resets it on blur, so it still
  // points at that input when a place further down the screen is tapped.
  const [selectedInput, setSelectedInput] = useState(0);
  // Starts from the route params and is replaced when the my-location button finds a place. The
  // trip details step receives it next to the list.
  const [currentLocation, setCurrentLocation] = useState<LocationEntry | null>(
    params?.currentLocation ?? null,
  );
  const [addMoreDetails, setAddMoreDetails] = useState(true);
  // Flipped whenever an entry is written through callback or the my-location button.
  // LocationInputList compares it with the value it last saw.
  const [savedPlacesSelectedEvent, setSavedPlacesSelectedEvent] = useState(false);
  const [busy, setBusy] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Memoized so that one set of services lasts across renders instead of being created again on
  // each keystroke.
  const services = useMemo(() => givenServices ?? createNextStepServices(), [givenServices]);
  // A version code of 0 or a missing one falls back to 1, so the check is handed a non-zero
  // number.
  const update = useStoreUpdateCheck(androidVersionCode() || 1);

  // The next step reads and writes the store between its requests.
  const reduxStore = useStore<RootState>();
  // getState is a function rather than a snapshot: a step that awaits a request and then calls it
  // sees the store as it is at that moment, including what the step itself dispatched.
  const store: StoreAccess = useMemo(
    () => ({ dispatch, getState: () => reduxStore.getState() }),
    [dispatch, reduxStore],
  );

  // The empty dependency list keeps this function the same for the life of the screen. That works
  // because both setters take updaters: a write arriving after a delay is applied to the newest
  // list, not to the one from the render in which the caller was created.
  const callback = useCallback((index: number, entry: LocationEntry) => {
    setLocations((current) => putEntry(current, index, entry));
    setSavedPlacesSelectedEvent((flag) => !flag);
  }, []);

  // A favourite or recent place goes into the selected input: with index 2 selected, tapping one
  // replaces the third entry.
  const handleOnItemSelect = (entry: LocationEntry) => callback(selectedInput, entry);

  const handleToFavourite = (index: number) => {
    // Computed outside an updater because the toggled entry is needed twice, once for the list on
    // screen and once for the stored history. Reading next[index] rather than locations[index]
    // sends the entry with its new favourite state.
    const next = toggleFavourite(locations, index);
    setLocations(next);
    dispatch(addOnHistory([next[index]], 'favouriteHistory'));
  };

  // Fills the origin from the device's position. The location module and the geocoder are passed
  // in, and the region is read from the store at press time. The list may change while this waits,
  // hence the updater, which replaces entry 0 of whatever list is current by then.
  const handleSetStartLocation = async () => {
    const entry = await handleMylocation(
      { location, reverseGeocode: (lat, lng) => getAddressFromGeoCode(lat, lng) },
      store.getState().regionConf.region,
    );
    if (entry) {
      setLocations((current) => putEntry(current, 0, entry));
      setCurrentLocation(entry);
      setSavedPlacesSelectedEvent((flag) => !flag);
    } else {
      // No entry means no origin could be set this way, and the screen closes instead of staying
      // open.
      navigation.pop();
    }
  };

  const onScrollToTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  // Validation comes before the busy flag, so a rejected list only raises an alert and never shows
  // the overlay. After that both branches are awaited inside the try, which is what lets the catch
  // see their failures and the finally run once they are done.
  const handleNext = async () => {
    const failed = checkInputValidation(locations);
    if (failed) {
      showAlert(INPUT_ERROR_TITLE, t(failed));
      return;
    }
    setBusy(true);
    try {
      if (addMoreDetails) {
        // Everything the form needs is prepared before the push, so a failed request leaves the
        // user here with the overlay gone.
        const next = await prepareTripDetails(store, services, locations, currentLocation);
        navigation.push('trip-details', next);
      } else {
        const outcome = await runQuickCalculation(
          store,
          services,
          locations,
          params?.currentLocation,
          (key) => t(key as TranslationKey),
        );
        // The outcome is a tagged value: a result opens the map, a failure shows its own message.
        // Any other kind does neither and the screen just becomes usable again.
        if (outcome.kind === 'result') navigation.push('map-navigation', outcome.params);
        if (outcome.kind === 'failed') {
          showAlert(t('ERROR_MSG.ERROR_TITLE'), outcome.message);
        }
      }
    } catch (error) {
      // A region-data or gas-price request failed: the places stay as they are.
      log.info('The next step failed:', { failure: describeFailure(error) });
    } finally {
      // Needed after success too: a stack push keeps this screen mounted underneath, and a flag
      // left on would still cover it when the user comes back.
      setBusy(false);
    }
  };

  // Derived on each render from the store's history and region, so removing a place or changing
  // region updates both lists without local state. An empty list also hides its heading.
  const { favourites, recents } = historyToShow(history, region);
  // This greys out the button; handleNext still validates on its own and is the one that tells the
  // user what is wrong.
  const disabled = shouldBtnBeDisabled(locations);
  const swappable = canSwap(locations);

  // When no further stop can be added, an empty flex view takes the add button's place, so the
  // main button keeps its half of the row instead of stretching. The overlay and the update prompt
  // sit outside the scroll view and so do not scroll with the content.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <GradientStatusBar />
      <DraggableScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="places-scroll"
      >
        <View style={[styles.inputs, swappable && styles.inputsWithSwap]}>
          <LocationInputList
            navigation={navigation}
            locations={locations}
            selectedInput={selectedInput}
            callback={callback}
            handleToFavourite={handleToFavourite}
            handleDragEnd={({ from, to }) =>
              setLocations((current) => moveEntry(current, from, to))
            }
            handleRemoveLocation={(index) => setLocations((current) => removeEntry(current, index))}
            handleFocus={setSelectedInput}
            savedPlacesSelectedEvent={savedPlacesSelectedEvent}
            handleSetStartLocation={handleSetStartLocation}
          />
          {swappable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="swap"
              testID="swap-places"
              onPress={() => setLocations((current) => swapEnds(current))}
              style={styles.swap}
            >
              <MaterialIcons name="swap-vert" size={28} color={Colors.IconLight} />
            </Pressable>
          ) : null}
        </View>

        <View style={styles.detailsRow}>
          <Text style={textStyles.largeBody}>{t('INPUT_SCREEN.ADD_MORE_DETAILS')}</Text>
          <Switch
            testID="add-more-details"
            value={addMoreDetails}
            onValueChange={setAddMoreDetails}
            trackColor={{ true: Colors.pastelBlue, false: Colors.LightGrey2 }}
            thumbColor={addMoreDetails ? Colors.IconLight : Colors.white}
          />
        </View>
        {!addMoreDetails ? <Text style={styles.note}>{QUICK_NOTE}</Text> : null}

        <View style={styles.buttons}>
          {canAddStop(locations) ? (
            <Pressable
              accessibilityRole="button"
              testID="add-destination"
              onPress={() => setLocations((current) => appendEntry(current))}
              style={styles.addStop}
            >
              <Text style={styles.addStopText}>{t('INPUT_SCREEN.ADD_DESTINATION')}</Text>
            </Pressable>
          ) : (
            <View style={styles.flex} />
          )}
          <GradientButton
            testID="places-next"
            text={addMoreDetails ? t('COMMON.NEXT') : 'Submit'}
            gradientBegin={Colors.BlueGradientBegin}
            gradientEnd={Colors.BlueGradientEnd}
            disabledGradientBegin={Colors.LightGrey1}
            disabledGradientEnd={Colors.LightGrey1}
            disabled={disabled}
            radius={15}
            height={42}
            impact
            textStyle={[styles.nextText, disabled && styles.nextTextDisabled]}
            style={styles.flex}
            onPressAction={() => {
              impact('light');
              // The promise can be dropped here because handleNext catches failed requests itself
              // and clears the busy flag.
              void handleNext();
            }}
          />
        </View>

        {favourites.length > 0 ? (
          <Text style={styles.header}>{t('INPUT_SCREEN.FAVORITE_PLACE')}</Text>
        ) : null}
        <RecentPlacesList
          testID="favourite-places"
          list={favourites}
          type="favouriteHistory"
          scrollToTop={onScrollToTop}
          onSelect={handleOnItemSelect}
          onRemove={(position: LatLng | undefined) => dispatch(onHistoryRemove(position))}
        />
        {recents.length > 0 ? (
          <Text style={styles.header}>{t('INPUT_SCREEN.RECENT_PLACES')}</Text>
        ) : null}
        <RecentPlacesList
          testID="recent-places"
          list={recents}
          type="recentHistory"
          scrollToTop={onScrollToTop}
          onSelect={handleOnItemSelect}
          onRemove={(position: LatLng | undefined) => dispatch(onHistoryRemove(position))}
        />
      </DraggableScrollView>

      <BusyOverlay tone="dark" visible={busy} testID="places-busy" />

      <StoreUpdatePrompt
        showStoreUpdatePrompt={update.showPrompt}
        setShowUpdatePrompt={update.setShowUpdatePrompt}
        setScheduledReminderTime={update.setScheduledReminderTime}
        updateFromStore={() => void openUrl(STORE_LISTING_URL)}
      />
    </View>
  );
}

/**
 * Some numbers depend on each other. The swap button is 36 wide and pinned to the right edge of
 * the inputs block, whose padding grows to 40 while it is shown, leaving a gap of 4 beside the
 * inputs. The add button's height of 42 and radius of 15 match the props given to the main button
 * next to it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { padding: 12, paddingBottom: 40 },
  inputs: { position: 'relative' },
  inputsWithSwap: { paddingRight: 40 },
  swap: {
    position: 'absolute',
    right: 0,
    top: 28,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  note: { color: Colors.grey, fontSize: fontSizes.tiny, marginTop: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 12 },
  addStop: {
    flex: 1,
    height: 42,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.IconLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addStopText: { color: Colors.IconLight, fontWeight: 'bold', fontSize: fontSizes.body },
  nextText: { fontSize: fontSizes.large, color: Colors.white },
  nextTextDisabled: { color: Colors.grey },
  header: { ...textStyles.heading, marginTop: 12, marginBottom: 4 },
});
