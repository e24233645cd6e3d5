/** The cards of the trip details form, top to bottom, over the form's model. */
import { Ionicons, MaterialIcons } from '../../core/ui/icons';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { measurmentUnits, getRegionUnits } from '../../core/utils/units';
import { vehiclePictureUrl } from '../../core/utils/url';
import { AxlesData, EmissionData } from '../../core/utils/vehicleDefaults';
import { Colors, fontSizes } from '../../core/theme';
import { capitalizeWords, DropdownList } from '../../core/widgets';
import { CollapsableView } from './CollapsableView';
import { departureTimeText } from './departureTime';
import { DropDownButton, NumberField } from './fields';
import { RadioButton } from './RadioButton';
import {
  efficiencyUnitsFor,
  ELECTRIC_EFFICIENCY_UNIT,
  ELECTRIC_PRICE_UNIT,
  isElectricType,
  isNorthAmericanTruck,
  priceUnitsFor,
} from './regionDefaults';
import { tripInputStyles as s } from './tripInputStyles';
import type { FormErrors, FormField } from './validation';
import type { TripFormModel } from './useTripForm';
import { Checkbox } from '../../core/ui';

/**
 * The props shared by the cards. The form spreads the same three values into each one, and a card
 * destructures only what it uses: goBack serves TripCard, while push serves the vehicle, fuel and
 * truck cards.
 */
export interface SectionProps {
  model: TripFormModel;
  push: (route: string, params?: object) => void;
  goBack: () => void;
}

/** The cards that hold the checked fields, in the order the form draws them. */
const CARD_FIELDS = {
  europe: ['length', 'height', 'weight'],
  fuel: ['vehicleMpg', 'vehicleMpgHw', 'fuelPrice'],
  costs: ['wage', 'otherCost'],
} as const satisfies Record<string, readonly FormField[]>;

/**
 * Whether the card holds the form's first error. Submit stays off while any error stands, so that
 * card opens rather than leave the reason folded away.
 */
function holdsFirstError(errors: FormErrors, card: keyof typeof CARD_FIELDS): boolean {
  // Object.keys returns these string keys in the order they were written, so the order of entries
  // in CARD_FIELDS decides which card counts as first. Moving an entry changes which card opens.
  const cards = Object.keys(CARD_FIELDS) as (keyof typeof CARD_FIELDS)[];
  // A field counts as wrong when its entry is anything but undefined, so an empty string would
  // count too. With errors on fuelPrice and wage, europe has no match and the search stops at
  // fuel: the fuel card gets true and the costs card false.
  const first = cards.find((name) =>
    (CARD_FIELDS[name] as readonly FormField[]).some((field) => errors[field] !== undefined),
  );
  // With no errors, first is undefined and equals no card name, so the answer is false for each
  // card. Otherwise exactly one card name can match, which keeps two cards from being opened for
  // the same set of errors.
  return first === card;
}

/**
 * Shows the two ends of the trip. The whole card is one press target that leaves the form through
 * goBack, rather than editing a place here.
 */
