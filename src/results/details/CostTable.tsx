/*
 * Draws the result tables' building blocks: gradient titles and a row of amounts under them.
 * Titles and amounts are matched by position alone, since both rows share one row style and give
 * every box an equal share of the width. The pieces hold no state and show the texts they are
 * given, so formatting and currency conversion belong to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, fontSizes } from '../../core/theme';
import { NotAllowedMark } from '../NotAllowedMark';
import { GradientHeader } from './GradientHeader';

/** A table title across the whole width: white text on the gradient. */
export function FullWidthTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <GradientHeader style={styles.fullTitle}>
      <Text style={styles.titleText} testID={testID}>
        {title}
      </Text>
    </GradientHeader>
  );
}

/** A row of equal-width title boxes. */
export function TitleRow({ titles }: { titles: readonly string[] }) {
  return (
    <View style={styles.row}>
      {titles.map((title, index) => (
        <GradientHeader key={index} style={styles.titleCell}>
          <Text style={styles.titleText}>{title}</Text>
        </GradientHeader>
      ))}
    </View>
  );
}

/** A row of equal-width amounts; a cell without text holds the not-allowed mark. */
export function ValueRow({
  cells,
  testID,
  textStyle,
}: {
  /**
   * Only null draws the mark. An empty string counts as text and leaves the cell blank.
   */
  cells: readonly (string | null)[];
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  // Each cell's test id adds its position to the row's, so `totals` gives `totals-0`, `totals-1`
  // and so on. Without a row id the cells get none.
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((cell, index) => (
        <View
          key={index}
          style={styles.valueCell}
          testID={testID ? `${testID}-${index}` : undefined}
        >
          {cell === null ? (
            <NotAllowedMark size={14} />
          ) : (
            <Text style={[styles.valueText, textStyle]}>{cell}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

/** Titles over one row of amounts. */
export function CostTable({
  titles,
  cells,
  testID,
}: {
  titles: readonly string[];
  cells: readonly (string | null)[];
  testID?: string;
}) {
  // Pass as many cells as titles; with three titles over two cells the columns no longer line up.
  return (
    <View style={styles.table}>
      <TitleRow titles={titles} />
      <ValueRow cells={cells} testID={testID} />
    </View>
  );
}

/**
 * `titleCell` and `valueCell` both need `flex: 1`, and the rows the same gap, to keep amounts
 * under their titles.
 */
const styles = StyleSheet.create({
  table: { marginVertical: 6 },
  row: { flexDirection: 'row', gap: 2 },
  titleCell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  fullTitle: { alignItems: 'center', marginTop: 2 },
  titleText: {
    color: Colors.white,
    fontSize: fontSizes.small,
    fontWeight: '600',
    textAlign: 'center',
  },
  valueCell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  valueText: { color: Colors.black, fontSize: fontSizes.label, textAlign: 'center' },
});
