/*
 * Draws the map screen in three states: the home map, the result map for a route, and turn-by-turn
 * guidance. One model from `useNavigationScreen` feeds the whole tree: values flow down from it as
 * props, and presses go back up through its setters and handlers. The choice is made in two steps,
 * first by `model.phase`, which swaps the map layout for guidance, and then by `model.routeData`,
 * which swaps the search bar for the result controls. Cost texts arrive as lists of pieces and are
 * joined inside one text element. The footer tooltip is the exception to the model, as its text
 * and visibility live in the app store.
 */
import { Ionicons, MaterialIcons } from '../../core/ui/icons';
import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLocalization } from '../../core/localization';
import { haptics } from '../../core/platform/haptics';
import { MapView, type MapHandle } from '../../core/platform/map';
import { toggleToolTipVisibility, useAppDispatch, useAppSelector } from '../../core/store';
import { Colors, fontSizes, GradientStatusBar, resultMapStyles } from '../../core/theme';
import { Dialog } from '../../core/ui';
import { DropdownList } from '../../core/widgets';
import { TurnByTurnNavigation } from '../../guidance/view';
import { isTollFree } from '../details/tollInfo';
import { MapLayers } from '../layers/MapLayers';
import { NavigationButton } from '../layers/NavigationButton';
import { ShowSaveResultOverlay } from '../layers/ShowSaveResultOverlay';
import { usePushNotifications } from '../layers/usePushNotifications';
import { NotAllowedMark } from '../NotAllowedMark';
import { costText, differenceText, type TextPiece } from './costTexts';
import { mapMarkers, routeLines } from './mapContents';
import { ADDRESS_PICTURES } from './pictures';
import type { MapNavigationParams } from './types';
import { useNavigationScreen, type NavigationScreenModel } from './useNavigationScreen';
import { BottomTabNavComponent } from './widgets/BottomTabNavComponent';
import { MapTypeOverlay } from './widgets/MapTypeOverlay';
import { NavigationDetailsComponent } from './widgets/NavigationDetailsComponent';
import { NavigationTabsComponent } from './widgets/NavigationTabsComponent';
import { RoundButton } from './widgets/RoundButton';
import { ToolTipOverlay } from './widgets/ToolTipOverlay';

/** Above the cost strip, which it would otherwise cover. */
const TRAFFIC_BOTTOM_RESULT = 140;

/**
 * Defined outside the component so that `MapView` receives the same object on each render. Written
 * inline in the JSX it would be a new object each time and look like a changed prop.
 */
const CLUSTERING = { enabled: true, radius: 40, minPoints: 3, color: Colors.clusterColor };

/**
 * Renders the pieces as children of one outer `Text`, so they flow as a single paragraph. That
 * matters for an amount that cannot be shown: `money` then gives three pieces, the opening isolate
 * with the symbol, the blocked mark, and the closing isolate. Laid out as separate views, the
 * isolate would no longer span the mark.
 */
function Pieces({
  pieces,
  style,
  testID,
}: {
  pieces: TextPiece[];
  style?: object;
  testID: string;
}) {
  // The `in` test tells the two members of `TextPiece` apart, so a new kind of piece without a
  // `text` field would be drawn as the mark. Index keys suffice because the pieces are plain
  // output with no state of their own to keep between renders.
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, i) =>
        'text' in piece ? <Text key={i}>{piece.text}</Text> : <NotAllowedMark key={i} size={12} />,
      )}
    </Text>
  );
}

/**
 * Shown while the model has no route. Until the region configuration holds a region, a spinner
 * takes the place of the prompt and the middle area ignores presses, while the menu button works
 * from the start.
 */
