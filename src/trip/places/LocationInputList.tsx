/*
 * Draws one text row per trip place and runs a debounced geocoding search for the text being
 * typed. The places belong to the parent: edits, picks, drags and removals are reported by index
 * and come back as new props, while only the search results and progress flags are kept here. A
 * keystroke is first compared with the text last shown, then sent to the parent, then searched.
 * Since answers arrive late and in any order, each is checked against the current text before it
 * is displayed.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../../core/ui/icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { useLocalization } from '../../core/localization';
import { DraggableList } from '../../core/platform/draggableList';
import { getLocationDetails } from '../../core/services/GeocodingService';
import { useAppSelector } from '../../core/store';
import type { LocationEntry } from '../../core/store/types';
import { Colors, fontSizes } from '../../core/theme';
import { Input, type InputHandle } from '../../core/ui';
import { useDebounce } from '../../core/widgets';
import {
  entryFromResult,
  isSearchable,
  keepAddressedPlaces,
  orderByDistance,
  type SearchResult,
} from './placeSearch';
import { UserStoredAddresses } from './UserStoredAddresses';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

export interface LocationInputListProps {
  navigation: { navigate: (route: string, params?: object) => void };
  locations: LocationEntry[];
  selectedInput: number;
  /**
   * Called with a bare text entry while the user types and with a full place entry on a pick.
   */
  callback: (index: number, entry: LocationEntry) => void;
  handleToFavourite: (index: number) => void;
  /**
   * Both numbers are positions in locations.
   */
  handleDragEnd: (move: { from: number; to: number }) => void;
  handleRemoveLocation: (index: number) => void;
  handleFocus: (index: number) => void;
  savedPlacesSelectedEvent: boolean;
  /**
   * The returned promise has to last as long as the lookup, because the spinner on the origin row
   * is tied to it.
   */
  handleSetStartLocation: () => Promise<void>;
}

/**
 * Pairs an entry with its position, so a rendered row can report the index the parent's handlers
 * expect.
 */
interface Row {
  entry: LocationEntry;
  index: number;
}

