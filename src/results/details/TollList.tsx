/*
 * Draws the tolls of a route in two layouts: cards grouped by country for Europe, and one card per
 * toll elsewhere. Both share the tag link, the discounts, the report button and a context passed
 * down from the screen, which holds the currency data and the two callbacks. Cost cells are
 * prepared here as text or null, and null makes the cell show the not-allowed mark. India takes
 * its own table with unconverted amounts, while the card regions use the same three cost columns
 * as Europe. No state is kept here; presses hand the whole toll back through the context.
 */
import { Ionicons } from '../../core/ui/icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { Colors, fontSizes } from '../../core/theme';
import { labelled } from '../../core/utils/isolate';
import { capitalizeWords } from '../../core/widgets';
import { CollapsableView } from '../../trip/form/CollapsableView';
import { isNotNegativeInt, moneyText, type Conversion } from '../amounts';
import { IconButton } from '../map/widgets/IconButton';
import { CostTable, FullWidthTitle, TitleRow, ValueRow } from './CostTable';
import { resultCard } from './ResultPage';
import {
  discountsFor,
  groupedEndLines,
  groupedTagCost,
  groupHeading,
  groupTollsByCountry,
  hasTagLink,
} from './tollRules';
import type { TollEntry } from './types';

/** What every toll of the list needs from the screen. */
export interface TollListContext {
  /** The currency chosen on the map, and the conversion into it. */
  symbol: string;
  conversion: Conversion | null;
  /** The symbol of the tolls' own currency (region "india", unconverted). */
  tollSymbol: string;
  /**
   * Decides which discounts a toll shows; it is passed to discountsFor as it stands and may be
   * undefined.
   */
  vehicleCategory: string | undefined;
  /**
   * Opens an overlay owned by the screen, so the list itself does not know whether one is open.
   */
  showTagInfo: (toll: TollEntry) => void;
  reportToll: (toll: TollEntry) => void;
}

/**
 * Regions whose cards get the tag, plate and cash table, the tag link and the discounts. A region
 * that is neither here nor 'india', such as the empty string used when none is stored, gets a card
 * with names and a report button only.
 */
const CARD_REGIONS = ['north-america', 'australia', 'latin-america', 'asia', 'africa'];

/** A converted amount when the test passes, else none (the cell shows the mark). */
function converted(ctx: TollListContext, value: unknown, shown = isNotNegativeInt(value)) {
  return shown ? moneyText(ctx.symbol, value, ctx.conversion) : null;
}

/**
 * Callers check hasTagLink first; this component draws the link without looking at the toll's
 * tags.
 */
function TagLink({ toll, ctx, testID }: { toll: TollEntry; ctx: TollListContext; testID: string }) {
  const { t } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={styles.tagLink}
      onPress={() => ctx.showTagInfo(toll)}
    >
      <Ionicons name="information-circle-outline" size={18} color={Colors.IconLight} />
      <Text style={styles.tagLinkText}>{t('TOLL.TAG_LABEL')}</Text>
    </Pressable>
  );
}

function Discounts({ toll, ctx }: { toll: TollEntry; ctx: TollListContext }) {
  const { t } = useLocalization();
  return (
    <>
      {discountsFor(toll, ctx.vehicleCategory).map((discount) => (
        <View key={discount.kind} style={styles.discount} testID={`discount-${discount.kind}`}>
          <Text style={styles.bold}>
            {labelled(
              t(discount.kind === 'car' ? 'TOLL.CAR_DISCOUNT' : 'TOLL.TRUCK_DISCOUNT'),
              discount.name,
            )}
          </Text>
          <Text style={styles.text}>{discount.details}</Text>
        </View>
      ))}
    </>
  );
}

function ReportButton({
  toll,
  ctx,
  testID,
}: {
  toll: TollEntry;
  ctx: TollListContext;
  testID: string;
}) {
  const { t } = useLocalization();
  return (
    <View style={styles.report}>
      <IconButton
        testID={testID}
        title={capitalizeWords(t('TOLL.REPORT_TOLL'))}
        icon="flag-outline"
        onPress={() => ctx.reportToll(toll)}
      />
    </View>
  );
}

/** One toll of a country group (region "europe"). */
function GroupedToll({ toll, ctx, id }: { toll: TollEntry; ctx: TollListContext; id: string }) {
  const { t } = useLocalization();
  // Keyed by the label that groupedEndLines puts on a line; a line without a label is printed as
  // its bare name.
  const labels = { start: t('TOLL.START'), end: t('TOLL.END') };
  return (
    <View testID={`toll-${id}`}>
      {String(toll.type ?? '').toLowerCase() === 'distancebased' ? (
        <Text style={styles.dToll}>D-Toll</Text>
      ) : null}
      {toll.road ? <Text style={styles.title}>{toll.road}</Text> : null}
      {!toll.start && toll.name ? <Text style={styles.text}>{toll.name}</Text> : null}
      {groupedEndLines(toll).map((line, index) => (
        <Text key={index} style={styles.text}>
          {line.label ? labelled(labels[line.label], line.name) : line.name}
        </Text>
      ))}
      <CostTable
        testID={`toll-${id}-costs`}
        titles={[t('MAP.MULTIPLE_TAGS'), t('MAP.LICENCE_TAG'), t('MAP.CASH')]}
        cells={[
          converted(ctx, groupedTagCost(toll), true),
          converted(ctx, toll.licensePlateCost),
          converted(ctx, toll.cashCost),
        ]}
      />
      {hasTagLink(toll, true) ? <TagLink toll={toll} ctx={ctx} testID={`toll-${id}-tags`} /> : null}
      <Discounts toll={toll} ctx={ctx} />
      <ReportButton toll={toll} ctx={ctx} testID={`toll-${id}-report`} />
      <View style={styles.divider} />
    </View>
  );
}

