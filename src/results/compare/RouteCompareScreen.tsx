/*
 * Shows the routes of a result as tappable cards, so that they can be compared and one taken back
 * to the map. The route params supply everything but the distance unit, which comes from the
 * store. The routes are sorted and named once on first show; each card then works out its badges,
 * fuel line, toll cells and totals from its route and the conversion. A tap pops back to the map
 * already in the stack and merges the chosen route into its params, so nothing is stored here.
 */
import { Ionicons } from '../../core/ui/icons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { useAppSelector } from '../../core/store';
import { Colors, fontSizes } from '../../core/theme';
import type { CurrencyOption, RatesMap } from '../../core/utils/currency';
import type { TollRoute } from '../../trip/api/types';
import type { Conversion } from '../amounts';
import { CostTable, FullWidthTitle, ValueRow } from '../details/CostTable';
import { resultCard, ResultPage } from '../details/ResultPage';
import { conversionOf } from '../details/tollInfo';
import { FSI, isolate, PDI } from '../map/costTexts';
import { NotAllowedMark } from '../NotAllowedMark';
import {
  badgesOf,
  convertedCells,
  distanceOf,
  fuelAmount,
  indiaCells,
  prepareComparison,
  totalParts,
  type RouteCard,
} from './compareRules';

/** The params of "route-compare", written by the result map. */
export interface RouteCompareParams {
  /**
   * May be absent, like the other params; it is handed to `prepareComparison` as it is.
   */
  routes?: TollRoute[];
  /** The result currency's symbol ("USD" when the map has none): amounts of the region "india". */
  currencySymbol?: string;
  /**
   * The value "india" selects another card layout: amounts in `currencySymbol`, fixed column
   * titles, and a total of tolls and fuel alone. Any other value, or none, gives the converted
   * layout.
   */
  region?: string;
  shareUrl?: string;
  currencySelected?: Partial<CurrencyOption>;
  rates?: RatesMap;
  prevCurrency?: string;
  /**
   * Only an explicit `false` hides the cost; a missing flag counts as true. Both flags are read
   * for the region "india" alone.
   */
  showTagCost?: boolean;
  showCashCost?: boolean;
  selectedInfoOption?: string;
}

interface CardProps {
  card: RouteCard;
  index: number;
  params: RouteCompareParams;
  conversion: Conversion | null;
  /**
   * The list is the same for all cards and is drawn only when it has more than two names, without
   * the first one. For example, ['A', 'B', 'C'] gives "*B, C" and the closing words, while ['A',
   * 'B'] gives no line. The region "india" doesn't draw it.
   */
  commonTags: string[];
  distanceUnit: string | undefined;
  onSelect: (route: TollRoute) => void;
}

/**
 * The rules decide text, colour, tick and block sign of each badge; this only draws them in the
 * order given. `badge.colour` is a key of `Colors`, not a colour value. A blocked badge keeps its
 * text and gets the not-allowed mark after it.
 */
