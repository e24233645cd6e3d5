/*
 * Draws the mileage-by-state card, the hours-of-service card and the list of rest stops near a
 * break. The row contents, totals and place texts are worked out by helpers from the mileage
 * module, and the components here lay them out under gradient titles. Tapping a break in the
 * hours-of-service card hands that row's stops to the caller through `showBreaks`; the list then
 * shows whatever stops it is passed. None of the components keeps state of its own.
 */
import { Ionicons } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { Colors, fontSizes } from '../../core/theme';
import { isolate } from '../../core/utils/isolate';
import type { hosInput, ResultSummary, RestStop, TollRoute } from '../../trip/api/types';
import { HOS_ROWS } from '../../trip/hos/hosForm';
import { GradientHeader } from './GradientHeader';
import { hosRows, mileageRows, mileageTotal, restStopPlace } from './mileage';
import { hosRuleLabel } from './tollInfo';

/**
 * Stripes the rows by position: 0, 2, 4 are white and 1, 3, 5 are grey.
 */
const rowColour = (index: number) => (index % 2 === 0 ? Colors.white : 'whitesmoke');

/**
 * A number 0 is still printed, because only undefined and the empty string leave the value blank.
 * The label shows in either case, so a missing address or distance gives a line with a label and
 * nothing after it.
 */
function Line({ label, value }: { label: string; value: string | number | undefined }) {
  // A label that ends in its own colon ("... (hours):") gets no second one.
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label.endsWith(':') ? `${label} ` : `${label}: `}</Text>
      {value === undefined || value === '' ? '' : isolate(value)}
    </Text>
  );
}

/**
 * The title boxes and the table cells below both use `flex: 1` in the same row style. A table
 * needs as many titles as its rows have cells, or the columns drift apart.
 */