/** The tolls grouped by country, each country a card headed by its total. */
export function GroupedTollList({ tolls, ctx }: { tolls: TollEntry[]; ctx: TollListContext }) {
  // The IDs count within a group: 'toll-1-2' is the third toll of the second country, not the
  // route's own index. The country is the React key, which relies on each country having a single
  // group. The heading's total uses the same symbol and conversion as the cells inside.
  return (
    <View testID="grouped-toll-list">
      {groupTollsByCountry(tolls).map((group, g) => (
        <CollapsableView
          key={group.country}
          testID={`toll-group-${g}`}
          heading={groupHeading(group, ctx.symbol, ctx.conversion)}
          marginBottom={8}
        >
          {group.tolls.map((toll, i) => (
            <GroupedToll key={i} toll={toll} ctx={ctx} id={`${g}-${i}`} />
          ))}
        </CollapsableView>
      ))}
    </View>
  );
}

/** The one-way, return and monthly costs of a toll in the region "india", unconverted. */
function IndiaTable({ toll, ctx, id }: { toll: TollEntry; ctx: TollListContext; id: string }) {
  const { t } = useLocalization();
  // Uses the tolls' own symbol and passes no conversion, so ₹3,596.40 stays as received even when
  // dollars are chosen. A value that fails the test becomes null, as the missing monthly cash cost
  // does, and its cell shows the mark.
  const plain = (value: unknown) =>
    isNotNegativeInt(value) ? moneyText(ctx.tollSymbol, value) : null;
  return (
    <View style={styles.table}>
      <TitleRow titles={[t('MAP.ONE_WAY'), t('MAP.RETURN'), t('MAP.MONTHLY')]} />
      <FullWidthTitle title={t('COMMON.TAG_COST')} />
      <ValueRow
        testID={`toll-${id}-tag`}
        cells={[plain(toll.tagCost), plain(toll.tagCostReturn), plain(toll.tagCostMonthly)]}
      />
      <FullWidthTitle title={t('COMMON.CASH')} />
      <ValueRow
        testID={`toll-${id}-cash`}
        cells={[plain(toll.cashCost), plain(toll.cashCostReturn), plain(toll.cashCostMonthly)]}
      />
    </View>
  );
}

/** One toll as a card (every region but "europe"). */
function TollCard({
  toll,
  region,
  ctx,
  id,
}: {
  toll: TollEntry;
  region: string;
  ctx: TollListContext;
  id: string;
}) {
  const { t } = useLocalization();
  // Decides the whole cost part of the card at once. India must stay out of that list, or its card
  // would show both tables.
  const byCard = CARD_REGIONS.includes(region);
  return (
    <View style={resultCard} testID={`toll-${id}`}>
      <Text style={styles.title}>{toll.road || toll.start?.road}</Text>
      {!toll.start && toll.name ? <Text style={styles.text}>{toll.name}</Text> : null}
      {toll.start ? (
        <Text style={styles.text}>{labelled(t('TOLL.START'), toll.start.name)}</Text>
      ) : null}
      {toll.end ? <Text style={styles.text}>{labelled(t('TOLL.END'), toll.end.name)}</Text> : null}
      {region === 'india' ? <IndiaTable toll={toll} ctx={ctx} id={id} /> : null}
      {byCard ? (
        <>
          <CostTable
            testID={`toll-${id}-costs`}
            titles={[
              toll.tagPrimary?.[0] || t('MAP.MULTIPLE_TAGS'),
              toll.licensePlatePrimary || t('MAP.LICENCE_TAG'),
              t('MAP.CASH'),
            ]}
            cells={[
              converted(ctx, toll.tagCost, true),
              converted(ctx, toll.licensePlateCost),
              converted(ctx, toll.cashCost),
            ]}
          />
          {hasTagLink(toll, false) ? (
            <TagLink toll={toll} ctx={ctx} testID={`toll-${id}-tags`} />
          ) : null}
          <Discounts toll={toll} ctx={ctx} />
        </>
      ) : null}
      <ReportButton toll={toll} ctx={ctx} testID={`toll-${id}-report`} />
    </View>
  );
}

/** One card per toll, in route order. */
export function TollCardList({
  tolls,
  region,
  ctx,
}: {
  tolls: TollEntry[];
  region: string;
  ctx: TollListContext;
}) {
  // The index is the toll's position in the route and becomes its ID, so the first card is
  // 'toll-0'. The region is passed to each card, which picks its own cost table.
  return (
    <View testID="toll-card-list">
      {tolls.map((toll, i) => (
        <TollCard key={i} toll={toll} region={region} ctx={ctx} id={String(i)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginVertical: 6 },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: Colors.black, marginBottom: 2 },
  dToll: { fontSize: fontSizes.small, fontWeight: 'bold', color: Colors.IconLight },
  text: { fontSize: fontSizes.label, color: Colors.TitleColor },
  bold: { fontSize: fontSizes.label, fontWeight: 'bold', color: Colors.black },
  tagLink: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 4,
    alignSelf: 'flex-start',
  },
  tagLinkText: {
    fontStyle: 'italic',
    color: Colors.IconLight,
    marginLeft: 4,
    fontSize: fontSizes.label,
  },
  discount: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LightGrey3,
    paddingTop: 4,
    marginTop: 4,
  },
  report: { alignItems: 'flex-start', marginTop: 8 },
  divider: { height: 1, backgroundColor: Colors.LightGrey2, marginVertical: 10 },
});
