/**
 * The state of the trip details form and its handlers: the defaults from the store, the unit and
 * currency switches, the live check, the submission and the review-prompt counter.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLocalization, type TranslationKey } from '../../core/localization';
import { appVersion } from '../../core/platform/appInfo';
import { cellularGeneration } from '../../core/platform/cellularGeneration';
import { keyValueStore } from '../../core/platform/keyValueStore';
import {
  CHANGE_USER_PREF,
  setRecentRequest,
  useAppDispatch,
  useAppSelector,
  type TransponderEntry,
} from '../../core/store';
import { buildTollRequest } from '../api/buildTollRequest';
import { calculatorMobileNew, type CalcErrorRecord } from '../api/calculatorMobileNew';
import type { CalcWarning } from '../api/types';
import {
  formatDepartureTime,
  requestDepartureTime,
  timeZoneAt,
  type DepartureTime,
} from './departureTime';
import {
  applyRegionDefaults,
  applySelectedVehicle,
  changeEfficiencyUnit,
  changeFuelCurrency,
  chooseMeasurement,
  initialEfficiencyUnit,
  initialEuropeInputs,
  initialPriceUnitLabel,
  INITIAL_TRIP_FORM,
  isMoreWeight,
  priceUnitsFor,
  tripCountries,
  vehicleCategoryOf,
} from './regionDefaults';
import {
  calculate,
  countSubmission,
  mapNavigationParams,
  readStoredCount,
  REMIND_LATER_KEY,
  REVIEW_PROMPT_DELAY_MS,
  TOLL_CALCULATION_COUNT_KEY,
} from './submission';
import type {
  EfficiencyUnit,
  EuropeInputs,
  MeasurementSides,
  MetricDimensions,
  TripDetailsParams,
  TripForm,
} from './types';
import { checkInputFormError, hasErrors } from './validation';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

/** The state that the defaults, the switches and the chosen vehicle change together. */
export interface FormState {
  form: TripForm;
  europeInputs: EuropeInputs;
  efficiencyUnit: EfficiencyUnit;
  priceUnitLabel: string;
  /**
   * Handed back to applySelectedVehicle on the next vehicle change, so that step knows what the
   * previous one left.
   */
  savedVehicleFlag: boolean;
  /**
   * Empty until a vehicle change fills it; both the request and the more-weight check read it.
   */
  savedVehicleDimensions: MetricDimensions;
  /**
   * Absent until the region defaults supply it; a later pass that supplies none keeps the earlier
   * value.
   */
  measurementSides?: MeasurementSides;
}

/**
 * A single state holds one of these names or null, so at most one list is open at a time.
 */
export type PickList = 'fuelUnits' | 'fuelPriceUnits' | 'emission' | 'axles';

export interface TripFormNavigation {
  push(route: string, params?: object): void;
  goBack(): void;
}

/**
 * One shared array for "no tags". A fresh [] from the selector would count as a changed value
 * after every store update, causing needless renders and rebuilding handleSubmit.
 */
const EMPTY_TAGS: TransponderEntry[] = [];

/**
 * Logs and goes on: a failed storage or network-type read must not stop the form, which then keeps
 * its current values.
 */
function logFailure(what: string, error: unknown) {
  log.info(what, { failure: describeFailure(error) });
}

/**
 * Store values and route params flow into one FormState, the handlers replace parts of it, and
 * handleSubmit turns it into a request. Handlers update through the previous state, so two changes
 * in one tick both count, and derived values such as the errors and the vehicle category are
 * worked out from it again rather than stored.
 */