export function TripCard({ model, goBack }: SectionProps) {
  const places = model.locations;
  const origin = places[0];
  // Stops between the two ends are not shown. With a single place, origin and destination are the
  // same entry; with an empty list the index is -1, both are undefined, and the optional chaining
  // below leaves both texts blank.
  const destination = places[places.length - 1];
  return (
    <Pressable testID="trip-card" style={s.mileageCard} onPress={goBack}>
      <View style={s.row}>
        <MaterialIcons name="place" size={20} color={Colors.IconLight} />
        <Text style={styles.place} numberOfLines={2} testID="trip-origin">
          {origin?.highlightedVicinity}
        </Text>
      </View>
      <View style={s.divider} />
      <View style={s.row}>
        <MaterialIcons name="place" size={20} color={Colors.Red} />
        <Text style={styles.place} numberOfLines={2} testID="trip-destination">
          {destination?.highlightedVicinity}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Offers the units that measurmentUnits lists for the region. The radio button keeps no choice of
 * its own here: the selected value comes from the form and a new choice goes to getMeasurment.
 */
export function MeasurementCard({ model }: SectionProps) {
  // The model decides through showUnits whether there is a choice to offer; without it the card
  // takes no space in the form.
  if (!model.form.showUnits) return null;
  return (
    <View style={s.mileageCard} testID="measurement-card">
      <Text style={s.cardTitle}>{model.t('TRIP_INPUT.MEASUREMENTS')}</Text>
      <RadioButton
        testID="measurement"
        options={measurmentUnits(model.regionKey)}
        selected={model.form.unitValue}
        onSelect={model.getMeasurment}
      />
    </View>
  );
}

/**
 * Finds the text beside the vehicle picture: the chosen vehicle's own description first, then the
 * region record's text for the vehicle type, then an empty string.
 */
function descriptionOf(model: TripFormModel): string {
  // A truthiness test, so a chosen vehicle with an empty description falls through to the region's
  // text instead of showing a blank line.
  if (model.chosenVehicle?.description) return model.chosenVehicle.description;
  // The optional chaining covers a region that is not there yet as well as a record without
  // descriptions. The entry may be a list or a single value, and an empty list ends up as the
  // empty string just like a missing entry.
  const entry = model.region?.vehicleDescription?.[model.form.vehicleType];
  // The region record lists every description of a type; the first one stands for it.
  return String((Array.isArray(entry) ? entry[0] : entry) ?? '');
}

/**
 * Shows the current vehicle and opens the vehicle settings route when pressed. While no vehicle
 * type is set, an empty view with the same 50 by 30 style takes the picture's place, so the
 * description does not shift sideways once a picture appears.
 */
export function VehicleCard({ model, push }: SectionProps) {
  const code = model.countries.twoLetterCountryCode;
  return (
    <View>
      <Text style={[s.cardTitle, styles.sectionHeading]}>Select Your Vehicle</Text>
      <Pressable
        testID="vehicle-card"
        style={[s.mileageCard, s.row]}
        onPress={() =>
          push('advance-vehicle-setting', {
            onVehicleSelect: () => {},
            shouldShowAdvancedVehicleSettings: true,
            canSelectSavedVehicle: true,
            twoLetterCountryCode: code,
          })
        }
      >
        {model.form.vehicleType ? (
          <Image
            source={{ uri: vehiclePictureUrl(model.regionKey, model.form.vehicleType) }}
            style={styles.vehiclePicture}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.vehiclePicture} />
        )}
        <Text style={styles.vehicleText} testID="vehicle-description">
          {descriptionOf(model)}
        </Text>
        <Ionicons name="chevron-forward" size={20} color={Colors.IconLight} />
      </Pressable>
    </View>
  );
}

/**
 * Turns the stored emission value into the label the dropdown shows for it. A value that
 * EmissionData does not list is returned as it stands, so it stays visible on the card.
 */
function emissionLabel(value: string): string {
  // Both sides are lowered before comparing, so values that differ only in letter case still find
  // their label. The fallback to an empty string keeps a null or undefined value from being
  // searched as the word "null" or "undefined".
  const wanted = String(value ?? '').toLowerCase();
  return EmissionData.find((entry) => entry.value.toLowerCase() === wanted)?.label ?? value;
}

/**
 * Vehicle dimensions, emission class, axles and dual tires for the Europe region.
 * onEuropeInputChange takes a field name and returns the handler for that field, hence the double
 * call in the dropdowns and the checkbox. The two lists compare the single openList value with
 * their own name, so they cannot both be visible; those names must match the ones given to
 * toggleOverlay.
 */
export function EuropeDimensionsCard({ model }: SectionProps) {
  // Other regions get no card at all, so the europe fields cannot be edited there.
  if (model.regionKey !== 'europe') return null;
  const { t, europeInputs, errors, validated } = model;
  // Error texts are held back until the model reports validated, so they do not appear under the
  // fields before that. The openWhen condition of this card waits for the same flag.
  const shown = (field: 'height' | 'weight' | 'length') => (validated ? errors[field] : undefined);
  return (
    <View style={s.mileageCard}>
      <CollapsableView
        heading="Vehicle Info (Optional)"
        titleShouldHideOnExpand
        openWhen={validated && holdsFirstError(errors, 'europe')}
        testID="europe-card"
      >
        <NumberField
          inline
          testID="europe-length"
          label={`${t('VEHICLE.LENGTH')}(${t('VEHICLE.UNIT_LENGTH_CM')}) :`}
          value={europeInputs.length.value}
          onChangeText={model.onEuropeInputChange('length')}
          error={shown('length')}
        />
        <NumberField
          inline
          testID="europe-height"
          label={`${t('VEHICLE.HEIGHT')}(${t('VEHICLE.UNIT_LENGTH_CM')}) :`}
          value={europeInputs.height.value}
          onChangeText={model.onEuropeInputChange('height')}
          error={shown('height')}
        />
        <NumberField
          inline
          testID="europe-weight"
          label={`${t('VEHICLE.WEIGHT')}(${t('VEHICLE.UNIT_WEIGHT_KG')}) :`}
          value={europeInputs.weight.value}
          onChangeText={model.onEuropeInputChange('weight')}
          error={shown('weight')}
        />
        <View style={[s.row, styles.pickRow]}>
          <Text style={[s.label, styles.grow]}>Emission Class :</Text>
          <Text style={s.label} testID="europe-emission">
            {emissionLabel(europeInputs.emission_class.value)}
          </Text>
          <DropDownButton
            testID="europe-emission-open"
            onPress={() => model.toggleOverlay('emission')}
          />
        </View>
        <View style={[s.row, styles.pickRow]}>
          <Text style={[s.label, styles.grow]}>Axles :</Text>
          <Text style={s.label} testID="europe-axles">
            {String(europeInputs.axles.value)}
          </Text>
          <DropDownButton testID="europe-axles-open" onPress={() => model.toggleOverlay('axles')} />
        </View>
        <View style={[s.row, styles.pickRow]}>
          <Text style={[s.label, styles.grow]}>Dual Tires :</Text>
          <Checkbox
            testID="europe-dual-tires"
            value={europeInputs.dual_tires.value}
            color={Colors.IconLight}
            onValueChange={() =>
              model.onEuropeInputChange('dual_tires')(!europeInputs.dual_tires.value)
            }
          />
        </View>
      </CollapsableView>
      <DropdownList
        testID="emission-list"
        isVisible={model.openList === 'emission'}
        options={EmissionData}
        onSelect={(value) => model.onEuropeInputChange('emission_class')(value)}
        backdropPress={() => model.setOpenList(null)}
      />
      <DropdownList
        testID="axles-list"
        isVisible={model.openList === 'axles'}
        options={AxlesData}
        onSelect={(value) => model.onEuropeInputChange('axles')(value)}
        backdropPress={() => model.setOpenList(null)}
      />
    </View>
  );
}

/**
 * Picks the title of the fuel card. Outside North America it depends on whether the vehicle type
 * is electric.
 */
function fuelHeading(model: TripFormModel): string {
  // Tested before the vehicle type, so an electric vehicle in North America also gets the general
  // heading. In that region the card holds the toll tag selection as well, which a title about
  // fuel or electricity would not cover.
  if (model.regionKey === 'north-america') return model.t('COMMON.ADDITIONAL_INFO');
  return isElectricType(model.form.vehicleType)
    ? model.t('COMMON.OPTIONAL_ELECTRICITY')
    : model.t('COMMON.OPTIONAL_FUEL');
}

/**
 * Efficiency, price and, in North America, toll tags. City and highway efficiency are separate
 * form fields under one unit heading. The units are chosen from two lists that follow the model's
 * openList, and the typed values go through changeText with the name of the field they belong to.
 */
export function FuelCard({ model, push }: SectionProps) {
  const { t, form, errors, validated, regionKey } = model;
  // Drives both unit labels. Electric types use the fixed electric units, whatever unit the model
  // holds for fuel; other types show the unit currently selected in the model.
  const electric = isElectricType(form.vehicleType);
  const efficiencyLabel = electric ? ELECTRIC_EFFICIENCY_UNIT.label : model.efficiencyUnit.label;
  const priceLabel = electric ? ELECTRIC_PRICE_UNIT.label : model.priceUnitLabel;
  // As on the Europe card, errors stay hidden until validated is set. The narrow field type limits
  // this helper to the three fields listed under fuel in CARD_FIELDS; a new field here belongs in
  // both places.
  const shown = (field: 'vehicleMpg' | 'vehicleMpgHw' | 'fuelPrice') =>
    validated ? errors[field] : undefined;
  // Used to work out the index given to getSelectedFuelUnit. That index is a position in this
  // region list, not in the options on screen, which also depend on the vehicle type. A value
  // found third here is passed as 2, wherever it stood in the dropdown; one that is absent is
  // passed as -1.
  const regionUnits = getRegionUnits(regionKey);
  return (
    <View style={s.mileageCard}>
      <CollapsableView
        heading={fuelHeading(model)}
        titleShouldHideOnExpand
        openWhen={validated && holdsFirstError(errors, 'fuel')}
        testID="fuel-card"
      >
        <View style={s.mileageCard}>
          <View style={s.row}>
            <Text style={[s.cardTitle, styles.grow]} testID="efficiency-heading">
              {`${t('COMMON.MILEAGE')} (${efficiencyLabel})`}
            </Text>
            <DropDownButton
              testID="efficiency-open"
              onPress={() => model.toggleOverlay('fuelUnits')}
            />
          </View>
          <View style={s.divider} />
          <View style={s.row}>
            <NumberField
              testID="fuel-city"
              label={t('COMMON.CITY')}
              value={form.vehicleMpg}
              onChangeText={(text) => model.changeText(text, 'vehicleMpg')}
              error={shown('vehicleMpg')}
            />
            <NumberField
              testID="fuel-highway"
              label={t('COMMON.HWY')}
              value={form.vehicleMpgHw}
              onChangeText={(text) => model.changeText(text, 'vehicleMpgHw')}
              error={shown('vehicleMpgHw')}
            />
          </View>
        </View>
        <View style={s.mileageCard}>
          <View style={s.row}>
            <Text style={[s.cardTitle, styles.grow]} testID="price-heading">
              {`${capitalizeWords(`${t('TOLL_DETAILS.FUEL')} ${t('COMMON.PRICE')}`)} (${priceLabel})`}
            </Text>
            <DropDownButton
              testID="price-unit-open"
              onPress={() => model.toggleOverlay('fuelPriceUnits')}
            />
          </View>
          <NumberField
            testID="fuel-price"
            value={form.fuelPrice}
            onChangeText={(text) => model.changeText(text, 'fuelPrice')}
            error={shown('fuelPrice')}
          />
        </View>
        {regionKey === 'north-america' ? (
          <Pressable
            testID="toll-tag-card"
            style={s.mileageCard}
            onPress={() => push('my-transponder')}
          >
            <View style={s.row}>
              <Text style={[s.cardTitle, styles.grow]}>{t('TRIP_INPUT.SELECT_TOLL_TAG')}</Text>
              <Ionicons name="chevron-forward" size={20} color={Colors.IconLight} />
            </View>
            {model.selectedTags.map((tag) => (
              <View key={String(tag.tagID)} style={s.row}>
                <Ionicons name="checkmark-circle" size={16} color={Colors.cheapest} />
                <Text style={styles.tag}>{`${tag.tagName} / ${tag.country}`}</Text>
              </View>
            ))}
          </Pressable>
        ) : null}
      </CollapsableView>
      <DropdownList
        testID="efficiency-list"
        isVisible={model.openList === 'fuelUnits'}
        options={efficiencyUnitsFor(regionKey, form.vehicleType)}
        onSelect={(value) =>
          model.getSelectedFuelUnit(
            value,
            regionUnits.findIndex((unit) => unit.value === value),
          )
        }
        backdropPress={() => model.setOpenList(null)}
      />
      <DropdownList
        testID="price-unit-list"
        isVisible={model.openList === 'fuelPriceUnits'}
        options={priceUnitsFor(regionKey, form.vehicleType)}
        onSelect={(value) => model.onFuelUnitChange(value)}
        backdropPress={() => model.setOpenList(null)}
      />
    </View>
  );
}

/**
 * Shows the departure time and opens the picker. The picker itself is drawn by the form screen, so
 * this card only sets the model's visible flag.
 */
export function DepartureCard({ model }: SectionProps) {
  // The time zone is passed along with the time, and the translated word for "now" comes from here
  // so the formatter needs no translator. The result is put in capitals only when drawn.
  const text = departureTimeText(model.departureTime, model.timeZone, model.t('TRIP_INPUT.NOW'));
  return (
    <Pressable
      testID="departure-card"
      style={[s.mileageCard, s.row]}
      onPress={() => model.setPickerVisible(true)}
    >
      <Text style={[s.cardTitle, styles.grow]}>{model.t('TRIP_INPUT.DEPARTURE_TIME')}</Text>
      <Text style={styles.departure} testID="departure-time">
        {text.toUpperCase()}
      </Text>
      <Ionicons name="add" size={20} color={Colors.IconLight} />
    </Pressable>
  );
}

/**
 * Gives the singular word for the "per" part of the other cost label: "miles" becomes "mile" and
 * "kms" becomes "km". A different unit is shown unchanged, and a missing one becomes an empty
 * string instead of the word "undefined".
 */
function distanceUnitWord(unit: string | undefined): string {
  if (unit === 'miles') return 'mile';
  if (unit === 'kms') return 'km';
  return unit ?? '';
}

/**
 * State mileage, the HOS screen and running costs for North American trucks. The wage label is per
 * hour, while the other cost label is per the region's distance unit. The checkbox and its text
 * call the same toggle, so either one flips the model's value.
 */
export function TruckCard({ model, push }: SectionProps) {
  // Region and vehicle category are both passed to this test, so changing either one can add or
  // remove the card, along with the wage and otherCost fields that are edited here.
  if (!isNorthAmericanTruck(model.regionKey, model.vehicleCategory)) return null;
  const { t, form, errors, validated, region } = model;
  // A region without a currency symbol leaves that spot in both cost labels empty rather than
  // printing "undefined".
  const symbol = region?.currency_symbol ?? '';
  return (
    <View style={s.mileageCard} testID="truck-card">
      <View style={[s.row, styles.halves]}>
        {/* The box and its label each take their own presses: a box inside a pressable label
            would, in a browser, toggle once for the box and once more for the label. */}
        <View style={[s.row, styles.grow]}>
          <Checkbox
            testID="state-mileage"
            value={model.stateMileage}
            color={Colors.IconLight}
            onValueChange={model.toggleStateMileage}
          />
          <Text
            style={[s.label, styles.checkLabel, styles.grow]}
            onPress={model.toggleStateMileage}
          >
            State Mileage
          </Text>
        </View>
        <Pressable testID="hos-manager" style={styles.hosButton} onPress={() => push('add-hos')}>
          <Text style={styles.hosText}>{t('TRIP_INPUT.HOS_MANAGER')}</Text>
        </Pressable>
      </View>
      <CollapsableView
        heading="Costs"
        titleShouldHideOnExpand
        openWhen={validated && holdsFirstError(errors, 'costs')}
        testID="costs-card"
      >
        <NumberField
          inline
          testID="labor-cost"
          label={`${t('VEHICLE.LABOR_COST')} (${symbol} ${t('COMMON.PER')} ${t('COMMON.HOUR')})`}
          value={form.wage}
          onChangeText={(text) => model.changeText(text, 'wage')}
          error={validated ? errors.wage : undefined}
        />
        <NumberField
          inline
          testID="other-cost"
          label={`${t('VEHICLE.OTHER_COST')} (${symbol} ${t('COMMON.PER')} ${distanceUnitWord(region?.distance_unit)})`}
          value={form.otherCost}
          onChangeText={(text) => model.changeText(text, 'otherCost')}
          error={validated ? errors.otherCost : undefined}
        />
      </CollapsableView>
    </View>
  );
}

/**
 * Styles particular to these cards; the shared ones come in as s. In a row, grow takes the free
 * width and pushes what follows to the far edge. In the truck card's top row, grow and hosButton
 * both have flex 1, which splits the free width evenly between them.
 */
const styles = StyleSheet.create({
  place: { flex: 1, marginLeft: 8, fontSize: fontSizes.body, color: Colors.TitleColor },
  sectionHeading: { marginHorizontal: 12, marginTop: 10 },
  vehiclePicture: { width: 50, height: 30, marginRight: 10 },
  vehicleText: { flex: 1, fontSize: fontSizes.body, color: Colors.TitleColor },
  grow: { flex: 1 },
  pickRow: { marginVertical: 6 },
  tag: { marginLeft: 6, color: Colors.TitleColor },
  departure: { color: Colors.IconLight, fontWeight: 'bold', marginRight: 6 },
  halves: { justifyContent: 'space-between', marginVertical: 6 },
  checkLabel: { marginLeft: 8 },
  hosButton: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.IconLight,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
  },
  hosText: { color: Colors.IconLight, fontWeight: 'bold' },
});
