/**
 * The state and lifecycle of the map screen in both roles: the home map (no params) and the
 * result map (`MapNavigationParams`). The screen draws from what this hook returns.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';

import { AppConfig } from '../../core/config/AppConfig';
import { useLocalization } from '../../core/localization';
import { location } from '../../core/platform/location';
import type { MapHandle, MapRegion, MapType } from '../../core/platform/map';
import { openUrl } from '../../core/platform/openUrl';
import { getAddressFromGeoCode } from '../../core/services/GeocodingService';
import { RegionService } from '../../core/services/RegionService';
import { TransponderService } from '../../core/services/TransponderService';
import { handleShare } from '../../core/services/handleShare';
import {
  addRegionConfig,
  addRegionCountryConfig,
  addTransponder,
  updateActiveTollRoute,
  useAppDispatch,
  useAppSelector,
  type LocationEntry,
} from '../../core/store';
import { Colors } from '../../core/theme';
import { getCurrencySymbol, type CurrencyOption } from '../../core/utils/currency';
import { formateFloatingValue, removeTags } from '../../core/utils/format';
import { getRegionCenterCordinate, type RegionListEntry } from '../../core/utils/regions';
import type { ChargingPoint, TollEntry, VignetteEntry } from '../../trip/api/types';
import { convertAmount, type Conversion } from '../amounts';
import { directionsUrl, getResultUrl, handOffValues } from './links';
import {
  catalogueRegion,
  deviceRegionOf,
  optionForCode,
  resultCurrencyOptions,
  toStoredRegionConfig,
} from './regionRecords';
import {
  calCTolls,
  hasOtherRoute,
  KIND_COLOUR_KEY,
  KIND_TAB,
  kindOfRoute,
  kindOfTab,
  nextCostFlags,
  setAddressMarket,
  updateTollRoutes,
  type CostStripTitles,
} from './routeLogic';
import type {
  AddressMarker,
  MapNavigationParams,
  NavigationPhase,
  ResultSummary,
  RouteKind,
  TollRoute,
} from './types';

/**
 * Degrees of latitude and longitude shown around the device; 0.2 degrees of latitude is about 22
 * km.
 */
export const LOCATE_SPAN = 0.2;
export const FIT_EDGE_PADDING = { top: 200, bottom: 200, left: 100, right: 100 };

/**
 * A `catch` can receive any value, so one that is not an `Error` is turned into text for the log.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface NavigationScreenDeps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'push' | 'pop' | 'popToTop' | 'goBack'>;
  params: MapNavigationParams | undefined;
  /** The map the screen draws. */
  mapRef: RefObject<MapHandle | null>;
}

/**
 * Params or the map becoming ready start the setup, which fills the route list, currency, markers
 * and active route. Activating a route sets `routeData`, and from there effects and derived values
 * follow: the cost flags, the store's active route, the toll details. Region changes go through
 * the store and come back as `regionConf`, which moves the camera. Camera and callout calls use
 * `mapRef.current?.`, so they do nothing while no map is attached.
 */
