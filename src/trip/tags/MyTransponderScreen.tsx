/*
 * Shows two lists drawn from one catalogue: the tags already chosen, and the search results minus
 * those. The chosen list comes straight from the store and ignores the search, so a press in a
 * tile moves the tag between the lists through the store, with no local copy to keep in step. The
 * overlay covers both the catalogue load and the sync of a signed-in selection.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { useAppSelector } from '../../core/store';
import { Colors, textStyles } from '../../core/theme';
import { useDebounce } from '../../core/widgets';
import { BusyOverlay } from '../../core/ui';
import { chosenTags, isSyncingTags } from './chosenTags';
import { SearchBar } from './SearchBar';
import { TranponderListTile } from './TranponderListTile';
import { removeSubset } from './transponderLists';
import { useTransponderCatalogue } from './useTransponderCatalogue';

/** The chosen toll tags of the current region, and the region's other tags to choose from. */
export function MyTransponderScreen() {
  const { t } = useLocalization();
  // With nothing chosen the selector returns one shared empty array, so its result stays the same
  // reference and causes no needless render.
  const chosen = useAppSelector(chosenTags);
  const syncing = useAppSelector(isSyncingTags);
  const { busy, filteredList, applyFilter } = useTransponderCatalogue();
  const [searchText, setSearchText] = useState('');

  // The field follows `searchText` at once, while the list waits until typing has paused for 1000
  // ms.
  const filterLater = useDebounce(applyFilter, 1000);

  const handleQueryUpdate = (text: string) => {
    setSearchText(text);
    filterLater(text);
  };

  // Subtracted after filtering, so a chosen tag stays out even when the search matches it: results
  // 101 and 103 with 103 chosen leave 101. The list can therefore be empty, and the "not found"
  // text show, although the search did match.
  const available = removeSubset(chosen, filteredList);

  return (
    <View style={styles.screen} testID="my-transponder-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {chosen.length === 0 ? (
          <View style={styles.noneBox}>
            <Text style={textStyles.heading} testID="tags-none-chosen">
              {t('ERROR_MSG.NO_TRANSPONDERS_SELECTED')}
            </Text>
          </View>
        ) : (
          chosen.map((tag) => <TranponderListTile key={String(tag.tagID)} ele={tag} isSelected />)
        )}
        <Text style={[textStyles.heading, styles.title]}>{t('COMMON.AVAILABLE_TRANSPONDERS')}</Text>
        <SearchBar
          value={searchText}
          placeholder={t('TRANSPONDER.SEARCH_BAR_TITLE')}
          onChangeText={handleQueryUpdate}
        />
        {available.length === 0 ? (
          <Text style={[textStyles.heading, styles.notFound]} testID="tags-not-found">
            {t('COMMON.RESULT_NOT_FOUND')}
          </Text>
        ) : (
          available.map((tag) => (
            <TranponderListTile key={String(tag.tagID)} ele={tag} isSelected={false} />
          ))
        )}
        <View style={styles.end} />
      </ScrollView>
      {busy || syncing ? <BusyOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pastelLightBlue },
  content: { paddingTop: 12 },
  noneBox: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginTop: 12 },
  notFound: { textAlign: 'center', marginTop: 24 },
  end: { height: 120 },
});
