/*
 * Shows the form for one vehicle and turns what is typed into a record that is dispatched for
 * saving. The route params give the start: a saved vehicle to edit, or a type or profile to begin
 * from; a new start object refills the form during render. Typed changes go through one function
 * that stores the form and its check results together, so errors and valid belong to the same
 * text. Submitting checks once more, builds the record and hands over a callback that leaves the
 * screen. Choosing another type pushes a screen on top, and its pick returns through the params.
 */
import { Ionicons } from '../../core/ui/icons';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../core/localization';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { Colors, textStyles } from '../../core/theme';
import { defaultHazardous, defaultTunnels, vehiclePictureUrl } from '../../core/utils';
import { capitalizeWords, DropdownList } from '../../core/widgets';
import { BusyOverlay, SaveButton } from '../../core/ui';
import { FormCardScreen } from './components/FormCardScreen';
import { FormField } from './components/FormField';
import { PickRow } from './components/PickRow';
import { saveVehicle } from './saveVehicle';
import { backToOrPush, type StackNavigation } from './stackNavigation';
import type {
  AddNewVehicleParams,
  AdvanceVehicleSettingParams,
  FormStartVehicle,
  VehicleListParams,
} from './types';
import {
  checkInputFormError,
  efficiencyUnitOf,
  emptyVehicleForm,
  fillFromSaved,
  fillFromType,
  formCategory,
  isEditStart,
  unitSystemOf,
  vehicleRecordFromForm,
  type VehicleForm,
  type VehicleFormErrors,
} from './vehicleForm';

interface Props {
  navigation: StackNavigation;
  route: { params?: Partial<AddNewVehicleParams> };
}

/**
 * Form, errors and valid sit in one state object so that a single update changes them together and
 * no render sees new text with old errors.
 */
interface FormState {
  form: VehicleForm;
  /**
   * Holds messages back until the first keystroke or submit; the errors themselves may already be
   * known.
   */
  touched: boolean;
  errors: VehicleFormErrors;
  valid: boolean;
}

type PickList = 'tunnelCategory' | 'shippedHazardousGoods';

/**
 * Built once when the module loads. The keys of the table become the stored values and its texts
 * the labels, in the table's own order.
 */
const TUNNEL_OPTIONS = Object.entries(defaultTunnels()).map(([value, label]) => ({ label, value }));
const HAZARD_OPTIONS = Object.entries(defaultHazardous()).map(([value, label]) => ({
  label,
  value,
}));

/**
 * The form fields that hold a us and a metric text each; the row loop below relies on that shared
 * shape.
 */
type Dimension = 'length' | 'height' | 'weight';