export function useTripForm(params: TripDetailsParams, navigation: TripFormNavigation) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  // The memo keeps the empty fallback array the same between renders; otherwise the callbacks that
  // depend on it would be rebuilt each time.
  const locations = useMemo(() => params?.locations ?? [], [params?.locations]);
  const countries = tripCountries(locations);
  // May be undefined; the lookups below and the stored preference then use '' as the key.
  const code = countries.twoLetterCountryCode;

  const region = useAppSelector((state) => state.regionConf);
  const countryRecords = useAppSelector((state) => state.regionCountriesConf);
  const chosenVehicle = useAppSelector((state) => state.requestParams.vehicleType?.[code ?? '']);
  const hos = useAppSelector((state) => state.requestParams.hos);
  const storedPreference = useAppSelector((state) => state.userPref[code ?? '']);
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const userKey = useAppSelector((state) => state.auth.userData?.['x-api-key']);
  const regionKey = region?.region;
  // The login state picks which selection applies, then the region key picks its tags, so signing
  // in or changing region can change the list.
  const selectedTags = useAppSelector((state) => {
    const selection = isLogin ? state.selectedTransponders : state.guestSelectedTransponders;
    return selection.transponders?.[regionKey ?? ''] ?? EMPTY_TAGS;
  });

  // The initializer runs once. These values are only a base: the pass below lays the region
  // defaults and the vehicle over them before the first drawing is shown.
  const [state, setState] = useState<FormState>(() => ({
    form: { ...INITIAL_TRIP_FORM },
    europeInputs: initialEuropeInputs(),
    efficiencyUnit: initialEfficiencyUnit(region),
    priceUnitLabel: initialPriceUnitLabel(region),
    savedVehicleFlag: false,
    savedVehicleDimensions: {},
  }));
  const vehicleCategory = vehicleCategoryOf(region, chosenVehicle, state.form.vehicleType);
  const [stateMileage, setStateMileage] = useState(true);
  const [departureTime, setDepartureTime] = useState<DepartureTime>(null);
  const [timeZone, setTimeZone] = useState<string | null>(null);
  const [openList, setOpenList] = useState<PickList | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [slowConnection, setSlowConnection] = useState(false);

  const [loading, setLoading] = useState(false);
  const [errorPanel, setErrorPanel] = useState(false);
  const [errorRecord, setErrorRecord] = useState<CalcErrorRecord>({});
  const [warnings, setWarnings] = useState<CalcWarning[]>([]);

  const [tollCalculationCount, setTollCalculationCount] = useState(0);
  const [remindLater, setRemindLater] = useState(false);
  const [showReviewPrompt, setShowReviewPrompt] = useState(false);
  // Mirrors the two counter states in a ref, so handleTollCalculationCount can stay the same
  // function and still read the latest values after the awaited calculation, instead of those from
  // the render in which Submit was pressed.
  const counter = useRef({ count: 0, remindLater: false });
  useEffect(() => {
    counter.current = { count: tollCalculationCount, remindLater };
  }, [tollCalculationCount, remindLater]);

  // Checked after each asynchronous step before state is touched. The effect sets it to true again
  // because React's strict mode runs the cleanup and then the effect once more in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const translate = useCallback((key: TranslationKey) => t(key), [t]);

  const updateInternet = useCallback(() => {
    cellularGeneration()
      .then((generation) => {
        // Only ever switches the notice on; a later reading of a faster network leaves it showing.
        if (generation === '2g' && mounted.current) setSlowConnection(true);
      })
      .catch((error: unknown) => logFailure('Cannot read the cellular generation:', error));
  }, []);

  // Region defaults, when the form first shows and whenever the region record changes; then the
  // chosen vehicle, first after the defaults and again whenever another vehicle is chosen. Both
  // are worked out while drawing, so the first drawing the user sees is already filled.
  const [applied, setApplied] = useState<{ region?: unknown; vehicle?: unknown; first: boolean }>({
    first: true,
  });
  // The first flag forces both steps once, even when region and vehicle are still undefined and
  // would compare as unchanged. Comparison is by reference, so a new record with equal content
  // counts as a change.
  if (applied.first || applied.region !== region || applied.vehicle !== chosenVehicle) {
    const regionChanged = applied.first || applied.region !== region;
    const vehicleChanged = applied.first || applied.vehicle !== chosenVehicle;
    // Must be set in the same pass: React renders again at once after a state change made while
    // rendering, and without this the condition would stay true and loop.
    setApplied({ region, vehicle: chosenVehicle, first: false });
    // Both steps work on next, so the vehicle step sees the form the region step has just filled.
    // Swapping them would let the region defaults overwrite what the vehicle set.
    setState((previous) => {
      let next = previous;
      if (regionChanged) {
        const defaults = applyRegionDefaults({
          form: next.form,
          region,
          storedPreference,
          priceUnitLabel: next.priceUnitLabel,
          originCode: countries.origin,
          destinationCode: countries.destination,
          countryRecords,
        });
        next = {
          ...next,
          form: defaults.form,
          measurementSides: defaults.measurementSides ?? next.measurementSides,
        };
      }
      // A new region record alone does not run this step; the form then holds what
      // applyRegionDefaults returned.
      if (vehicleChanged) {
        next = {
          ...next,
          ...applySelectedVehicle({
            form: next.form,
            region,
            vehicle: chosenVehicle,
            europeInputs: next.europeInputs,
            priceUnitLabel: next.priceUnitLabel,
            savedVehicleFlag: next.savedVehicleFlag,
          }),
        };
      }
      return next;
    });
  }

  // The cellular check runs with the region defaults.
  useEffect(() => {
    updateInternet();
  }, [region, updateInternet]);

  // The review counter, as last stored.
  const readCounter = useCallback(() => {
    keyValueStore
      .getItem(TOLL_CALCULATION_COUNT_KEY)
      .then((text) => {
        // Null, from a missing or unreadable text, leaves the count in state alone. A stored '7'
        // gives 7.
        const count = readStoredCount(text);
        if (count !== null && mounted.current) setTollCalculationCount(count);
      })
      .catch((error: unknown) => logFailure('Cannot read the calculation count:', error));
    keyValueStore
      .getItem(REMIND_LATER_KEY)
      .then((text) => {
        // Only the exact text 'true' counts, and nothing here sets the flag back to false.
        if (text === 'true' && mounted.current) setRemindLater(true);
      })
      .catch((error: unknown) => logFailure('Cannot read the reminder flag:', error));
  }, []);
  useEffect(() => {
    // Runs on mount and again when the prompt closes, so a count or reminder flag stored while it
    // was open is picked up.
    if (!showReviewPrompt) readCounter();
  }, [showReviewPrompt, readCounter]);

  // The live check, on every change of the form: Submit is enabled only while it finds nothing.
  const errors = useMemo(
    () =>
      checkInputFormError(
        { form: state.form, europeInputs: state.europeInputs, regionKey, vehicleCategory },
        translate,
      ),
    [state.form, state.europeInputs, regionKey, vehicleCategory, translate],
  );
  // Derived from the same errors that handleSubmit checks, so the button and the submission agree.
  const submitEnabled = !hasErrors(errors);
  const validated = true;

  // ---- handlers -------------------------------------------------------------------------

  const changeText = useCallback((value: string, field: keyof TripForm) => {
    // Takes any TripForm key but always writes text, so it suits the text fields and not the
    // boolean showUnits.
    setState((previous) => ({ ...previous, form: { ...previous.form, [field]: value } }));
  }, []);

  const onUnitChange = useCallback(
    (unitKey: string, index: number) => {
      setState((previous) => ({
        ...previous,
        ...changeEfficiencyUnit(regionKey, previous.form, previous.efficiencyUnit, unitKey, index),
      }));
    },
    [regionKey],
  );

  const getSelectedFuelUnit = useCallback(
    (unitKey: string, index: number) => {
      // Same change as onUnitChange, then closes the list; use this one from a pick list.
      onUnitChange(unitKey, index);
      setOpenList(null);
    },
    [onUnitChange],
  );

  const onFuelUnitChange = useCallback(
    (currency: string) => {
      // The units are looked up from the previous form's vehicle type inside the updater, so form
      // and label change together and fit the same vehicle.
      setState((previous) => {
        const units = priceUnitsFor(regionKey, previous.form.vehicleType);
        const change = changeFuelCurrency(regionKey, previous.form, currency, units);
        return { ...previous, form: change.form, priceUnitLabel: change.priceUnitLabel };
      });
      setOpenList(null);
    },
    [regionKey],
  );

  const getMeasurment = useCallback(
    (systemKey: string) => {
      // The current sides are passed in along with the state, since the choice depends on which
      // two countries the trip joins.
      setState((previous) => ({
        ...previous,
        ...chooseMeasurement(regionKey, previous, previous.measurementSides, systemKey),
      }));
    },
    [regionKey],
  );

  const onEuropeInputChange = useCallback(
    (field: keyof EuropeInputs) => (value: string | number | boolean) => {
      // isChanged marks the value as set by the user, apart from the initial values.
      setState((previous) => ({
        ...previous,
        europeInputs: { ...previous.europeInputs, [field]: { value, isChanged: true } },
      }));
      // Only these two lists feed this handler, so an open fuel list is left as it is.
      setOpenList((list) => (list === 'emission' || list === 'axles' ? null : list));
    },
    [],
  );

  const toggleOverlay = useCallback((name: PickList) => {
    // Tapping the open list closes it; tapping another replaces it, so 'axles' gives way to
    // 'emission' in one step.
    setOpenList((list) => (list === name ? null : name));
  }, []);

  const origin = locations[0]?.position;
  const confirmDeparture = useCallback(
    (picked: Date) => {
      // Zone and text both come from the origin's position, so the time shown belongs to the place
      // of departure and not to the device.
      setTimeZone(timeZoneAt(origin));
      setDepartureTime(formatDepartureTime(picked, origin));
      setPickerVisible(false);
    },
    [origin],
  );

  const handleTollCalculationCount = useCallback(() => {
    // With 9 counted and no reminder flag, this submission is the 10th: the count returns to 0 and
    // the prompt is due. With the flag set, 9 becomes 10 and counting goes on until 19.
    const step = countSubmission(counter.current.count, counter.current.remindLater);
    setTollCalculationCount(step.count);
    keyValueStore
      .setItem(TOLL_CALCULATION_COUNT_KEY, String(step.count))
      .catch((error: unknown) => logFailure('Cannot store the calculation count:', error));
    if (step.promptDue) {
      // The timer is not cancelled on unmount; the mounted check makes a late one do nothing.
      setTimeout(() => {
        if (mounted.current) setShowReviewPrompt(true);
      }, REVIEW_PROMPT_DELAY_MS);
    }
  }, []);

  const moreWeight = isMoreWeight({
    regionKey,
    europeInputs: state.europeInputs,
    savedVehicleDimensions: state.savedVehicleDimensions,
  });

  const handleSubmit = useCallback(async () => {
    setLoading(true);
    // Errors and state come from the same render, so the check judges exactly the values the
    // request is built from.
    const found = errors;
    const request = buildTollRequest({
      places: locations,
      form: state.form,
      efficiencyUnit: state.efficiencyUnit.value,
      europeInputs: state.europeInputs,
      savedVehicleDimensions: state.savedVehicleDimensions,
      stateMileage,
      hos,
      selectedTags: selectedTags.map((tag) => ({ tagID: String(tag.tagID) })),
      departureTime: requestDepartureTime(departureTime, () => new Date()),
      region: { region: regionKey, currency: region?.currency },
      vehicleCategory,
      appVersion: appVersion(),
    });
    const key = code ?? '';
    // Stored before the error check, so even a form that fails it is remembered for this country.
    // Moving this below the check would lose such input.
    dispatch({
      type: CHANGE_USER_PREF,
      payload: { [key]: request },
    });
    if (hasErrors(found)) {
      setLoading(false);
      return;
    }
    // Unlike the preference, the recent request is recorded only once the form has passed, but
    // before the answer is known.
    dispatch(setRecentRequest({ [key]: { tollRequest: request } }));
    // A rejected request comes back as a 'failed' outcome instead of an exception, which is why
    // there is no try block here.
    const outcome = await calculate(calculatorMobileNew, request, userKey);
    // If the user left during the calculation, nothing is opened and the submission is not
    // counted.
    if (!mounted.current) return;
    if (outcome.kind === 'result') {
      navigation.push(
        'map-navigation',
        mapNavigationParams({
          request,
          locations,
          result: outcome.result,
          priceUnitLabel: state.priceUnitLabel,
          vehicleCategory,
          isMoreWeight: moreWeight,
          fromCurrentLocation: Boolean(params?.fromCurrentLocation),
        }),
      );
    } else if (outcome.kind === 'failed') {
      // Set the details along with the panel flag, so the panel opens with this failure's record
      // and warnings.
      setWarnings(outcome.warnings);
      setErrorRecord(outcome.errorRecord);
      setErrorPanel(true);
    } else {
      log.info('The calculation gave no routes, status:', { status: outcome.status });
    }
    setLoading(false);
    // Reached for results, answers without routes and failures alike, so each of them counts
    // toward the review prompt; a form stopped by the error check does not.
    handleTollCalculationCount();
  }, [
    state,
    regionKey,
    vehicleCategory,
    errors,
    locations,
    stateMileage,
    hos,
    selectedTags,
    departureTime,
    region?.currency,
    code,
    dispatch,
    userKey,
    navigation,
    moreWeight,
    params?.fromCurrentLocation,
    handleTollCalculationCount,
  ]);

  // Spreading the state exposes form, europeInputs and the other FormState fields at the top
  // level, so a new field there reaches the screen without an edit here, and its name must not
  // clash with a later key.
  return {
    t,
    locations,
    region,
    regionKey,
    countries,
    chosenVehicle,
    vehicleCategory,
    selectedTags,
    ...state,
    stateMileage,
    toggleStateMileage: () => setStateMileage((value) => !value),
    departureTime,
    timeZone,
    openList,
    setOpenList,
    pickerVisible,
    setPickerVisible,
    slowConnection,
    errors,
    validated,
    submitEnabled,
    loading,
    errorPanel,
    errorRecord,
    warnings,
    tollCalculationCount,
    setTollCalculationCount,
    showReviewPrompt,
    setShowReviewPrompt,
    // Closing also makes the effect above read the stored counter again.
    closeRating: () => setShowReviewPrompt(false),
    changeText,
    onUnitChange,
    getSelectedFuelUnit,
    onFuelUnitChange,
    getMeasurment,
    onEuropeInputChange,
    toggleOverlay,
    confirmDeparture,
    handleSubmit,
  };
}

/**
 * Inferred from the hook's return value, so components typed with it follow any change made there.
 */
export type TripFormModel = ReturnType<typeof useTripForm>;