function HomeSearchBar({ model, onMenu }: { model: NavigationScreenModel; onMenu: () => void }) {
  const { t } = useLocalization();
  const hasRegion = !!model.regionConf.region;
  return (
    <View style={[resultMapStyles.overlapMap, styles.searchBar]}>
      <Pressable
        testID="open-drawer"
        accessibilityRole="button"
        accessibilityLabel="menu"
        onPress={onMenu}
        style={styles.searchSide}
      >
        <Ionicons name="menu-outline" size={26} color={Colors.black} />
      </Pressable>
      <Pressable
        testID="home-search-bar"
        style={styles.searchMiddle}
        onPress={() => {
          // The middle area stays mounted and pressable under the spinner, so the check has to be
          // made at press time. Without it, a tap before the region is known would give haptic
          // feedback and open the places input.
          if (!hasRegion) return;
          haptics.impact();
          model.openPlacesInput();
        }}
      >
        {hasRegion ? (
          <Text style={styles.searchText}>{t('NAVIGATION.ENTER_DESTINATION')}</Text>
        ) : (
          <ActivityIndicator size="small" color={Colors.grey} testID="search-bar-spinner" />
        )}
      </Pressable>
      <View style={styles.searchSide}>
        <MaterialIcons name="navigation" size={22} color={Colors.IconLight} />
      </View>
    </View>
  );
}

/**
 * Stacks the menu and route tabs over up to two boxes: how the route compares with the others,
 * then its cost line. The cost line takes the vehicle type from the request's summary in `params`,
 * not from the route, and picks the metric distance when the region's unit is "km". A fuel amount
 * above 100 is formatted rounded, so 150 takes the rounded form and 80 the normal one.
 */
function ResultTop({ model, onMenu }: { model: NavigationScreenModel; onMenu: () => void }) {
  const { t } = useLocalization();
  const route = model.routeData;
  // Narrows `route` for the code below. It has to stay after `useLocalization`, since React needs
  // the same hooks to run in the same order on each render, with or without a route.
  if (!route) return null;
  // Both numbers are distances from the best route, so 0 means this route is itself the best in
  // that respect. A route without a summary or diffs falls back to 0 and 0 and is therefore
  // labelled as the best one.
  const diffs = route.summary?.diffs ?? { cheapest: 0, fastest: 0 };
  // The fallback keeps the word "undefined" out of the amounts, which are built by putting the
  // symbol straight in front of the digits.
  const symbol = model.currencySelected.symbol ?? '';
  // Picks between three outcomes. With 0 and 0 the cheapest-and-fastest label appears. With
  // cheapest 0 and fastest 12 the difference box appears and holds just the time part, as
  // `differenceText` skips a part that is not above 0. If neither number is above 0 but they are
  // not both 0, no box is drawn.
  const best = diffs.cheapest === 0 && diffs.fastest === 0;
  return (
    <>
      <View style={styles.topBar}>
        <Pressable
          testID="open-drawer"
          accessibilityRole="button"
          accessibilityLabel="menu"
          onPress={onMenu}
          style={styles.topMenu}
        >
          <Ionicons name="menu-outline" size={26} color={Colors.black} />
        </Pressable>
        <View style={styles.topTabs}>
          <NavigationTabsComponent
            isOtherRoute={model.isOtherRoute}
            selectedIndex={model.selectedIndex}
            change={model.handleChangeActiveRoute}
          />
        </View>
      </View>
      <View style={styles.infoColumn}>
        {best ? (
          <View style={styles.infoBox}>
            <Text testID="best-route" style={[styles.infoText, { color: Colors.cheapest }]}>
              {`${t('TOLL_DETAILS.CHEAPEST')} & ${t('TOLL_DETAILS.FASTEST')}!`}
            </Text>
          </View>
        ) : diffs.cheapest > 0 || diffs.fastest > 0 ? (
          <View style={styles.infoBox}>
            <Pieces
              testID="difference-text"
              style={styles.infoText}
              pieces={differenceText(route, symbol, model.conversion, t)}
            />
          </View>
        ) : null}
        <View style={styles.infoBox}>
          <Pieces
            testID="cost-line"
            style={styles.infoText}
            pieces={costText(
              route,
              model.params?.summary,
              model.regionConf.distance_unit,
              symbol,
              model.conversion,
              t,
            )}
          />
        </View>
      </View>
    </>
  );
}