function Badges({
  route,
  symbol,
  conversion,
}: {
  route: TollRoute;
  symbol: string;
  conversion: Conversion | null;
}) {
  const { t } = useLocalization();
  return (
    <View style={styles.badges}>
      {badgesOf(route, symbol, conversion, t).map((badge, i) => (
        <View
          key={i}
          style={[styles.badge, { backgroundColor: Colors[badge.colour] }]}
          testID="badge"
        >
          {badge.check ? <Ionicons name="checkmark" size={14} color={Colors.white} /> : null}
          <Text style={styles.badgeText}>{badge.text}</Text>
          {badge.blocked ? <NotAllowedMark size={12} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one card; the parent has already fixed its position and its tag and plate names. Without a
 * tag name the first column is titled "multiple tag" if the route lists tolls, else plain "tolls";
 * without a plate name the second is titled as video toll.
 */
function RouteCardView({
  card,
  index,
  params,
  conversion,
  commonTags,
  distanceUnit,
  onSelect,
}: CardProps) {
  const { t } = useLocalization();
  const { route } = card;
  // The symbol of the currency chosen on the map, used by the badges and the fuel line in every
  // region. It is empty when no currency was passed, which leaves bare digits.
  const symbol = params.currencySelected?.symbol ?? '';
  // Null means there is no amount to show, and the line then draws the mark between the symbol and
  // the distance.
  const fuel = fuelAmount(route.costs?.fuel, conversion);
  const india = params.region === 'india';
  // Hides only the toll table of the converted layout. The totals are still drawn for a route
  // without tolls, since fuel and other costs remain.
  const hasTolls = !!route.summary?.hasTolls;
  // Tells which extra costs the total's title has to name, so the words in the brackets match the
  // route: toll, then labour and other costs if there are any, then fuel.
  const parts = totalParts(route);
  // Both branches give the same form, `tolls` and `totals`, in the order of the column titles
  // below. The one for "india" takes no conversion, because its amounts are shown as received.
  const cells = india
    ? indiaCells(route, params.currencySymbol ?? '', {
        showTagCost: params.showTagCost !== false,
        showCashCost: params.showCashCost !== false,
      })
    : convertedCells(route, symbol, conversion);
  // The whole card is the button, and it passes on the route object itself. In the fuel line the
  // isolate opened by `FSI` before the symbol is closed by `PDI` after the amount or mark; the two
  // stand in different pieces of the text and must be kept as a pair.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`compare-card-${index}`}
      style={resultCard}
      onPress={() => onSelect(route)}
    >
      <Text style={styles.name}>{route.summary?.name}</Text>
      <View style={styles.divider} />
      <Badges route={route} symbol={symbol} conversion={conversion} />
      <Text style={styles.fuel} testID={`compare-card-${index}-fuel`}>
        {/* Each value set apart from the words, as on the map's cost line. */}
        {`${t('TOLL_DETAILS.FUEL')} ${FSI}${symbol}`}
        {fuel === null ? <NotAllowedMark size={12} /> : fuel}
        {`${PDI}, ${isolate(distanceOf(route, distanceUnit))}, ${isolate(route.summary?.duration?.text ?? '')}`}
      </Text>
      {india ? (
        <>
          <CostTable
            testID={`compare-card-${index}-tolls`}
            titles={['Tags + Cash', 'Tags', 'Cash']}
            cells={cells.tolls}
          />
          <FullWidthTitle title={`${t('MAP.TOTAL')} ( ${t('MAP.TOLLS')} + ${t('MAP.FUEL')} )`} />
          <ValueRow testID={`compare-card-${index}-totals`} cells={cells.totals} />
        </>
      ) : (
        <>
          {hasTolls ? (
            <CostTable
              testID={`compare-card-${index}-tolls`}
              titles={[
                card.tagName ?? (route.tolls?.length ? t('MAP.MULTIPLE_TAG') : t('MAP.TOLLS')),
                card.plateName ?? t('MAP.VIDEO_TOLL'),
                t('MAP.CASH'),
              ]}
              cells={cells.tolls}
            />
          ) : null}
          <FullWidthTitle
            title={[
              `${t('MAP.TOTAL')} ( ${t('MAP.TOLL')}`,
              parts.labour ? ` + ${t('VEHICLE.LABOR_COST')}` : '',
              parts.other ? ` + ${t('VEHICLE.OTHER_COST')}` : '',
              ` + ${t('MAP.FUEL')} )`,
            ].join('')}
          />
          <ValueRow testID={`compare-card-${index}-totals`} cells={cells.totals} />
          {commonTags.length > 2 ? (
            <Text style={styles.alsoUsable}>
              {`*${isolate(commonTags.slice(1).join(', '))} ${t('MAP.ALSO_CAN_USE')}`}
            </Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Asks for `popTo` alone, so the screen can't come to depend on other navigation calls unnoticed.
 * The params are untyped at this point and get their form inside the screen.
 */
export type RouteCompareScreenProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'popTo'>;
  route: RouteProp<ParamListBase, string>;
};

/** "route-compare": every route of the result as a card, best first. */
export function RouteCompareScreen({ navigation, route }: RouteCompareScreenProps) {
  const { t } = useLocalization();
  // The cast checks nothing at run time. The empty object lets the screen open without params,
  // each field then being undefined.
  const params = (route.params ?? {}) as RouteCompareParams;
  const distanceUnit = useAppSelector((state) => state.regionConf.distance_unit);
  // Worked out once, when the screen first shows: later params do not re-sort.
  const [prepared] = useState(() => prepareComparison(params.routes, params.region));
  // Worked out again on every render, unlike the order above, so changed currency params alter the
  // amounts but don't move the cards.
  const conversion = conversionOf(params);

  /** Back to the result map beneath, which shows the chosen route. */
  const onSelectRoute = (chosen: TollRoute) =>
    navigation.popTo('map-navigation', { selectedCompareRoute: chosen }, { merge: true });

  // An index is a sufficient key because the prepared list never changes while the screen is
  // mounted. The legend after the cards explains the mark once for all of them.
  return (
    <ResultPage testID="route-compare-screen">
      {prepared.cards.map((card, index) => (
        <RouteCardView
          key={index}
          card={card}
          index={index}
          params={params}
          conversion={conversion}
          commonTags={prepared.commonTags}
          distanceUnit={distanceUnit}
          onSelect={onSelectRoute}
        />
      ))}
      <Text style={styles.legend}>
        <NotAllowedMark size={12} />
        {` ${t('TOLL.PAYMENT_NOT_ALLOW')}`}
      </Text>
    </ResultPage>
  );
}

/**
 * The outer box of a card comes from `resultCard`, shared with the details screens; these styles
 * cover its contents and the legend.
 */
const styles = StyleSheet.create({
  name: { fontSize: fontSizes.large, fontWeight: 'bold', color: Colors.black },
  divider: { height: 1, backgroundColor: Colors.LightGrey2, marginVertical: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: Colors.white, fontSize: fontSizes.caption, fontWeight: '600' },
  fuel: { fontSize: fontSizes.label, color: Colors.TitleColor, marginBottom: 4 },
  alsoUsable: {
    fontStyle: 'italic',
    fontSize: fontSizes.small,
    color: Colors.TitleColor,
    marginTop: 4,
  },
  legend: { fontSize: fontSizes.small, color: Colors.TitleColor, marginTop: 4 },
});

export default RouteCompareScreen;
