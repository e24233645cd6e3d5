/**
 * Rules of the address form: its start values, its checks, the place it holds after typing,
 * choosing a suggestion or locating, and the saved address it builds.
 */
import type { GeocodedPlace } from '../../core/services/types';
import type { EntryId, LatLng, LocationEntry, SavedAddressEntry } from '../../core/store/types';
import { removeTags } from '../../core/utils/format';

export type AddressKind = 'Home' | 'Work' | 'Others';

export const KIND_OPTIONS: readonly { label: AddressKind; value: AddressKind }[] = [
  { label: 'Home', value: 'Home' },
  { label: 'Work', value: 'Work' },
  { label: 'Others', value: 'Others' },
];

/** Route params of "add-address"; absent when opened by the add button. */
export interface AddAddressParams {
  /** "Home" or "Work" from the places input's tiles; the entry's name for an update. */
  name?: string;
  /** The form changes the entry `addressId` instead of adding one. */
  update?: boolean;
  title?: string;
  highlightedVicinity?: string;
  position?: LatLng;
  locationMeta?: LocationEntry['locationMeta'];
  addressId?: EntryId;
}

/** The place the form holds. */
export interface FormAddress {
  title: string;
  position?: LatLng;
  highlightedVicinity: string;
  locationMeta: NonNullable<LocationEntry['locationMeta']>;
}

export interface AddressFormValues {
  kind?: AddressKind;
  customName: string;
  address: FormAddress;
}

export interface AddressFormErrors {
  kind?: string;
  name?: string;
  address?: string;
}

export const FORM_TEXTS = {
  selectOne: 'Select one',
  nameRequired: 'Name is required',
  reservedName: 'Enter Name other than Home and Work',
  addressRequired: 'Address is required',
  save: 'Save Address',
  update: 'Update Address',
} as const;

/** The place search starts from this many typed characters. */
export const SEARCH_MIN_LENGTH = 4;

function isFixedKind(name: string | undefined): name is 'Home' | 'Work' {
  return name === 'Home' || name === 'Work';
}

/** The form's start values from its params. */
export function initialFormValues(params: AddAddressParams | undefined): AddressFormValues {
  const name = params?.name;
  let kind: AddressKind | undefined;
  if (isFixedKind(name)) kind = name;
  else if (name) kind = 'Others';
  return {
    kind,
    customName: name ?? '',
    address: {
      title: params?.title ?? '',
      position: params?.position,
      highlightedVicinity: params?.highlightedVicinity ?? '',
      locationMeta: params?.locationMeta ?? {},
    },
  };
}

/** A name given by a Home or Work tile fixes the kind; an update may change it. */
export function isKindLocked(params: AddAddressParams | undefined): boolean {
  return Boolean(params?.name) && !params?.update;
}

function hasPosition(position: LatLng | undefined): boolean {
  return (
    position !== undefined &&
    position !== null &&
    typeof position.lat === 'number' &&
    typeof position.lng === 'number'
  );
}

export function validateAddressForm(values: AddressFormValues): AddressFormErrors {
  const errors: AddressFormErrors = {};
  if (!values.kind) errors.kind = FORM_TEXTS.selectOne;
  if (values.kind === 'Others') {
    if (values.customName === '') errors.name = FORM_TEXTS.nameRequired;
    else if (isFixedKind(values.customName)) errors.name = FORM_TEXTS.reservedName;
  }
  if (!values.address.title || !hasPosition(values.address.position)) {
    errors.address = FORM_TEXTS.addressRequired;
  }
  return errors;
}

export function hasErrors(errors: AddressFormErrors): boolean {
  return Boolean(errors.kind || errors.name || errors.address);
}

/** Typed text alone is never a complete address: it has no position until a place is chosen. */
export function typedAddress(text: string): FormAddress {
  return { title: text, position: undefined, highlightedVicinity: '', locationMeta: {} };
}

export function shouldSearch(text: string): boolean {
  return text.length >= SEARCH_MIN_LENGTH;
}

/** The second line of a suggestion: its vicinity without markup, else its title. */
export function suggestionText(place: GeocodedPlace): string {
  const vicinity = place.highlightedVicinity?.replace(/<[^>]+>/g, '');
  return vicinity ? vicinity : place.title;
}

export function addressFromSuggestion(place: GeocodedPlace): FormAddress {
  return {
    title: place.title,
    position: place.position,
    highlightedVicinity: removeTags(place.title) || '',
    locationMeta: { address: place.address },
  };
}

/** The address of a reverse-geocoded position, its label without markup. */
export function addressFromLocatedPlace(place: GeocodedPlace): FormAddress {
  const label = removeTags(place.address?.label) || '';
  return {
    title: place.title,
    position: place.position,
    highlightedVicinity: place.title,
    locationMeta: { address: { ...place.address, label } },
  };
}

/** The saved address the form sends: the custom name for "Others", else the kind. */
export function buildSavedEntry(values: AddressFormValues): SavedAddressEntry {
  const { title, position, highlightedVicinity, locationMeta } = values.address;
  return {
    name: values.kind === 'Others' ? values.customName : (values.kind ?? ''),
    address: {
      title,
      position: position ? { lat: position.lat, lng: position.lng } : undefined,
      highlightedVicinity,
      locationMeta,
    },
  };
}
