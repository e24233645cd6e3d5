/*
 * Derives the ticks from the trip request's tags instead of keeping them in local state: the
 * catalogue hook runs each stored entry through a marking function, and the tiles and Save read
 * the resulting flag. The search text is held here for the field and handed on after a pause for
 * the filter. Save works through a short timer that stores the tags first and then leaves the
 * screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import {
  addTollTagParam,
  useAppDispatch,
  useAppSelector,
  type TransponderEntry,
} from '../../core/store';
import { Colors, textStyles } from '../../core/theme';
import { useDebounce } from '../../core/widgets';
import { BusyOverlay, SaveButton } from '../../core/ui';
import { SearchBar } from './SearchBar';
import { TranponderListTile } from './TranponderListTile';
import { useTransponderCatalogue } from './useTransponderCatalogue';

/** How long Save waits before it stores the ticked tags. */
export const PICKER_SAVE_DELAY_MS = 100;

/**
 * A picker of the trip's toll tags: the catalogue with the tags of the trip request ticked, and
 * Save, which stores the ticked tags as the trip's. Registered on its route; nothing opens it.
 */
export function TransponderPickerScreen({
  navigation,
}: {
  /**
   * Narrowed to the one method used, so a caller can pass a plain object with `goBack`.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const requestTags = useAppSelector((state) => state.requestParams.tags);
  // Memoized because the catalogue hook recomputes its lists whenever `prepare` changes identity;
  // a new function on each render would mark and filter everything again each time.
  const markTicked = useCallback(
    (list: TransponderEntry[]) => {
      // A request without tags counts as an empty list, so nothing is ticked. Ids are compared
      // strictly, so a number 101 does not match a string "101".
      const ticked = new Set((requestTags ?? []).map((tag) => tag.tagID));
      // Spreads each entry into a new object, which keeps the flag out of the catalogue held in
      // the store.
      return list.map((entry) => ({ ...entry, isSelect: ticked.has(entry.tagID) }));
    },
    [requestTags],
  );
  // With `eachField`, a text spanning both fields, such as "pass usa", finds nothing here, while
  // "usa" still matches by country.
  const { busy, filteredList, applyFilter } = useTransponderCatalogue({
    prepare: markTicked,
    eachField: true,
  });
  const [searchText, setSearchText] = useState('');
  const saveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the delay cancels the pending save, so neither the dispatch nor a second
  // `goBack` runs after the screen is gone.
  useEffect(() => () => clearTimeout(saveTimer.current), []);

  const filterLater = useDebounce(applyFilter, 1000);

  const handleQueryUpdate = (text: string) => {
    setSearchText(text);
    filterLater(text);
  };

  const handleSubmit = () => {
    // A second press within 100 ms replaces the first, so the tags are stored once and the screen
    // goes back once.
    clearTimeout(saveTimer.current);
    saveTimer.current = setTimeout(() => {
      dispatch(addTollTagParam(filteredList.filter((entry) => entry.isSelect === true)));
      navigation.goBack();
    }, PICKER_SAVE_DELAY_MS);
  };

  return (
    <View style={styles.screen} testID="transponder-picker-screen">
      <SearchBar
        value={searchText}
        placeholder={t('TRANSPONDER.SEARCH_BAR_TITLE')}
        onChangeText={handleQueryUpdate}
        autoFocus
      />
      <ScrollView contentContainerStyle={styles.content}>
        {filteredList.length === 0 ? (
          <Text style={[textStyles.heading, styles.notFound]}>{t('COMMON.RESULT_NOT_FOUND')}</Text>
        ) : (
          filteredList.map((tag) => (
            <TranponderListTile
              key={String(tag.tagID)}
              ele={tag}
              isSelected={tag.isSelect === true}
            />
          ))
        )}
      </ScrollView>
      <SaveButton
        testID="transponder-picker-save"
        text={t('COMMON.SAVE')}
        style={styles.button}
        onPress={handleSubmit}
      />
      {busy ? <BusyOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pastelLightBlue },
  content: { paddingBottom: 24 },
  notFound: { textAlign: 'center', marginTop: 24 },
  button: { margin: 12 },
});