/** The place inputs, origin first, with the place search of the focused input. */
export function LocationInputList({
  navigation,
  locations,
  selectedInput,
  callback,
  handleToFavourite,
  handleDragEnd,
  handleRemoveLocation,
  handleFocus,
  savedPlacesSelectedEvent,
  handleSetStartLocation,
}: LocationInputListProps) {
  const { t } = useLocalization();
  const region = useAppSelector((state) => state.regionConf.region);
  const [results, setResults] = useState<SearchResult[]>([]);
  // Any change of focus or entry (each keystroke included) clears the shown results. The flag
  // flips back and forth, so it is the change itself that counts, never the flag's value.
  const [resultsFor, setResultsFor] = useState({ selectedInput, savedPlacesSelectedEvent });
  if (
    resultsFor.selectedInput !== selectedInput ||
    resultsFor.savedPlacesSelectedEvent !== savedPlacesSelectedEvent
  ) {
    // Setting state during render makes React render again at once, before the old results reach
    // the screen under another input. Recording the new pair is what ends the loop: on the repeat
    // the comparison finds no difference.
    setResultsFor({ selectedInput, savedPlacesSelectedEvent });
    setResults([]);
  }
  const [searching, setSearching] = useState(false);
  // Searches under way: a slow answer may still be out when a newer search ends.
  const running = useRef(0);
  const [locating, setLocating] = useState(false);
  // Index -1 matches no input, so nothing counts as already seen until the effect below has stored
  // the selected input's text. A ref is used because async searches must read the latest value,
  // not that of their own render.
  const lastSeen = useRef<{ index: number; text: string | undefined }>({ index: -1, text: '' });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run an effect's cleanup and then
    // the effect again on the same component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The text each input last showed: a report of that same text is no edit.
  useEffect(() => {
    lastSeen.current = {
      index: selectedInput,
      text: locations[selectedInput]?.highlightedVicinity,
    };
  }, [locations, selectedInput]);

  // An answer for a text the focused input no longer holds is dropped.
  const stillTyped = (index: number, text: string) =>
    lastSeen.current.index === index && lastSeen.current.text === text;

  const search = useDebounce(async (index: number, text: string) => {
    // Returns before the counter goes up and outside the try, so text that is not searchable
    // neither shows the spinner nor upsets the count.
    if (!isSearchable(text)) return;
    running.current += 1;
    setSearching(true);
    try {
      const places = await getLocationDetails(text, region);
      // Null and an empty list differ: null is treated as a failure and logged, while an empty
      // list is a valid answer that shows no places.
      if (places === null) throw new Error('no geocoding service answered');
      // Checked after the await because the text may have moved on. If "Par" is searched and the
      // input holds "Pari" when the answer comes, the texts differ and the places for "Par" are
      // ignored.
      if (mounted.current && stillTyped(index, text)) setResults(keepAddressedPlaces(places));
    } catch (error) {
      log.info('Place search failed:', { failure: describeFailure(error) });
    } finally {
      // With two searches out, the first to finish takes the count from 2 to 1 and the spinner
      // stays; the second takes it to 0 and hides it. The finally block keeps the count right when
      // a search fails.
      running.current -= 1;
      if (mounted.current && running.current === 0) setSearching(false);
    }
  });

  const handleChange = (index: number, text: string) => {
    // Without this guard, an input that reports text set by the program would undo a pick: the
    // chosen place would be sent back to the parent as bare text and searched again.
    if (index === lastSeen.current.index && text === lastSeen.current.text) return;
    // Recorded at once rather than left to the effect, so a second report arriving before the next
    // render is already compared with this text.
    lastSeen.current = { index, text };
    // The entry carries text alone, with no position, because typed words are not yet a located
    // place. The search below gets the same index and text, which it later uses to tell whether
    // its answer still applies.
    callback(index, { highlightedVicinity: text });
    search(index, text);
  };

  const onSelectPlace = (result: SearchResult) => {
    callback(selectedInput, entryFromResult(result));
    setResults([]);
  };

  // Covers the origin's lookup with a spinner. The finally block ends it on failure as well, and
  // the mounted check matters because the parent may close the screen when no place is found.
  const handleLocation = async (event?: GestureResponderEvent) => {
    event?.stopPropagation?.();
    setLocating(true);
    try {
      await handleSetStartLocation();
    } finally {
      if (mounted.current) setLocating(false);
    }
  };

  // Removing and dragging are offered from three places up. With two, just the origin and
  // destination are left, and a trip needs both.
  const many = locations.length > 2;
  // The order of the tests matters: the first row is always the source, the last is the
  // destination and those between are waypoints. With four places, rows 1 and 2 are waypoints and
  // row 3 is the destination.
  const placeholder = (index: number) => {
    if (index === 0) return `${t('COMMON.SOURCE')} ${t('COMMON.LOCATION')}`;
    if (index === locations.length - 1) return `${t('COMMON.DESTINATION')} ${t('COMMON.LOCATION')}`;
    return t('INPUT_SCREEN.WAYPOINTS');
  };

  // The list key is this index, so a key belongs to a slot and not to a place: after a drag each
  // row stays where it is and receives another entry.
  const rows: Row[] = locations.map((entry, index) => ({ entry, index }));
  // The origin is the reference for the order, whichever input is being searched. It is worked out
  // at render time, so a new origin reorders results already held.
  const shown = orderByDistance(results, locations[0]);

  return (
    <View>
      <DraggableList
        data={rows}
        testID="place-inputs"
        keyExtractor={(row) => String(row.index)}
        onDragEnd={handleDragEnd}
        renderItem={({ item: row, drag, isActive }) => (
          <PlaceInputRow
            entry={row.entry}
            index={row.index}
            focused={row.index === selectedInput}
            placeholder={placeholder(row.index)}
            many={many}
            isActive={isActive}
            locating={locating}
            onChange={handleChange}
            onFocus={handleFocus}
            onStar={handleToFavourite}
            onRemove={handleRemoveLocation}
            onLocate={handleLocation}
            drag={drag}
          />
        )}
      />
      <UserStoredAddresses
        navigation={navigation}
        selectedInput={selectedInput}
        callback={callback}
        locations={locations}
      />
      {searching ? (
        <ActivityIndicator
          style={styles.spinner}
          color={Colors.IconLight}
          testID="place-search-busy"
        />
      ) : null}
      {shown.map((result, index) => (
        <Pressable
          key={`${result.id}-${index}`}
          accessibilityRole="button"
          testID={`place-result-${index}`}
          onPress={() => onSelectPlace(result)}
          style={({ pressed }) => [styles.result, pressed && styles.resultPressed]}
        >
          <Text style={styles.resultTitle}>{result.title}</Text>
          <Text style={styles.resultText}>{result.highlightedVicinity}</Text>
        </Pressable>
      ))}
    </View>
  );
}

