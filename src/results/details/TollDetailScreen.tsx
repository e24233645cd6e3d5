/*
 * Shows one section of details for the route in its params: grouped tolls, toll cards, state
 * mileage or the hours-of-service plan. The params supply the route, currency and rates, while the
 * store supplies the region and the hours-of-service input; detailSection weighs the chosen
 * option, region and route to name the section. The lists below get one context object whose
 * callbacks lead back here, to open the tag overlay or push the report screen. Both overlays live
 * at this level, outside the section, and keep their content apart from their visibility.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { useAppSelector } from '../../core/store';
import { Colors, fontSizes } from '../../core/theme';
import type { RestStop } from '../../trip/api/types';
import { DetailOverlay } from './DetailOverlay';
import { HosCard, RestAreaList, StateMileageCard } from './MileageTables';
import { ResultPage } from './ResultPage';
import {
  conversionOf,
  detailSection,
  hosValues,
  isRouteRecord,
  tollCurrencySymbol,
  tollsOf,
} from './tollInfo';
import { GroupedTollList, TollCardList, type TollListContext } from './TollList';
import { reportTollParams, tagOverlayLines } from './tollRules';
import type { TollEntry, TollInfoParams } from './types';

/**
 * Each line is drawn only when tagOverlayLines gives text for it, and the divider appears only
 * together with the third line. Amounts use the same symbol and conversion as the list, so the
 * overlay agrees with the cell.
 */
function TagOverlayContent({ toll, ctx }: { toll: TollEntry; ctx: TollListContext }) {
  const { t } = useLocalization();
  const lines = tagOverlayLines(toll, ctx.symbol, ctx.conversion, {
    multipleTags: t('MAP.MULTIPLE_TAGS'),
    alsoCanUse: t('MAP.ALSO_CAN_USE'),
  });
  return (
    <View testID="tag-overlay-content">
      {lines.primary ? <Text style={styles.italic}>{lines.primary}</Text> : null}
      {lines.secondary ? <Text style={styles.italic}>{lines.secondary}</Text> : null}
      {lines.alsoUsable ? (
        <>
          <View style={styles.divider} />
          <Text style={styles.italic}>{lines.alsoUsable}</Text>
        </>
      ) : null}
    </View>
  );
}

export type TollDetailScreenProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push'>;
  route: RouteProp<ParamListBase, string>;
};

/** "toll-info": the tolls, the state mileage or the hours-of-service plan of the shown route. */
export function TollDetailScreen({ navigation, route }: TollDetailScreenProps) {
  // The cast checks nothing at run time. Missing params become an empty record, so fields are read
  // with fallbacks or handed to helpers that take undefined.
  const params = (route.params ?? {}) as TollInfoParams;
  const region = useAppSelector((state) => state.regionConf.region);
  const storedHos = useAppSelector((state) => state.requestParams.hos);
  // The toll stays set when the overlay closes, so its text is still there during the fade-out.
  const [tagToll, setTagToll] = useState<TollEntry | undefined>(undefined);
  const [tagOverlay, setTagOverlay] = useState(false);
  const [breakStops, setBreakStops] = useState<RestStop[]>([]);
  const [restOverlay, setRestOverlay] = useState(false);

  // Only a value that passes as a route record counts; otherwise this is undefined and the mileage
  // and hours-of-service sections draw nothing.
  const shown = isRouteRecord(params.route) ? params.route : undefined;
  const tolls = tollsOf(shown);
  const ctx: TollListContext = {
    symbol: params.currencySelected?.symbol ?? '',
    conversion: conversionOf(params),
    tollSymbol: tollCurrencySymbol(tolls),
    vehicleCategory: params.vehicleCategory,
    // The toll is set along with the toggle, so the overlay opens with the toll just pressed and
    // not the previous one.
    showTagInfo: (toll) => {
      setTagToll(toll);
      setTagOverlay((open) => !open);
    },
    reportToll: (toll) => navigation.push('report-toll', reportTollParams(params, shown, toll)),
  };
  const showBreaks = (stops: RestStop[]) => {
    setBreakStops(stops);
    setRestOverlay((open) => !open);
  };

  // Holds one section name at a time, so at most one of the blocks below is drawn. A name that
  // matches none leaves the page body empty.
  const section = detailSection(params.selectedInfoOption, region, shown);
  return (
    <ResultPage
      testID="toll-info-screen"
      overlay={
        <>
          <DetailOverlay
            box="tag"
            visible={tagOverlay}
            // Shut, not toggled: a second tap during the fade-out must not open it again.
            onClose={() => setTagOverlay(false)}
            testID="tag-overlay"
          >
            {tagToll ? <TagOverlayContent toll={tagToll} ctx={ctx} /> : null}
          </DetailOverlay>
          <DetailOverlay
            box="scroll"
            visible={restOverlay}
            onClose={() => setRestOverlay(false)}
            testID="rest-area-overlay"
          >
            <ScrollView>
              <RestAreaList stops={breakStops} />
            </ScrollView>
          </DetailOverlay>
        </>
      }
    >
      {section === 'grouped-tolls' ? <GroupedTollList tolls={tolls} ctx={ctx} /> : null}
      {section === 'toll-cards' ? (
        <TollCardList tolls={tolls} region={region ?? ''} ctx={ctx} />
      ) : null}
      {section === 'state-mileage' && shown ? (
        <StateMileageCard route={shown} summary={params.summary} />
      ) : null}
      {section === 'hos' && shown ? (
        <HosCard route={shown} hos={hosValues(storedHos)} showBreaks={showBreaks} />
      ) : null}
    </ResultPage>
  );
}

const styles = StyleSheet.create({
  italic: { fontStyle: 'italic', fontSize: fontSizes.body, color: Colors.black, marginBottom: 4 },
  divider: { height: 1, backgroundColor: Colors.LightGrey2, marginVertical: 8 },
});

export default TollDetailScreen;
