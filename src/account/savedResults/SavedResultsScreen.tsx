/*
 * Shows the saved result links from the store as a four-column list, or an empty panel when there
 * are none. Each row derives its two place names and its corrected link from the stored record
 * through the helpers in resultLinks. Viewing and copying both use that corrected link, while
 * deleting goes through a store thunk by record id. Rows keep no state of their own: the store's
 * deletingResultId decides which one shows a spinner, and the list redraws when the store changes.
 */
import { AntDesign, Feather } from '../../core/ui/icons';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '../../core/platform/clipboard';
import { openUrl } from '../../core/platform/openUrl';
import { logger } from '../../core/services/logger';
import {
  deleteUserResult,
  useAppDispatch,
  useAppSelector,
  type ResultLink,
} from '../../core/store';
import { Colors, fontSizes } from '../../core/theme';
import { GradientHeader } from '../../results/details/GradientHeader';
import { getCorrectResultUrl, isWebLink, resultEnds } from './resultLinks';

/**
 * The order matches the four cells of ResultRow, and the texts double as React keys, so they must
 * stay distinct.
 */
const HEADINGS = ['From', 'To', 'View', 'Action'] as const;

function ResultRow({ link, index }: { link: ResultLink; index: number }) {
  const dispatch = useAppDispatch();
  const deletingId = useAppSelector((state) => state.userResults.deletingResultId);
  // The address '["A","B"]' gives "A" and "B"; a text that is not JSON gives two empty cells, and
  // the row still renders with its actions.
  const [from, to] = resultEnds(link.address);
  // A link ending in "/mobile/1/r1" becomes "/mobile/NoAPIKey/1/r1"; one that already has the
  // segment comes out the same. A missing link gives undefined, which both copy and view check
  // for.
  const url = getCorrectResultUrl(link.url);
  // The store holds a single id, so the spinner follows that record and not a row position. The
  // empty-string check keeps a record whose id is also empty from spinning when no id is set.
  const deleting = deletingId !== '' && deletingId === link.id;

  // Runs on a long press of the row. The message is logged only after the clipboard write has
  // finished; if the write fails, the caller swallows the error and nothing is logged.
  const copy = async () => {
    if (!url) return;
    await clipboard.setText(url);
    logger('URL copied to clipboard');
  };

  return (
    <Pressable
      onLongPress={() => void copy().catch(() => undefined)}
      style={[styles.row, { backgroundColor: index % 2 === 0 ? Colors.LightGrey1 : Colors.white }]}
      testID={`saved-result-${index}`}
    >
      <Text style={styles.cell} numberOfLines={1} ellipsizeMode="tail">
        {from}
      </Text>
      <Text style={styles.cell} numberOfLines={1} ellipsizeMode="tail">
        {to}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="view"
        style={styles.iconCell}
        onPress={() => {
          // Only http and https links get through; for a missing link or another scheme the press
          // does nothing.
          if (isWebLink(url)) void openUrl(url);
        }}
        testID={`saved-result-view-${index}`}
      >
        <Feather name="eye" size={20} color={Colors.black} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="delete"
        style={styles.iconCell}
        onPress={() => {
          // Tests for undefined and not for truthiness, so an id of 0 or an empty string would
          // still be sent. A record without an id cannot be deleted from here.
          if (link.id !== undefined) void dispatch(deleteUserResult(link.id));
        }}
        testID={`saved-result-delete-${index}`}
      >
        {deleting ? (
          <ActivityIndicator
            size="small"
            color={Colors.Red}
            testID={`saved-result-spinner-${index}`}
          />
        ) : (
          <Feather name="trash-2" size={20} color={Colors.Red} />
        )}
      </Pressable>
    </Pressable>
  );
}

/** The result links the signed-in user has saved: where each trip runs, open, copy and delete. */
export function SavedResultsScreen() {
  const links = useAppSelector((state) => state.userResults.userResults);
  // A stored value that is not an array counts as an empty list, so the length checks and FlatList
  // below get a real array.
  const list = Array.isArray(links) ? links : [];

  return (
    <View style={styles.screen} testID="screen-saved-results">
      {list.length > 0 ? <Text style={styles.title}>Toll Calculator Saved Results</Text> : null}
      <GradientHeader style={styles.header}>
        <View style={styles.headerRow}>
          {HEADINGS.map((heading, index) => (
            <Text
              key={heading}
              style={[styles.headerCell, index < HEADINGS.length - 1 ? styles.separator : null]}
            >
              {heading}
            </Text>
          ))}
        </View>
      </GradientHeader>
      {list.length === 0 ? (
        <View style={styles.empty} testID="saved-results-empty">
          <AntDesign name="inbox" size={50} color={Colors.IconLight} />
          <Text style={styles.emptyText}>No Data to show.</Text>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(link, index) => String(link.id ?? `row-${index}`)}
          renderItem={({ item, index }) => <ResultRow link={item} index={index} />}
        />
      )}
    </View>
  );
}

/**
 * The header cells, text cells and icon cells all use flex 1, which keeps the four columns lined
 * up; changing one of them shifts its column away from its heading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10, backgroundColor: Colors.white },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', marginBottom: 10, color: Colors.black },
  header: { marginBottom: 2 },
  headerRow: { flexDirection: 'row' },
  headerCell: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: Colors.white },
  separator: { borderRightWidth: 1, borderRightColor: Colors.white },
  empty: { height: '80%', alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.heading, marginTop: 8, color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  cell: { flex: 1, paddingHorizontal: 4, color: Colors.black },
  iconCell: { flex: 1, alignItems: 'center' },
});

export default SavedResultsScreen;