function Titles({ titles }: { titles: string[] }) {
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

/** Miles, tolled miles and time by state, with the trip's ends and totals. */
export function StateMileageCard({
  route,
  summary,
}: {
  /**
   * Distance, duration and mileage come from this route, while the two end addresses come from the
   * result's summary.
   */
  route: TollRoute;
  summary: ResultSummary | undefined;
}) {
  const { t } = useLocalization();
  // A route without mileage still gets its card, with the titles and the total row but no state
  // rows.
  const rows = route.territoryMileage ?? [];
  // The first place is the start and the last one the end; stops between them are not shown. With
  // a single place both lines show the same address, and with none the optional chaining leaves
  // both blank.
  const places = summary?.route ?? [];
  // The total is worked out from the unformatted rows and the route, not from the display rows
  // that `mileageRows` makes further down.
  const total = mileageTotal(route, rows);
  return (
    <View style={styles.card} testID="state-mileage">
      <Text style={styles.heading}>{t('TOLL.STATE_MILEAGE')}</Text>
      <Line label={t('COMMON.FROM')} value={places[0]?.address} />
      <Line label={t('COMMON.TO')} value={places[places.length - 1]?.address} />
      <Line label={t('COMMON.DISTANCE')} value={route.summary?.distance?.text} />
      <Line label={t('COMMON.DURATION')} value={route.summary?.duration?.text} />
      <Titles
        titles={[
          t('COMMON.ST_MI_JURISDICTION'),
          t('COMMON.ST_MI_MILEAGE_MILES'),
          t('TOLL.TOLL_DISTANCE'),
          t('COMMON.ST_MI_TIME'),
        ]}
      />
      {mileageRows(rows).map((row, index) => (
        <View
          key={index}
          style={[styles.row, { backgroundColor: rowColour(index) }]}
          testID={`mileage-row-${index}`}
        >
          <Text style={styles.cell}>{row.state}</Text>
          <Text style={styles.cell}>{row.distance}</Text>
          <Text style={styles.cell}>{row.tollDistance}</Text>
          <Text style={styles.cell}>{row.time}</Text>
        </View>
      ))}
      <View style={styles.rule} />
      <View style={styles.row} testID="mileage-total">
        <Text style={[styles.cell, styles.bold]}>Total</Text>
        <Text style={[styles.cell, styles.bold]}>{total.distance}</Text>
        <Text style={[styles.cell, styles.bold]}>{total.tollDistance}</Text>
        <Text style={[styles.cell, styles.bold]}>{total.duration}</Text>
      </View>
    </View>
  );
}

/** The hours-of-service plan: the trip's input, each step, and the totals. */
export function HosCard({
  route,
  hos,
  showBreaks,
}: {
  route: TollRoute;
  /**
   * This is what was entered for the trip; the plan worked out from the result is `route.hos`. The
   * rule and available hours at the top come from the input, the steps and totals from the plan.
   */
  hos: hosInput;
  /**
   * Receives the stops attached to the tapped break row, not the plan's whole list. The caller
   * decides how to show them.
   */
  showBreaks: (stops: RestStop[]) => void;
}) {
  // The hook has to stay above the early return below. React needs the same hooks in the same
  // order on each render, and a route may gain or lose its plan between renders.
  const { t } = useLocalization();
  // Without a plan the card draws nothing, not even the entered hours. A plan without `data` does
  // draw, with the input lines, titles and totals around an empty table.
  const plan = route.hos;
  if (!plan) return null;
  return (
    <View style={styles.card} testID="hos-plan">
      <Text style={styles.heading}>{t('HOS.BASE_ROUTE')}</Text>
      <Line label={t('HOS.RULE')} value={hosRuleLabel(hos.rule)} />
      {/* The hours as the input screen asks for them: its heading, then each field's label. */}
      <Text style={[styles.line, styles.label]}>{t('HOS.AVAILABLE_DUTY_TIME_AVAILABLE')}</Text>
      {HOS_ROWS.map(({ field, label }) => (
        <Line key={field} label={t(label)} value={hos[field]} />
      ))}
      <Titles
        titles={[
          t('HOS.INSTRUCTIONS'),
          t('COMMON.DURATION'),
          `${t('COMMON.DISTANCE')} (${t('COMMON.MILES')})`,
        ]}
      />
      {hosRows(plan.data ?? [], plan.stops).map((row, index) => (
        <View
          key={index}
          style={[styles.row, { backgroundColor: rowColour(index) }]}
          testID={`hos-row-${index}`}
        >
          {row.isBreak ? (
            <Pressable
              accessibilityRole="button"
              testID={`hos-break-${index}`}
              style={[styles.cellBox, styles.breakCell]}
              onPress={() => showBreaks(row.stops)}
            >
              <Text style={[styles.bold, styles.breakText]}>{row.instruction}</Text>
              <Ionicons name="information-circle-outline" size={16} color={Colors.IconLight} />
            </Pressable>
          ) : (
            <Text style={[styles.cell, styles.bold]}>{row.instruction}</Text>
          )}
          <Text style={[styles.cell, styles.bold]}>{row.duration}</Text>
          <Text style={[styles.cell, styles.bold]}>{row.distance}</Text>
        </View>
      ))}
      <View style={styles.row} testID="hos-total">
        <Text style={[styles.cell, styles.bold]}>{t('MAP.TOTAL')}</Text>
        <View style={styles.cellBox}>
          <Text style={[styles.bold, styles.center]}>
            {`${t('HOS.DRIVE')}:  ${isolate(plan.summary?.total_drive_duration?.text ?? '')}`}
          </Text>
          <Text style={[styles.bold, styles.center]}>
            {`${t('HOS.BREAK')}: ${isolate(plan.summary?.total_break_duration?.text ?? '')}`}
          </Text>
        </View>
        <Text style={[styles.cell, styles.bold]}>{plan.summary?.total_distance?.text ?? ''}</Text>
      </View>
    </View>
  );
}

/** The rest stops near a break, for the rest-area overlay. */
export function RestAreaList({ stops }: { stops: RestStop[] }) {
  // Stops appear in the order given. A stop without a business name keeps its place line, under a
  // name that is just a colon, and an empty list leaves the title alone.
  const { t } = useLocalization();
  return (
    <View testID="rest-area-list">
      <Text style={styles.restTitle}>{t('HOS.REST_AREA_NEAR_BREAK_POINT')}</Text>
      {stops.map((stop, index) => (
        <View key={index} style={styles.restStop}>
          <Text style={styles.restName}>{`${stop.businessesName ?? ''}: `}</Text>
          <Text style={styles.text}>{restStopPlace(stop)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `cell` styles a text directly, while `cellBox` is the container used where a cell holds more
 * than one element: the break button with its icon, and the drive and break totals. Both carry
 * `flex: 1` and the same vertical padding, so the two kinds line up within a row. As `cellBox`
 * sets no text style, the texts inside it take their size from `breakText` or `center`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.LightGrey2,
  },
  heading: { fontSize: fontSizes.lead, fontWeight: 'bold', color: Colors.black, marginBottom: 6 },
  line: { fontSize: fontSizes.label, color: Colors.TitleColor, marginBottom: 3 },
  label: { fontWeight: '600', color: Colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  titleCell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  titleText: {
    color: Colors.white,
    fontSize: fontSizes.caption,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: Colors.black,
    paddingVertical: 6,
  },
  cellBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  breakCell: { flexDirection: 'row' },
  breakText: { color: Colors.IconLight, fontSize: fontSizes.small },
  bold: { fontWeight: 'bold' },
  center: { textAlign: 'center', fontSize: fontSizes.small, color: Colors.black },
  rule: { height: 1, backgroundColor: Colors.LightGrey2, marginTop: 4 },
  restTitle: { fontSize: fontSizes.lead, fontWeight: 'bold', color: Colors.black, marginBottom: 8 },
  restStop: { marginBottom: 8 },
  restName: { fontSize: fontSizes.body, fontWeight: '600', color: Colors.black },
  text: { fontSize: fontSizes.label, color: Colors.TitleColor },
});