export function useNavigationScreen({ navigation, params, mapRef }: NavigationScreenDeps) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const regionConf = useAppSelector((state) => state.regionConf);
  const regionCountriesConf = useAppSelector((state) => state.regionCountriesConf);
  const tacReducer = useAppSelector((state) => state.tacReducer);
  const hasGuided = useAppSelector((state) => state.hasGuided);
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const activeTab = useAppSelector((state) => state.bottomNavbar.activeTab);

  // Set only by `activateRoute`, so that its titles, charging points and vignettes change along
  // with it.
  const [routeData, setRouteData] = useState<TollRoute | undefined>(undefined);
  const [routeList, setRouteList] = useState<TollRoute[]>([]);
  const [summary, setSummary] = useState<ResultSummary | undefined>(undefined);
  // Empty until a kind is first activated from a list with routes. The setup reads it to pick the
  // fastest route only once, and a ref lets it do so without a render.
  const routeKindRef = useRef<RouteKind | ''>('');
  // Tab 1 is the fastest route, matching the starting line colour and the kind the first setup
  // activates.
  const [selectedIndex, setSelectedIndex] = useState<number>(1);
  const [lineColour, setLineColour] = useState<string>(Colors.fastest);
  const [isOtherRoute, setIsOtherRoute] = useState(true);
  const [addressMarkers, setAddressMarkers] = useState<AddressMarker[]>([]);
  const [chargingPoints, setChargingPoints] = useState<ChargingPoint[]>([]);
  const [vignettes, setVignettes] = useState<VignetteEntry[]>([]);
  const [titles, setTitles] = useState<Partial<CostStripTitles>>({});
  const [currentLocation, setCurrentLocation] = useState<LocationEntry | undefined>(undefined);
  const [locating, setLocating] = useState(false);
  const [switchDialog, setSwitchDialog] = useState(false);
  const [busy, setBusy] = useState(false);
  const [mapReady, setMapReady] = useState(false);
  // Computed once from the region at mount; later region changes move the camera through an effect
  // and leave this value alone.
  const [initRegion] = useState<MapRegion>(() => {
    const area = getRegionCenterCordinate(regionConf.region);
    return {
      latitude: area.lat,
      longitude: area.lng,
      latitudeDelta: area.zoom,
      longitudeDelta: area.zoom,
    };
  });
  // The region the camera was last set for, or empty when none was stored at mount. Both the
  // region effect and `handleMylocation` compare against it, so it must change only when a region
  // is really applied.
  const regionApplied = useRef<string>(regionConf.region ?? '');
  const [mapType, setMapType] = useState<MapType>('standard');
  const [showsTraffic, setShowsTraffic] = useState(false);
  const [mapTypePicker, setMapTypePicker] = useState(false);
  const [allCurrency, setAllCurrency] = useState<CurrencyOption[]>([]);
  // An empty object stands for no choice; without a `code` there is no conversion.
  const [currencySelected, setCurrencySelected] = useState<Partial<CurrencyOption>>({});
  const [prevCurrency, setPrevCurrency] = useState('USD');
  const [rates, setRates] = useState<Record<string, number>>({});
  const [currencySymbol, setCurrencySymbol] = useState('$');
  const [currencyPicker, setCurrencyPicker] = useState(false);
  const [costFlags, setCostFlags] = useState({ showTagCost: true, showCashCost: true });
  const [permitWarning, setPermitWarning] = useState(false);
  const [permitOverlay, setPermitOverlay] = useState(false);
  const [stripTooltipOpen, setStripTooltipOpen] = useState(false);
  const [phase, setNavigationStatus] = useState<NavigationPhase>('idle');

  const deviceRegion = useMemo(() => deviceRegionOf(currentLocation), [currentLocation]);
  // Either the stored region record allows navigation or the app's configuration lists the region.
  const navigationOffered =
    regionConf.navigation === true ||
    (typeof regionConf.region === 'string' &&
      AppConfig.NAVIGATION_REGION.includes(regionConf.region));
  const inAppNavigation = navigationOffered && params?.fromCurrentLocation === true;

  // ---- route activation ----

  const activateRoute = useCallback(
    (route: TollRoute) => {
      // `calCTolls` gives nothing for a route without tolls, and the titles then stay as they
      // were.
      const worked = calCTolls(route, t);
      if (worked) setTitles(worked);
      setRouteData(route);
      // A route without charging points or vignettes shows none of the previous route's.
      setChargingPoints(route.chargingPoints ?? []);
      setVignettes(route.vignettes ?? []);
    },
    [t],
  );

  const activateKind = useCallback(
    (routes: readonly TollRoute[] | undefined, kind: RouteKind) => {
      // Returning before the kind is recorded leaves the ref empty, so a later setup with routes
      // can still activate the fastest one.
      if (!routes || routes.length === 0) return;
      routeKindRef.current = kind;
      const route = updateTollRoutes(routes, kind);
      // When no route passes the kind's test, the route already shown stays active.
      if (route) activateRoute(route);
    },
    [activateRoute],
  );

  // ---- region ----

  const handleChangeRegion = useCallback(
    async (entry: RegionListEntry) => {
      setBusy(true);
      try {
        // The record is loaded and converted before anything is dispatched, so a failure here
        // leaves the stored region as it was.
        const answer = await new RegionService().getRegionData(entry.name);
        const record = toStoredRegionConfig(answer.data);
        // The transponder list has its own `try`: if it fails or answers with another status, the
        // region change below still goes through.
        try {
          const tags = await new TransponderService().getTransponderLists({
            region: catalogueRegion(entry.name),
          });
          if (tags.status === 200) dispatch(addTransponder(tags.data));
        } catch (error) {
          console.log('Transponder Error', describe(error));
        }
        dispatch(addRegionConfig(record));
        // Adds the record under its country code to those already held, replacing an earlier one
        // for the same country. The spread uses the map of the last render, hence the dependency
        // on `regionCountriesConf`.
        dispatch(addRegionCountryConfig({ ...regionCountriesConf, [record.country_code]: record }));
      } catch (error) {
        console.log('Region data not loaded:', describe(error));
      } finally {
        setBusy(false);
      }
    },
    [dispatch, regionCountriesConf],
  );

  /**
   * Locates the device. `confirmed` is the user's "Yes" on the switch-region dialog, which
   * switches to the device's region even when no region has been applied yet.
   */
  const handleMylocation = useCallback(
    async (force = false, confirmed = false) => {
      setLocating(true);
      try {
        const permission = await location.requestForegroundPermission();
        // The early returns in this block still pass through `finally`, which ends the locating
        // state.
        if (permission !== 'granted') return;
        const fix = await location.getCurrentPosition();
        if (!fix) {
          console.log('Locating: no position');
          return;
        }
        const { latitude, longitude } = fix.coords;
        const place = await getAddressFromGeoCode(latitude, longitude);
        if (!place) {
          console.log('Locating: no place at the position');
          return;
        }
        // `removeTags` can return `false`; the entry below turns that into `undefined`, so its
        // text fields hold either text or nothing.
        const label = removeTags(place.address?.label);
        const title = removeTags(place.title);
        const entry: LocationEntry = {
          isCurrentLocation: true,
          position: { lat: latitude, lng: longitude },
          highlightedVicinity: label === false ? undefined : label,
          title: title === false ? undefined : title,
          locationMeta: { address: place.address },
        };
        setCurrentLocation(entry);
        // Cleared before the region check, because a region switch waits for the network and shows
        // its own `busy` state.
        setLocating(false);
        const region = deviceRegionOf(entry);
        // Outside the app's regions the place is kept as the current location, but the region and
        // the camera stay.
        if (!region) return;
        if (region.name !== regionApplied.current) {
          // With "europe" applied and the device in "india", a forced call switches at once and an
          // unforced one opens the dialog. With nothing applied yet, even a forced call asks
          // first, unless `confirmed` is set.
          if (force && (regionApplied.current !== '' || confirmed)) {
            await handleChangeRegion(region);
          } else {
            setSwitchDialog(true);
            return;
          }
        }
        mapRef.current?.animateToRegion({
          latitude,
          longitude,
          latitudeDelta: LOCATE_SPAN,
          longitudeDelta: LOCATE_SPAN,
        });
      } catch (error) {
        console.log('Locating failed:', describe(error));
      } finally {
        setLocating(false);
      }
    },
    [handleChangeRegion, mapRef],
  );

  // ---- setup ----

  const handleMapReady = useCallback(() => {
    // The home map has no result to set up, so it locates the device instead. The call is forced,
    // so a differing region is switched without asking once one has been applied.
    if (!params) {
      void handleMylocation(true);
      return;
    }
    // A route from the comparison screen replaces only the tab, line colour and active route. The
    // early return leaves the route list, rates, chosen currency and markers as an earlier setup
    // stored them.
    const compared = params.selectedCompareRoute;
    if (compared) {
      const kind = kindOfRoute(compared);
      setSelectedIndex(KIND_TAB[kind]);
      setLineColour(Colors[KIND_COLOUR_KEY[kind]]);
      activateRoute(compared);
      return;
    }
    const routes = params.tollRoutes ?? [];
    // The tab needs a route with both differences above 0; routes with 2.5 / 0 and 0 / 12 alone do
    // not offer it.
    if (!hasOtherRoute(routes)) setIsOtherRoute(false);
    const summaryRates = params.summary?.rates ?? {};
    setRates(summaryRates);
    const options = resultCurrencyOptions(regionConf.region, summaryRates, params.locations ?? []);
    setAllCurrency(options);
    // An unlisted currency code falls back to the first option, and an empty option list to no
    // choice at all.
    setCurrencySelected(optionForCode(options, params.currency) ?? {});
    if (params.isMoreWeight) setPermitWarning(true);
    // `setAddressMarket` throws for a place without position. Catching it here keeps the markers
    // already shown and lets the rest of the setup run, so the routes still appear.
    try {
      setAddressMarkers(setAddressMarket(params.locations ?? []));
    } catch (error) {
      console.log('Trip places not marked:', describe(error));
    }
    // The setup can run more than once for one result, and the check keeps a later run from
    // replacing a tab the user has chosen. The timer lets this function finish its own state
    // updates before the route is activated.
    if (routeKindRef.current === '') setTimeout(() => activateKind(routes, 'FASTER'), 0);
    setRouteList(routes);
    setSummary(params.summary);
    setPrevCurrency(params.currency);
    // A currency without a known symbol gives an empty text, which the comparison tab replaces
    // with "USD".
    setCurrencySymbol(getCurrencySymbol(params.currency) ?? '');
  }, [params, handleMylocation, activateRoute, activateKind, regionConf.region]);

  // An effect event reads the latest params, region and callbacks without being a dependency. Were
  // `handleMapReady` listed in the effects instead, every region change would run the setup again.
  const runSetup = useEffectEvent(() => handleMapReady());

  // First show without a region: the North-American record.
  useEffect(() => {
    if (regionConf.region) return;
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // whose promise is dropped.
    void (async () => {
      try {
        const answer = await new RegionService().getRegionData('north-america');
        // Storing the record changes `regionConf`, and the region effect then moves the camera, as
        // no region had been applied.
        dispatch(addRegionConfig(toStoredRegionConfig(answer.data)));
      } catch (error) {
        console.log('Region data not loaded:', describe(error));
      }
    })();
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new result, or the route chosen on the comparison screen.
  useEffect(() => {
    // The setup applies the params to the screen's state: that is its job.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (params) runSetup();
  }, [params]);

  // The map is ready, the terms are accepted and the guide has been seen.
  const termsAccepted = tacReducer !== false && tacReducer.initState === true;
  // On the home map this is the only way into the setup, since the effect above skips missing
  // params. On a result map it comes in addition to that effect, so the setup must bear repeated
  // runs.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (mapReady && termsAccepted && hasGuided) runSetup();
  }, [mapReady, termsAccepted, hasGuided, tacReducer]);

  // Every instance follows the region.
  useEffect(() => {
    const region = regionConf.region;
    // `regionConf` can be replaced by an object with the same region; the comparison keeps the
    // camera from jumping back to the region's centre then.
    if (!region || region === regionApplied.current) return;
    regionApplied.current = region;
    const area = getRegionCenterCordinate(region);
    mapRef.current?.animateToRegion({
      latitude: area.lat,
      longitude: area.lng,
      latitudeDelta: area.zoom,
      longitudeDelta: area.zoom,
    });
  }, [regionConf, mapRef]);

  // Once a shown route lacks a usable tag or cash amount, that flag stays off.
  const [flaggedRoute, setFlaggedRoute] = useState<TollRoute | undefined>(undefined);
  // Setting state during render is allowed here because the condition ends it: the next pass finds
  // both routes equal. The flags are thus corrected before children render with the new route. A
  // route with tag -1 turns `showTagCost` off, and a later one with tag 4 does not turn it on
  // again.
  if (flaggedRoute !== routeData) {
    setFlaggedRoute(routeData);
    setCostFlags((flags) => nextCostFlags(flags, routeData));
  }

  // The active route for the toll details and comparison screens.
  useEffect(() => {
    // Before a first route is active nothing is dispatched, so the store is not overwritten with
    // `undefined`.
    if (routeData) dispatch(updateActiveTollRoute(routeData));
  }, [routeData, dispatch]);

  // Fit the camera to the trip places.
  useEffect(() => {
    // While navigating, the camera is left alone. As `phase` is a dependency, leaving that phase
    // fits the trip places again.
    if (phase === 'navigating' || addressMarkers.length === 0) return;
    mapRef.current?.fitToCoordinates(addressMarkers, {
      edgePadding: FIT_EDGE_PADDING,
      animated: true,
    });
  }, [addressMarkers, phase, mapRef]);

  // ---- currency ----

  const conversion: Conversion | null = useMemo(
    () => (currencySelected.code ? { from: prevCurrency, to: currencySelected.code, rates } : null),
    [currencySelected.code, prevCurrency, rates],
  );

  // Stores nothing: it converts an amount from the result's currency to the chosen one and formats
  // it to two decimals. `changeCurrency` makes the choice.
  const setCurrency = useCallback(
    (amount: number) => formateFloatingValue(convertAmount(amount, conversion), 2),
    [conversion],
  );

  const changeCurrency = useCallback(
    (code: string) => {
      // Only the target currency changes. The amounts stay in the result's currency, and
      // `conversion` is worked out again from `code`, so repeated changes do not add up rounding.
      setCurrencySelected(optionForCode(allCurrency, code) ?? {});
      setCurrencyPicker(false);
    },
    [allCurrency],
  );

  // ---- route kinds, tabs, sharing ----

  const handleChangeActiveRoute = useCallback(
    (index: number) => {
      setBusy(true);
      setSelectedIndex(index);
      const kind = kindOfTab(index);
      // The first timer gives the busy state a chance to show before the route is swapped, and the
      // inner one clears it only after those updates have been queued. Index 0 activates the
      // cheapest route, 1 the fastest and 2 another.
      setTimeout(() => {
        activateKind(routeList, kind);
        setLineColour(Colors[KIND_COLOUR_KEY[kind]]);
        setTimeout(() => setBusy(false), 0);
      }, 0);
    },
    [activateKind, routeList],
  );

  const resultUrl = useMemo(() => getResultUrl(summary), [summary]);

  const handleShareLocation = useCallback(() => {
    void handleShare({ shareUrl: resultUrl });
  }, [resultUrl]);

  const shareToOtherApp = useCallback(() => {
    const values = handOffValues(routeData?.summary?.url, addressMarkers);
    // Without usable values from the route's address and the markers, no other app is opened.
    if (!values) return;
    void openUrl(directionsUrl(values));
  }, [routeData, addressMarkers]);

  const handleTabChange = useCallback(
    (tab: string, option?: string) => {
      // An empty object keeps the pushed screen's `request` defined when there are no params.
      const request = params?.request ?? {};
      // The detail screens get the original amounts together with `rates`, `prevCurrency` and the
      // chosen currency, so they can convert for themselves. A tab name not listed here does
      // nothing.
      switch (tab) {
        case 'toll':
          navigation.push('toll-info', {
            request,
            summary,
            route: routeData ?? [],
            vehicleCategory: params?.vehicleCategory,
            shareUrl: resultUrl,
            currencySelected,
            rates,
            prevCurrency,
            selectedInfoOption: option,
            showCashCost: costFlags.showCashCost,
            showTagCost: costFlags.showTagCost,
          });
          break;
        case 'taxi':
          navigation.push('taxi-details', {
            route: routeData ?? [],
            currencySelected,
            rates,
            prevCurrency,
          });
          break;
        case 'compare':
          navigation.push('route-compare', {
            routes: routeList ?? [],
            currencySymbol: currencySymbol || 'USD',
            region: regionConf.region,
            shareUrl: resultUrl,
            currencySelected,
            rates,
            prevCurrency,
            selectedInfoOption: option,
            showCashCost: costFlags.showCashCost,
            showTagCost: costFlags.showTagCost,
          });
          break;
        case 'home':
          navigation.popToTop();
          break;
        case 'share':
          shareToOtherApp();
          break;
        default:
          break;
      }
    },
    [
      params,
      navigation,
      summary,
      routeData,
      resultUrl,
      currencySelected,
      rates,
      prevCurrency,
      costFlags,
      routeList,
      currencySymbol,
      regionConf.region,
      shareToOtherApp,
    ],
  );

  // The tab bar's choice, performed by an instance that holds a result; only a new choice counts.
  const performTab = useEffectEvent((tab: string, option: string) => {
    // At mount the effect below runs with whatever tab the store already holds, but `summary` is
    // still undefined in that render, so an old choice is not performed again. An empty option is
    // passed on as `undefined`.
    if (params && summary) handleTabChange(tab, option || undefined);
  });
  useEffect(() => {
    performTab(activeTab.tab, activeTab.selectedInfoOption);
  }, [activeTab]);

  // Only records that the map is ready; the setup waits for the accepted terms and the seen guide
  // as well.
  const onMapReady = useCallback(() => setMapReady(true), []);

  const hideCallout = useCallback(
    (markerId: string) => mapRef.current?.hideCallout(markerId),
    [mapRef],
  );

  /** The toll report for a toll of the shown route; its callout closes. */
  const reportToll = useCallback(
    (toll: TollEntry, markerId: string) => {
      navigation.push('report-toll', {
        request: params?.request ?? {},
        tollDetails: toll,
        vehicleType: params?.vehicleCategory,
        routeName: routeData?.summary?.name,
      });
      // The callout belongs to this map, which stays mounted under the pushed screen, so it has to
      // be closed explicitly.
      hideCallout(markerId);
    },
    [navigation, params, routeData, hideCallout],
  );

  /** The places input, with the device's position and region when they are known. */
  const openPlacesInput = useCallback(() => {
    // Both values may be undefined: the place until the device has been located, the region also
    // when the device is outside the app's regions.
    navigation.push('navigation-input', {
      currentLocation,
      userRegion: deviceRegion?.name,
    });
  }, [navigation, currentLocation, deviceRegion]);

  // Some states, such as `phase`, `mapType` and `permitOverlay`, are never set inside this hook;
  // the setters are returned so that the user of the model can drive them.
  return {
    params,
    navigation,
    openPlacesInput,
    hideCallout,
    reportToll,
    initRegion,
    mapReady,
    onMapReady,
    // result
    routeData,
    routeList,
    summary,
    selectedIndex,
    lineColour,
    isOtherRoute,
    addressMarkers,
    chargingPoints,
    vignettes,
    titles,
    costFlags,
    permitWarning,
    permitOverlay,
    setPermitOverlay,
    stripTooltipOpen,
    setStripTooltipOpen,
    // currency
    allCurrency,
    currencySelected,
    prevCurrency,
    rates,
    currencySymbol,
    currencyPicker,
    setCurrencyPicker,
    conversion,
    setCurrency,
    changeCurrency,
    // home
    currentLocation,
    locating,
    deviceRegion,
    switchDialog,
    setSwitchDialog,
    handleMylocation,
    handleChangeRegion,
    // map
    mapType,
    setMapType,
    showsTraffic,
    setShowsTraffic,
    mapTypePicker,
    setMapTypePicker,
    busy,
    // operations
    handleChangeActiveRoute,
    handleTabChange,
    handleShareLocation,
    shareToOtherApp,
    resultUrl,
    // navigation
    phase,
    setNavigationStatus,
    navigationOffered,
    inAppNavigation,
    isLogin,
    regionConf,
  };
}

/**
 * Derived from the hook, so a field added to the returned object reaches every user of the type
 * without a second declaration.
 */
export type NavigationScreenModel = ReturnType<typeof useNavigationScreen>;