/**
 * Holds the tooltip and the cost strip at the bottom of the map. With "box-none" the container
 * itself takes no touches, so the map stays draggable around its children. A route with tolls gets
 * the cost strip, a toll-free one the green banner, and without a route the tooltip is the only
 * child left.
 */
function Footer({ model }: { model: NavigationScreenModel }) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  // Two tooltips are tracked separately. This one is read from the store and closed by a dispatch,
  // while the cost strip reports its own through `setStripTooltipOpen`, which `MapLayout` reads to
  // make the traffic button transparent.
  const tooltipText = useAppSelector((state) => state.bottomNavbar.tooltipText);
  const toolTipVisibility = useAppSelector((state) => state.bottomNavbar.toolTipVisibility);
  const route = model.routeData;
  return (
    <View style={[resultMapStyles.footerFix, styles.footer]} pointerEvents="box-none">
      <ToolTipOverlay
        text={tooltipText}
        visible={toolTipVisibility}
        onClose={() => dispatch(toggleToolTipVisibility(false))}
      />
      {route && !isTollFree(route) ? (
        <NavigationDetailsComponent
          cash={route.costs?.cash}
          tags={route.costs?.tag}
          tagAndCash={route.costs?.tagAndCash}
          licensePlat={route.costs?.licensePlate}
          tagName={model.titles.tagName}
          licensePlatName={model.titles.licensePlatName}
          showTagCost={model.costFlags.showTagCost}
          showCost={model.costFlags.showCashCost}
          currencySymbol={model.currencySymbol}
          region={model.regionConf.region}
          currencySelected={model.currencySelected}
          rates={model.rates}
          prevCurrency={model.prevCurrency}
          setToolTipStatus={model.setStripTooltipOpen}
        />
      ) : route ? (
        <View style={[resultMapStyles.greenContainer, styles.tollFree]} testID="toll-free">
          <Text style={[resultMapStyles.greenContainerText, styles.center]}>
            {t('MAP.TOLL_FREE_ROUTE')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays out the map and everything floating over it. The map fills the whole area and comes after
 * the top bars in the tree, so the bars rely on their `zIndex` to stay visible. Dialogs and
 * pickers remain in the tree and are switched by their visibility flags in the model, whereas
 * buttons that do not apply are left out altogether.
 */
function MapLayout({
  model,
  mapRef,
  onMenu,
}: {
  model: NavigationScreenModel;
  mapRef: RefObject<MapHandle | null>;
  onMenu: () => void;
}) {
  const { t } = useLocalization();
  // Decides between home and result controls from the loaded route, not from the screen's params.
  // A screen opened with params therefore shows the home controls until its route is there. The
  // traffic button follows the same flag: 20 from the bottom at home, 140 with a result to clear
  // the cost strip.
  const result = !!model.routeData;
  const route = model.routeData;
  const region = model.regionConf.region ?? '';
  const { navigation } = model;

  // Memoised because many state changes here, such as opening a picker or toggling traffic, leave
  // the markers untouched, and a fresh array would hand `MapView` new markers each time. Whatever
  // is passed to `mapMarkers` must also be listed as a dependency, the two callout handlers
  // included, or the markers keep stale data or call an old handler.
  const markers = useMemo(
    () =>
      mapMarkers({
        route,
        addressMarkers: model.addressMarkers,
        chargingPoints: model.chargingPoints,
        vignettes: model.vignettes,
        region,
        currencySymbol: model.currencySymbol,
        vignetteSymbol: model.currencySymbol,
        onTollCallout: model.reportToll,
        onCloseCallout: model.hideCallout,
      }),
    [
      route,
      model.addressMarkers,
      model.chargingPoints,
      model.vignettes,
      region,
      model.currencySymbol,
      model.reportToll,
      model.hideCallout,
    ],
  );
  // The colour is a dependency beside the route, so a change of `lineColour` alone also redraws
  // the lines.
  const lines = useMemo(() => routeLines(route, model.lineColour), [route, model.lineColour]);
  // Feeds both the toll list button and the toll entry of the bottom tabs, which keeps the two in
  // agreement. A missing route or a missing toll list counts as no tolls.
  const tolls = (route?.tolls?.length ?? 0) > 0;

  return (
    <View style={styles.fill}>
      {result ? (
        <ResultTop model={model} onMenu={onMenu} />
      ) : (
        <HomeSearchBar model={model} onMenu={onMenu} />
      )}
      <MapView
        ref={mapRef}
        testID="result-map"
        style={StyleSheet.absoluteFill}
        initialRegion={model.initRegion}
        markers={markers}
        polylines={lines}
        mapType={model.mapType}
        showsTraffic={model.showsTraffic}
        showsUserLocation
        showsCompass={false}
        showsMyLocationButton={false}
        clustering={CLUSTERING}
        onMapReady={model.onMapReady}
      />
      <Dialog visible={model.switchDialog} testID="switch-region-dialog">
        <Text style={styles.dialogTitle}>{` ${t('MAP.SWITCH_REGION')} `}</Text>
        <Text style={styles.dialogText}>{t('MAP.SWITCH_REGION_DESC')}</Text>
        <View style={styles.dialogButtons}>
          <Pressable
            testID="switch-region-no"
            onPress={() => model.setSwitchDialog(false)}
            style={styles.dialogButton}
          >
            <Text style={styles.dialogButtonText}>No</Text>
          </Pressable>
          <Pressable
            testID="switch-region-yes"
            onPress={() => {
              // The dialog is closed before the location request starts, and `void` marks the
              // promise as deliberately not awaited, so the dialog does not stay up while the
              // position is being found. The "No" button closes it and leaves the region alone.
              model.setSwitchDialog(false);
              void model.handleMylocation(true, true);
            }}
            style={styles.dialogButton}
          >
            <Text style={styles.dialogButtonText}>Yes</Text>
          </Pressable>
        </View>
      </Dialog>
      <Footer model={model} />
      {!result ? (
        <RoundButton
          testID="locate-button"
          style={styles.locate}
          onPress={() => void model.handleMylocation(false)}
        >
          {model.locating ? (
            <ActivityIndicator color={Colors.IconLight} />
          ) : model.currentLocation ? (
            <MaterialIcons name="gps-fixed" size={24} color={Colors.black} />
          ) : (
            <MaterialIcons name="gps-not-fixed" size={24} color={Colors.grey} />
          )}
        </RoundButton>
      ) : null}
      <RoundButton
        testID="map-type-button"
        style={styles.mapTypeButton}
        gradient={Colors.buttonGradientColors}
        onPress={() => model.setMapTypePicker(true)}
      >
        <MaterialIcons name="layers" size={24} color={Colors.white} />
      </RoundButton>
      <Pressable
        testID="traffic-button"
        onPress={() => model.setShowsTraffic((shown) => !shown)}
        style={[
          styles.traffic,
          { bottom: result ? TRAFFIC_BOTTOM_RESULT : 20, opacity: model.stripTooltipOpen ? 0 : 1 },
        ]}
      >
        <Text style={styles.trafficText}>
          {t(model.showsTraffic ? 'MAP.HIDE_TRAFFIC' : 'MAP.SHOW_TRAFFIC')}
        </Text>
      </Pressable>
      {result ? (
        <>
          {model.isLogin && model.summary ? (
            <ShowSaveResultOverlay summary={model.summary} />
          ) : null}
          <RoundButton
            testID="share-button"
            style={styles.share}
            onPress={model.handleShareLocation}
          >
            <Ionicons name="share-social-outline" size={24} color="#1da1f2" />
          </RoundButton>
          <RoundButton
            testID="back-button"
            style={styles.back}
            gradient={Colors.buttonGradientColors}
            onPress={() => navigation.goBack()}
          >
            <Ionicons name="arrow-back-outline" size={24} color={Colors.white} />
          </RoundButton>
          {model.permitWarning ? (
            <RoundButton
              testID="permit-button"
              style={styles.permit}
              gradient={[Colors.YelloGradientBegin, Colors.YelloGradientBegin]}
              onPress={() => model.setPermitOverlay(true)}
            >
              <Ionicons name="warning" size={24} color={Colors.white} />
            </RoundButton>
          ) : null}
          {tolls ? (
            <RoundButton
              testID="toll-list-button"
              style={styles.tollList}
              gradient={Colors.buttonGradientColors}
              onPress={() => model.handleTabChange('toll', 'Toll details')}
            >
              <Ionicons name="menu" size={24} color={Colors.white} />
            </RoundButton>
          ) : null}
          {model.allCurrency.length > 1 ? (
            <RoundButton
              testID="currency-button"
              style={styles.currency}
              gradient={Colors.buttonGradientColors}
              onPress={() => model.setCurrencyPicker(true)}
            >
              <Text numberOfLines={1} style={styles.currencyText}>
                {model.currencySelected.symbol}
              </Text>
            </RoundButton>
          ) : null}
          <Dialog
            visible={model.permitOverlay}
            onBackdrop={() => model.setPermitOverlay(false)}
            testID="permit-overlay"
          >
            <Text style={styles.dialogText}>{t('TOOLTIP.TRUCK_PERMIT_WARNING')}</Text>
          </Dialog>
          <BottomTabNavComponent
            tolls={tolls}
            hos={!!route?.hos}
            territoryMileage={!!route?.territoryMileage}
            taxiCharges={!!route?.taxiCharges}
            isInAppNavigation={model.inAppNavigation}
          />
          {model.inAppNavigation ? (
            <NavigationButton setIsNavigating={() => model.setNavigationStatus('navigating')} />
          ) : null}
        </>
      ) : null}
      <MapTypeOverlay
        visible={model.mapTypePicker}
        type={model.mapType}
        onSelect={(type) => {
          // Choosing a type also closes the picker. The new type reaches `MapView` through
          // `model.mapType`, the same value that marks the current choice in the overlay.
          model.setMapType(type);
          model.setMapTypePicker(false);
        }}
        onToggle={() => model.setMapTypePicker((shown) => !shown)}
      />
      <DropdownList
        testID="currency-picker"
        isVisible={model.currencyPicker}
        options={model.allCurrency}
        customKey="code"
        onSelect={(code) => model.changeCurrency(String(code))}
        backdropPress={() => model.setCurrencyPicker((shown) => !shown)}
        title="Select Currency"
      />
    </View>
  );
}

/**
 * `ParamListBase` leaves the params untyped, which is why the component casts them itself.
 */
export type NavigationScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
};

/** The map of "map-navigation": the home map without params, a result map with them. */
export function NavigationScreen({ navigation, route }: NavigationScreenProps) {
  // The cast is not checked at run time, so a caller that navigates here must pass the shape of
  // `MapNavigationParams` or nothing at all.
  const params = route.params as MapNavigationParams | undefined;
  // Created here because two parties share it: the hook receives it to reach the map, and
  // `MapLayout` attaches it. It is null before the map mounts and again during guidance, when
  // `MapLayout` is out of the tree, so its users have to allow for null.
  const mapRef = useRef<MapHandle | null>(null);
  // The start button in `MapLayout` and the guidance view both get `setNavigationStatus` from this
  // model, so entering and leaving guidance go through the same state. The model outlives that
  // switch, which keeps the route and the chosen settings in place when the map layout returns.
  const model = useNavigationScreen({ navigation, params, mapRef });
  usePushNotifications();
  // The screen does not own the drawer: the action travels up from this navigator to the drawer
  // that contains it.
  const toggleDrawwer = useCallback(
    () => navigation.dispatch(DrawerActions.toggleDrawer()),
    [navigation],
  );
  // Navigation draws the trip places with their pictures.
  const navigationMarkers = useMemo(
    () =>
      model.addressMarkers.map((marker) => ({ ...marker, image: ADDRESS_PICTURES[marker.image] })),
    [model.addressMarkers],
  );

  return (
    <View style={styles.fill} testID="screen-map-navigation">
      <MapLayers model={model} />
      {model.busy ? (
        <View style={styles.busy} testID="map-busy">
          <View style={styles.busyBox}>
            <ActivityIndicator size="large" color={Colors.white} />
          </View>
        </View>
      ) : null}
      <GradientStatusBar />
      <SafeAreaView style={styles.fill} testID={params ? 'result-map-screen' : 'home-map'}>
        {model.phase === 'navigating' ? (
          <TurnByTurnNavigation
            initRequest={params?.request}
            initRegion={model.initRegion}
            routeData={model.routeData}
            addressMarkers={navigationMarkers}
            setNavigationStatus={model.setNavigationStatus}
          />
        ) : (
          <MapLayout model={model} mapRef={mapRef} onMenu={toggleDrawwer} />
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The stacking values depend on each other. Over the map, the footer has 6, the top bars 5, the
 * info boxes 4 and the traffic button 3. The busy layer needs its 50 because it comes before the
 * screen content in the tree and would otherwise be painted beneath it. Positions are tied too:
 * the top bar ends at 8 + 40 = 48, so the info column starts at 56. The locate and share buttons
 * may sit at similar heights, as one appears without a route and the other with one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.Backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
    elevation: 50,
  },
  busyBox: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  searchBar: { flexDirection: 'row', alignItems: 'center', zIndex: 5, elevation: 5 },
  searchSide: { width: 44, alignItems: 'center', justifyContent: 'center', height: '100%' },
  searchMiddle: { flex: 1, justifyContent: 'center', height: '100%' },
  searchText: { color: Colors.grey, fontSize: fontSizes.large },
  topBar: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 5,
    elevation: 5,
  },
  topMenu: {
    width: '10%',
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  topTabs: { width: '90%' },
  infoColumn: {
    position: 'absolute',
    top: 56,
    left: 10,
    right: 70,
    zIndex: 4,
    alignItems: 'flex-start',
  },
  infoBox: {
    backgroundColor: '#ffffffe8',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
  },
  infoText: { fontSize: fontSizes.small, color: Colors.black, fontWeight: '600' },
  tollFree: { borderRadius: 8 },
  // Above the side buttons and the traffic button, which its tooltips would otherwise slide under.
  footer: { zIndex: 6, elevation: 6 },
  locate: { right: 10, top: '36.5%' },
  mapTypeButton: { right: 10, bottom: '35%' },
  share: { right: 10, bottom: '55%' },
  back: { left: 10, bottom: '45%' },
  permit: { left: 10, bottom: '15%' },
  tollList: { right: 10, bottom: '45%' },
  currency: { right: 10, bottom: '17%', transform: [{ scale: 1.1 }] },
  currencyText: { color: Colors.white, fontWeight: 'bold', fontSize: fontSizes.label },
  traffic: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    zIndex: 3,
  },
  trafficText: { color: Colors.black, fontSize: fontSizes.small },
  dialogTitle: {
    fontSize: fontSizes.lead,
    fontWeight: 'bold',
    color: Colors.black,
    marginBottom: 10,
  },
  dialogText: { fontSize: fontSizes.body, color: Colors.TitleColor },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 12 },
  dialogButton: { paddingHorizontal: 14, paddingVertical: 8 },
  dialogButtonText: { color: Colors.primary, fontSize: fontSizes.body, fontWeight: '600' },
});

export default NavigationScreen;