interface PlaceInputRowProps {
  entry: LocationEntry;
  index: number;
  focused: boolean;
  placeholder: string;
  /**
   * True when the list is long enough for the remove and drag buttons.
   */
  many: boolean;
  isActive: boolean;
  /**
   * Passed to each row but drawn only on the origin, the one row with a my-location button.
   */
  locating: boolean;
  onChange: (index: number, text: string) => void;
  onFocus: (index: number) => void;
  onStar: (index: number) => void;
  onRemove: (index: number) => void;
  onLocate: (event?: GestureResponderEvent) => Promise<void>;
  drag: () => void;
}

/**
 * Keeps no copy of the text: what it shows comes from entry, and each action goes up with the
 * row's index. A change of text therefore appears once the parent has stored it.
 */
function PlaceInputRow({
  entry,
  index,
  focused,
  placeholder,
  many,
  isActive,
  locating,
  onChange,
  onFocus,
  onStar,
  onRemove,
  onLocate,
  drag,
}: PlaceInputRowProps) {
  const input = useRef<InputHandle>(null);

  useEffect(() => {
    // Moves the keyboard to the row the parent selects, also on mount. Focus runs both ways:
    // tapping an input reports its index through onFocus, the parent marks that row as focused,
    // and this call then finds the input already active.
    if (focused) input.current?.focus();
  }, [focused]);

  // The star needs a position, so an entry that is only typed text gets a plain marker that cannot
  // be pressed. The fallback to an empty string keeps the input controlled when an entry has no
  // text yet.
  return (
    <View style={[styles.row, isActive && styles.rowActive]} testID={`place-row-${index}`}>
      {entry.position ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="favourite"
          testID={`place-favourite-${index}`}
          onPress={() => onStar(index)}
          hitSlop={6}
        >
          <MaterialIcons
            name={entry.isFavourite ? 'star' : 'star-border'}
            size={22}
            color={Colors.IconLight}
          />
        </Pressable>
      ) : (
        <MaterialIcons name="place" size={22} color={Colors.LightGrey3} />
      )}
      <Input
        ref={input}
        testID={`place-input-${index}`}
        style={[styles.input, focused && styles.inputFocused]}
        value={entry.highlightedVicinity ?? ''}
        placeholder={placeholder}
        placeholderTextColor={Colors.LightGrey3}
        selectTextOnFocus
        onFocus={() => onFocus(index)}
        onChangeText={(text) => onChange(index, text)}
      />
      {index === 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="my location"
          testID="my-location"
          onPress={(event) => void onLocate(event)}
          hitSlop={6}
        >
          {locating ? (
            <ActivityIndicator size="small" color={Colors.IconLight} />
          ) : (
            <MaterialIcons name="my-location" size={22} color={Colors.IconLight} />
          )}
        </Pressable>
      ) : null}
      {many ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="remove"
            testID={`place-remove-${index}`}
            onPress={() => onRemove(index)}
            hitSlop={6}
          >
            <MaterialIcons name="close" size={20} color={Colors.LightGrey5} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="drag"
            testID={`place-drag-${index}`}
            onPressIn={drag}
            onLongPress={drag}
            hitSlop={6}
          >
            <MaterialCommunityIcons name="drag" size={24} color={Colors.LightGrey5} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The input's height is fixed at 42 and a border is drawn inside it, so the focus border does not
 * make the row taller and the rows below stay put as focus moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 4,
    backgroundColor: Colors.white,
  },
  rowActive: { backgroundColor: Colors.pastelLightBlue },
  input: {
    flex: 1,
    height: 42,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: Colors.LightGrey1,
    color: Colors.black,
    fontSize: fontSizes.body,
  },
  inputFocused: { borderWidth: 1, borderColor: Colors.IconLight },
  spinner: { marginVertical: 10 },
  result: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.LightGrey2,
  },
  resultPressed: { backgroundColor: Colors.pastelLightBlue },
  resultTitle: { fontSize: fontSizes.body, color: Colors.black },
  resultText: { fontSize: fontSizes.caption, color: Colors.TitleColor, marginTop: 2 },
});
