/*
 * Renders the taxi cost tables of the route handed over in the navigation params. The screen
 * narrows those params to a route record, takes its taxi charges and lets taxiTables turn them
 * into finished texts, so the markup only lays out cells and does no arithmetic on amounts. Row
 * and Card are the building blocks the tables share. The fare and summary tables show whenever
 * there are charges, while the congestion and airport tables appear only when they have rows.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useAppSelector } from '../../core/store';
import { Colors, fontSizes } from '../../core/theme';
import { isolate } from '../../core/utils/isolate';
import { isRouteRecord } from '../details/tollInfo';
import { taxiConversion, taxiSymbol, taxiTables, type TaxiDetailsParams } from './taxiRules';

/**
 * `flex` is the column's share of the row width and counts as 1 when left out. The airport table
 * gives its name column 3 beside two columns of 1, so the name takes 3/5 of the width. Header and
 * data rows of one table need the same shares, or their column borders no longer line up.
 */
type Cell = { text: string; flex?: number };

/**
 * `kind` doubles as the name of a style, so a new kind also needs an entry of that name in the
 * style sheet. Cells after the first get a left border, which separates the columns without
 * doubling the table's outer edge.
 */
function Row({
  cells,
  kind,
  height,
  testID,
}: {
  cells: Cell[];
  kind: 'header' | 'data' | 'total';
  /**
   * Without a height the row grows with its text, as the total, congestion and summary rows do.
   */
  height?: DimensionValue;
  testID?: string;
}) {
  return (
    <View style={[styles.row, styles[kind], height !== undefined && { height }]} testID={testID}>
      {cells.map((cell, index) => (
        <View
          key={index}
          style={[styles.cell, { flex: cell.flex ?? 1 }, index > 0 && styles.cellBorder]}
        >
          <Text style={[styles.cellText, kind === 'header' && styles.headerText]}>{cell.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The border sits on the inner view, so the title stays outside the table frame.
 */
function Card({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.table}>{children}</View>
    </View>
  );
}

/** "taxi-details": what a taxi ride along the active route costs. */
export function TaxiChargesScreen({ route }: { route: RouteProp<ParamListBase, string> }) {
  // Missing params become an empty object, so the reads below give undefined instead of throwing.
  // The cast checks nothing at run time.
  const params = (route.params ?? {}) as TaxiDetailsParams;
  const distanceUnit = useAppSelector((state) => state.regionConf.distance_unit);
  // The map may hand over an empty list instead of a route, and `[]` is truthy, so a plain truth
  // test would let it through.
  const shown = isRouteRecord(params.route) ? params.route : undefined;
  const charges = shown?.taxiCharges;
  // Without charges the page stays blank but keeps its testID. The store hook has already run
  // above, so this early return doesn't change the order of hooks between renders.
  if (!charges) return <View style={styles.screen} testID="taxi-charges-screen" />;
  const symbol = taxiSymbol(params, shown);
  // A unit other than 'km', a missing one included, leaves the distances in miles.
  const km = distanceUnit === 'km';
  const tables = taxiTables(charges, symbol, km, taxiConversion(params));
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="taxi-charges-screen"
    >
      <Card title="Taxi Fare Breakdown" testID="taxi-fares">
        <Row
          kind="header"
          height={40}
          cells={[
            { text: 'State' },
            { text: `Distance \n(${isolate(distanceUnit ?? '')})` },
            { text: `Taxi Fare \n(${isolate(symbol)})` },
          ]}
        />
        {tables.fares.map((row, index) => (
          <Row
            key={index}
            kind="data"
            height={30}
            testID={`taxi-fare-${index}`}
            cells={[{ text: row.state }, { text: row.distance }, { text: row.fare }]}
          />
        ))}
        <Row
          kind="total"
          testID="taxi-fare-total"
          cells={[
            { text: 'Total' },
            { text: tables.fareTotal.distance },
            { text: tables.fareTotal.fare },
          ]}
        />
      </Card>
      {tables.congestion.length > 0 ? (
        <Card title="Congestion Surcharges" testID="taxi-congestion">
          <Row
            kind="header"
            height={40}
            cells={[{ text: 'Zone' }, { text: `Charges \n(${isolate(symbol)})` }]}
          />
          {tables.congestion.map((charge, index) => (
            <Row
              key={index}
              kind="data"
              cells={[{ text: 'NY Congestion Zone 1' }, { text: charge }]}
            />
          ))}
        </Card>
      ) : null}
      {tables.airports.length > 0 ? (
        <Card title="Extra Charges" testID="taxi-airports">
          <Row
            kind="header"
            height={40}
            cells={[
              { text: 'Airport', flex: 3 },
              { text: `Pickup\n(${isolate(symbol)})` },
              { text: `DropOff\n(${isolate(symbol)})` },
            ]}
          />
          {tables.airports.map((airport, index) => (
            <Row
              key={index}
              kind="data"
              height={35}
              testID={`taxi-airport-${index}`}
              cells={[
                { text: airport.name, flex: 3 },
                { text: airport.pickUp },
                { text: airport.dropOff },
              ]}
            />
          ))}
        </Card>
      ) : null}
      <Card title="Summary" testID="taxi-summary">
        <Row
          kind="header"
          height={40}
          cells={[{ text: 'Label' }, { text: `Cost\n(${isolate(symbol)})` }]}
        />
        {tables.summary.map((row) => (
          <Row
            key={row.label}
            kind={row.total ? 'total' : 'data'}
            testID={`taxi-summary-${row.label}`}
            cells={[{ text: row.label }, { text: row.cost }]}
          />
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * Row applies the kind's style after `row`, so the header's top border of 0 wins over the 2 set
 * there and doesn't add to the table's own frame.
 */
const styles = StyleSheet.create({
  // Fills the card without growing it: on the web the stack lets a page grow with its content.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
  },
  content: { padding: 12, paddingBottom: 24 },
  card: { marginBottom: 16 },
  title: { fontSize: fontSizes.body, fontWeight: '600', color: Colors.black, marginBottom: 6 },
  table: { borderWidth: 2, borderColor: Colors.borderEVTollTip },
  row: { flexDirection: 'row', borderTopWidth: 2, borderTopColor: Colors.borderEVTollTip },
  header: { backgroundColor: Colors.DarkPurple, borderTopWidth: 0 },
  data: { backgroundColor: Colors.LightGrey1 },
  total: { backgroundColor: Colors.white },
  cell: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  cellBorder: { borderLeftWidth: 2, borderLeftColor: Colors.borderEVTollTip },
  cellText: { color: Colors.black, textAlign: 'center', fontSize: fontSizes.small },
  headerText: { color: Colors.white },
});

export default TaxiChargesScreen;
