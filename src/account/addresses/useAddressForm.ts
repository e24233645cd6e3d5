/*
 * Holds the address form's fields and turns typing, suggestions, the device position and saving
 * into state changes, leaving the rules themselves to the functions of `addressForm`. Three paths
 * set the address: typed text, a chosen suggestion and a located place. Each also writes
 * `currentText`, which lets a late search recognise that the field has moved on. Errors are
 * derived again whenever a value changes, and `save` dispatches an add or an update only when
 * there are none.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { location } from '../../core/platform/location';
import { getAddressFromGeoCode, getLocationDetails } from '../../core/services/GeocodingService';
import type { GeocodedPlace } from '../../core/services/types';
import { addUserAddress, updateUserAddress, type NavigationHandle } from '../../core/store/thunks';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useDebounce } from '../../core/widgets/useDebounce';
import {
  addressFromLocatedPlace,
  addressFromSuggestion,
  buildSavedEntry,
  hasErrors,
  initialFormValues,
  isKindLocked,
  shouldSearch,
  typedAddress,
  validateAddressForm,
  type AddAddressParams,
  type AddressKind,
  type FormAddress,
} from './addressForm';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

/** State and handlers of the address form; the screen only draws them. */
export function useAddressForm(params: AddAddressParams | undefined, navigation: NavigationHandle) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.userAddresses.isLoading);
  const region = useAppSelector((state) => state.regionConf.region);

  // Start values are taken once, on the first render. Params that change later leave the fields as
  // the user has them, while the lock, `isUpdate` and `save` read the current params.
  const [initial] = useState(() => initialFormValues(params));
  const [kind, setKind] = useState<AddressKind | undefined>(initial.kind);
  const [customName, setCustomName] = useState(initial.customName);
  const [address, setAddress] = useState<FormAddress>(initial.address);
  const [tried, setTried] = useState(false);
  const [suggestions, setSuggestions] = useState<GeocodedPlace[]>([]);
  const [locating, setLocating] = useState(false);

  // The text in the address field now: a search answer for any other text comes too late.
  const currentText = useRef(initial.address.title);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect's cleanup and then the effect once
    // more in development; the ref would otherwise stay false on a live form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const values = useMemo(() => ({ kind, customName, address }), [kind, customName, address]);
  const errors = useMemo(() => validateAddressForm(values), [values]);

  const search = useDebounce((text: string) => {
    // The debounced call may run after a choice: type "Aust", pick "Austin, TX" before the delay
    // ends, and the two texts differ, so no search reopens the list.
    if (text !== currentText.current) return;
    if (!shouldSearch(text)) {
      setSuggestions([]);
      return;
    }
    void getLocationDetails(text, region).then((places) => {
      // Checked a second time because typing or leaving can happen while the request is under way,
      // and answers may arrive out of order.
      if (!mounted.current || text !== currentText.current) return;
      setSuggestions(places ?? []);
    });
  });

  const changeAddressText = (text: string) => {
    // The ref is written at once, whereas state is only seen in the next render. The typed address
    // has no position, so editing a chosen place makes the form invalid until a place is set
    // again.
    currentText.current = text;
    setAddress(typedAddress(text));
    search(text);
  };

  const chooseSuggestion = (place: GeocodedPlace) => {
    const chosen = addressFromSuggestion(place);
    currentText.current = chosen.title;
    setAddress(chosen);
    setSuggestions([]);
  };

  const locate = async () => {
    setLocating(true);
    try {
      // A refused permission, a missing fix or no place found leaves the address untouched; the
      // `finally` below still ends the spinner on each of these returns.
      if ((await location.requestForegroundPermission()) !== 'granted') return;
      const fix = await location.getCurrentPosition();
      if (!fix) return;
      const place = await getAddressFromGeoCode(fix.coords.latitude, fix.coords.longitude);
      if (!place || !mounted.current) return;
      const located = addressFromLocatedPlace(place);
      currentText.current = located.title;
      setAddress(located);
    } catch (error) {
      log.warn(`[address form] locating failed: ${describeFailure(error)}`);
    } finally {
      if (mounted.current) setLocating(false);
    }
  };

  // A save that ends after the user has left the form must not close the screen below it.
  const closeForm = useMemo<NavigationHandle>(
    () => ({
      goBack: () => {
        if (mounted.current) navigation.goBack();
      },
    }),
    [navigation],
  );

  const save = () => {
    // Ignores a second press while the store reports a running address request, so one entry is
    // not sent twice.
    if (isLoading) return;
    setTried(true);
    if (hasErrors(errors)) return;
    const entry = buildSavedEntry(values);
    // Both the update flag and an id are needed to change an entry; without either one, the values
    // are added as a new entry.
    if (params?.update && params.addressId !== undefined) {
      void dispatch(updateUserAddress(params.addressId, entry, closeForm));
    } else {
      void dispatch(addUserAddress(entry, closeForm));
    }
  };

  return {
    kind,
    setKind,
    kindLocked: isKindLocked(params),
    customName,
    setCustomName,
    address,
    changeAddressText,
    suggestions,
    chooseSuggestion,
    locating,
    locate,
    errors,
    tried,
    isLoading,
    isUpdate: Boolean(params?.update),
    save,
  };
}

export type AddressFormModel = ReturnType<typeof useAddressForm>;