/** The form where a saved vehicle of the current region is made or changed. */
export function AddNewVehicleScreen({ navigation, route }: Props) {
  const { vehicleType: start, vehicleList } = route.params ?? {};
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const regionConf = useAppSelector((state) => state.regionConf);
  // This flag belongs to the store, not to the form. The overlay therefore goes away when the
  // request ends, also after a failure that leaves the form open.
  const isLoading = useAppSelector((state) => state.userVehicles.isLoading);
  const [state, setState] = useState<FormState>(() => ({
    form: emptyVehicleForm(),
    touched: false,
    errors: {},
    valid: false,
  }));
  // One name or null, so the two dropdown lists can't be open at the same time.
  const [pickList, setPickList] = useState<PickList | null>(null);

  // Derived from the params on each render. When a picked type replaces an edited vehicle, the
  // button text and the save switch from update to add with no state to reset.
  const isEdit = isEditStart(start);
  const category = formCategory(start?.category);
  const unitSystem = unitSystemOf(regionConf.unit_system);
  // Names the half of each dimension that the inputs show and change. Typing 13 as the height in
  // an imperial region changes height.us alone; height.metric is brought in line after the submit,
  // not while typing.
  const side = unitSystem === 'imperial' ? 'us' : 'metric';
  const { form, touched, errors, valid } = state;

  // Filled when the screen first shows and again whenever a pick comes back in the params.
  const [filledFrom, setFilledFrom] = useState<FormStartVehicle | undefined>(undefined);
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. The comparison is by reference, and storing start first is what ends the loop: on the
  // next pass both are the same object.
  if (start && start !== filledFrom) {
    setFilledFrom(start);
    if (isEditStart(start)) {
      // An edited vehicle fills just an empty form, recognised by its empty vehicleType. A new
      // params object for the same edit therefore can't overwrite what was typed. Valid is set
      // without a check so that Update is on at once; handleSubmit still checks before saving.
      setState((current) =>
        current.form.vehicleType === ''
          ? { ...current, form: fillFromSaved(start), valid: true }
          : current,
      );
    } else {
      // The current form goes in as well, so a changed type can keep the typed name. Touched,
      // errors and valid stay as they were until the next keystroke or submit.
      setState((current) => ({ ...current, form: fillFromType(current.form, start) }));
    }
  }

  // Works with the category, units and vehicle list of the current render; the list is what
  // duplicate names are found in.
  const check = (next: VehicleForm) =>
    checkInputFormError({ form: next, category, unitSystem, vehicleList }, t);

  /** Stores a typed change and runs the checks on the changed form. */
  const onEnter = (change: (current: VehicleForm) => VehicleForm) =>
    setState((current) => {
      // The change is applied to the newest state rather than to the form of this render, so two
      // quick changes both survive. The updater must stay free of side effects, as React may call
      // it twice in development.
      const next = change(current.form);
      const nextErrors = check(next);
      return {
        form: next,
        touched: true,
        errors: nextErrors,
        valid: Object.keys(nextErrors).length === 0,
      };
    });

  const changeText = (value: string, field: 'vehicleName') =>
    onEnter((current) => ({ ...current, [field]: value }));

  // Copies the inner object and replaces one key, which leaves the other unit or the other
  // efficiency value alone. The type parameter ties subfield to field, so a call such as ('5',
  // 'wages', 'city') doesn't compile.
  const changeObjectText = <F extends keyof VehicleForm>(
    value: string,
    field: F,
    subfield: keyof VehicleForm[F],
  ) =>
    onEnter((current) => ({
      ...current,
      [field]: { ...(current[field] as object), [subfield]: value },
    }));

  // No checks run here, since the value comes from a fixed option list and not from typing. A
  // choice alone therefore doesn't bring up messages either.
  const choose = (list: PickList, value: string) => {
    setState((current) => ({
      ...current,
      form: { ...current.form, truck: { ...current.form.truck, [list]: value } },
    }));
    setPickList(null);
  };

  // Passed to the save instead of being called after the dispatch, so that a failed save can leave
  // the form open. Going back to the list also removes any forms stacked above it.
  const onDone = () => {
    const params: AdvanceVehicleSettingParams = { selectedTab: 0 };
    backToOrPush(navigation, 'advance-vehicle-setting', params);
  };

  const handleSubmit = () => {
    // The stored valid flag is not enough: a fill from a saved vehicle sets it unchecked, and a
    // fill from a type leaves it as it was.
    const found = check(form);
    const passes = Object.keys(found).length === 0;
    // Stored even when the save stops here: marking the form as touched makes the messages for the
    // missing fields appear.
    setState((current) => ({ ...current, touched: true, errors: found, valid: passes }));
    // Without a start there is no category for the record, so nothing is dispatched even if the
    // fields pass.
    if (!passes || !start) return;
    const vehicle = vehicleRecordFromForm(form, {
      region: String(regionConf.region ?? ''),
      category: String(start.category ?? ''),
      unitSystem,
    });
    // The id decides between the two kinds of save: with one the vehicle is updated, with
    // undefined it is added.
    const editedId = isEditStart(start) ? start.id : undefined;
    // The promise is dropped on purpose; progress shows through isLoading and the end through
    // onDone.
    void dispatch(saveVehicle(vehicle, editedId, onDone));
  };

  const redirectToAddVehicleScreen = () => {
    const params: VehicleListParams = { isAddVehicle: 1 };
    // A push keeps this form mounted underneath, so its state is still there when a picked type
    // comes back.
    navigation.push('Select Vehicle', params);
  };

  const shown = (field: keyof VehicleFormErrors) => (touched ? errors[field] : undefined);
  const lengthUnit =
    unitSystem === 'imperial' ? t('VEHICLE.UNIT_LENGTH_FT') : t('VEHICLE.UNIT_LENGTH_CM');
  // The key for pounds says LENGTH although it labels a weight; it has to match the translation
  // table as it stands.
  const weightUnit =
    unitSystem === 'imperial' ? t('VEHICLE.UNIT_LENGTH_LBS') : t('VEHICLE.UNIT_WEIGHT_KG');
  // The order here is the order of the rows. Labels are rebuilt on each render, so they follow a
  // change of language or region.
  const dimensions: { field: Dimension; label: string }[] = [
    { field: 'length', label: `${t('VEHICLE.LENGTH')} (${lengthUnit})` },
    { field: 'height', label: `${t('VEHICLE.HEIGHT')} (${lengthUnit})` },
    { field: 'weight', label: `${t('VEHICLE.WEIGHT')} (${weightUnit})` },
  ];
  // An absent symbol becomes an empty string; String(undefined) would put the word "undefined" in
  // the label.
  const symbol = String(regionConf.currency_symbol ?? '');
  const description = typeof start?.description === 'string' ? start.description : '';

  // Trucks and buses get the cost rows, trucks also the tunnel and hazard rows. Hiding a row
  // removes its input but not the field in the form state; vehicleRecordFromForm is told the
  // category and leaves the truck part out for a bus.
  return (
    <FormCardScreen
      testID="add-new-vehicle-screen"
      overlay={
        <>
          <DropdownList
            testID="vehicle-form-tunnel-list"
            isVisible={pickList === 'tunnelCategory'}
            options={TUNNEL_OPTIONS}
            onSelect={(value: string) => choose('tunnelCategory', value)}
            backdropPress={() => setPickList(null)}
          />
          <DropdownList
            testID="vehicle-form-hazardous-list"
            isVisible={pickList === 'shippedHazardousGoods'}
            options={HAZARD_OPTIONS}
            onSelect={(value: string) => choose('shippedHazardousGoods', value)}
            backdropPress={() => setPickList(null)}
          />
          {isLoading ? (
            <BusyOverlay text={isEdit ? 'Updating Vehicle... ' : 'Adding Vehicle...'} />
          ) : null}
        </>
      }
    >
      <Text style={[textStyles.title, styles.label]}>{t('VEHICLE.SELECT_VEHICLE')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={redirectToAddVehicleScreen}
        style={styles.typeRow}
        testID="vehicle-form-type"
      >
        <Image
          source={{ uri: vehiclePictureUrl(regionConf.region, form.vehicleType) }}
          style={styles.picture}
          resizeMode="contain"
        />
        <Text style={[textStyles.largeBody, styles.typeText]}>{description}</Text>
        <Ionicons name="chevron-forward" size={20} color={Colors.TitleColor} />
      </Pressable>

      <FormField
        testID="vehicle-form-name"
        label={t('VEHICLE.VEHICLE_NAME')}
        value={form.vehicleName}
        onChangeText={(text) => changeText(text, 'vehicleName')}
        error={shown('vehicleName')}
      />
      {dimensions.map(({ field, label }) => (
        <FormField
          key={field}
          testID={`vehicle-form-${field}`}
          label={label}
          value={form[field][side]}
          keyboardType="decimal-pad"
          onChangeText={(text) => changeObjectText(text, field, side)}
          error={shown(field)}
        />
      ))}

      <Text style={[textStyles.title, styles.label]}>
        {`${t('COMMON.MILEAGE')} (${efficiencyUnitOf(form.vehicleType, regionConf.fuel_efficiency_unit)})`}
      </Text>
      <View style={styles.pair}>
        <FormField
          testID="vehicle-form-city"
          label={t('COMMON.CITY')}
          value={form.fuelEfficiency.city}
          keyboardType="decimal-pad"
          onChangeText={(text) => changeObjectText(text, 'fuelEfficiency', 'city')}
          error={shown('fuelEfficiencyCity')}
        />
        <View style={styles.gap} />
        <FormField
          testID="vehicle-form-hwy"
          label={t('COMMON.HWY')}
          value={form.fuelEfficiency.hwy}
          keyboardType="decimal-pad"
          onChangeText={(text) => changeObjectText(text, 'fuelEfficiency', 'hwy')}
          error={shown('fuelEfficiencyHwy')}
        />
      </View>

      {category === 'truck' || category === 'bus' ? (
        <>
          <FormField
            testID="vehicle-form-wages"
            label={`${t('VEHICLE.LABOR_COST')} (${symbol} per Hour )`}
            value={form.wages.price}
            keyboardType="decimal-pad"
            onChangeText={(text) => changeObjectText(text, 'wages', 'price')}
            error={shown('wagesPrice')}
          />
          <FormField
            testID="vehicle-form-other-cost"
            label={`${t('VEHICLE.OTHER_COST')} (${symbol} per ${String(regionConf.distance_unit ?? '')})`}
            value={form.otherCost.price}
            keyboardType="decimal-pad"
            onChangeText={(text) => changeObjectText(text, 'otherCost', 'price')}
            error={shown('otherCost')}
          />
        </>
      ) : null}

      {category === 'truck' ? (
        <>
          <PickRow
            testID="vehicle-form-tunnel"
            label={t('VEHICLE.TUNNEL_CATEGORY')}
            value={capitalizeWords(form.truck.tunnelCategory)}
            onPress={() => setPickList('tunnelCategory')}
          />
          <PickRow
            testID="vehicle-form-hazardous"
            label={t('VEHICLE.HAZARDOUS_GOODS')}
            value={capitalizeWords(form.truck.shippedHazardousGoods)}
            onPress={() => setPickList('shippedHazardousGoods')}
          />
        </>
      ) : null}

      {/* Save stays off until the form passes its checks; a press on it then still runs them,
              so that their messages show what is missing. */}
      <Pressable accessible={false} onPress={valid ? undefined : handleSubmit}>
        <SaveButton
          testID="vehicle-form-save"
          text={isEdit ? 'Update' : t('COMMON.SAVE')}
          disabled={!valid}
          style={styles.button}
          onPress={handleSubmit}
        />
      </Pressable>
    </FormCardScreen>
  );
}

/**
 * The flexible description text takes the free width and so pushes the chevron to the right edge
 * of the row.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginBottom: 4 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.IconLight,
  },
  picture: { width: 50, height: 30, marginRight: 12 },
  typeText: { flex: 1 },
  pair: { flexDirection: 'row' },
  gap: { width: 16 },
  button: { marginTop: 12 },
});
