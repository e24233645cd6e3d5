/*
 * Draws the form for adding or updating a saved address. The screen keeps no state of its own:
 * `useAddressForm` supplies one model with the values, errors, suggestions and actions, and each
 * part reads from it and calls back into it. Errors are computed all along but appear only once
 * `tried` is set.
 */
import { MaterialIcons } from '../../core/ui/icons';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Colors, fontSizes } from '../../core/theme';
import { DropdownField } from '../../core/widgets/DropdownField';
import { FORM_TEXTS, KIND_OPTIONS, suggestionText, type AddAddressParams } from './addressForm';
import { CustomInput, ErrorLine } from './CustomInput';
import { useAddressForm, type AddressFormModel } from './useAddressForm';

/**
 * Only `goBack` is asked of the navigation, so a test can pass a plain object with that one
 * function. `params` may be absent, as when the form opens for a new address with no kind chosen.
 */
export interface AddAddresScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
  route: RouteProp<ParamListBase> & { params?: AddAddressParams };
}

/**
 * An unchosen kind is passed as null, which makes the dropdown show its placeholder, and
 * `kindLocked` keeps a preset kind from being changed. The cast narrows the dropdown's plain
 * string, so the values in `KIND_OPTIONS` have to stay within the model's kinds.
 */
function KindField({ form }: { form: AddressFormModel }) {
  return (
    <View style={styles.block}>
      <DropdownField
        testID="address-kind"
        data={KIND_OPTIONS}
        placeholder="Select item"
        value={form.kind ?? null}
        disable={form.kindLocked}
        onChange={(item: { value: string }) => form.setKind(item.value as AddressFormModel['kind'])}
        style={[styles.dropdown, { borderColor: form.kind ? Colors.IconLight : Colors.LightGrey3 }]}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.selectedText}
      />
      <ErrorLine text={form.tried ? form.errors.kind : undefined} testID="address-kind-error" />
    </View>
  );
}

/**
 * The spinner takes the button's place while a lookup runs, so a second one cannot be started from
 * here.
 */
function LocateIcon({ form }: { form: AddressFormModel }) {
  if (form.locating) {
    return <ActivityIndicator size="small" color={Colors.black} testID="address-locating" />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="my location"
      testID="address-locate"
      onPress={() => void form.locate()}
      hitSlop={8}
    >
      <MaterialIcons name="my-location" size={24} color={Colors.black} />
    </Pressable>
  );
}

/**
 * The index is part of the key because a place may come without an id, and two such rows would
 * otherwise share one key. An empty list draws no rows.
 */
function Suggestions({ form }: { form: AddressFormModel }) {
  return (
    <View>
      {form.suggestions.map((place, index) => (
        <Pressable
          key={`${place.id ?? ''}-${index}`}
          testID={`address-suggestion-${index}`}
          onPress={() => form.chooseSuggestion(place)}
          style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
        >
          <Text style={styles.suggestionTitle} numberOfLines={1}>
            {place.title}
          </Text>
          <Text style={styles.suggestionText} numberOfLines={2}>
            {suggestionText(place)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The button stays pressable while the spinner shows, so ignoring a second press is up to
 * `form.save`.
 */
function SaveButton({ form }: { form: AddressFormModel }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="address-save"
      onPress={form.save}
      style={styles.saveButton}
    >
      {form.isLoading ? (
        <ActivityIndicator size="small" color={Colors.white} testID="address-saving" />
      ) : (
        <Text style={styles.saveText}>{form.isUpdate ? FORM_TEXTS.update : FORM_TEXTS.save}</Text>
      )}
    </Pressable>
  );
}

/** The address form of "add-address": the kind, a custom name, the place, then save or update. */
export function AddAddresScreen({ navigation, route }: AddAddresScreenProps) {
  // The navigation goes into the hook because the form closes itself after a successful save, not
  // on the press.
  const form = useAddressForm(route.params, navigation);
  // The top padding is a tenth of the window height, for example 80 on a window 800 high, and
  // follows a rotation.
  const { height } = useWindowDimensions();
  const { errors, tried } = form;

  // With "handled", a tap on a suggestion counts at once while the keyboard is open, instead of
  // only closing it. `valid` looks at the errors without waiting for `tried`, so a field can be
  // marked valid before the first save, while its error text still waits.
  return (
    <View style={styles.screen} testID="screen-add-address">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: height * 0.1 }]}
      >
        <KindField form={form} />
        {form.kind === 'Others' ? (
          <CustomInput
            testID="address-name"
            placeholder="Name"
            autoCapitalize="words"
            value={form.customName}
            onChangeText={form.setCustomName}
            valid={!errors.name && form.customName !== ''}
            error={tried ? errors.name : undefined}
          />
        ) : null}
        <CustomInput
          testID="address-input"
          placeholder="Address"
          autoCapitalize="none"
          autoCorrect={false}
          value={form.address.title}
          onChangeText={form.changeAddressText}
          valid={!errors.address}
          error={tried ? errors.address : undefined}
          rightIcon={<LocateIcon form={form} />}
        />
        <Suggestions form={form} />
        <SaveButton form={form} />
      </ScrollView>
    </View>
  );
}

export default AddAddresScreen;

/**
 * The dropdown's border colour is missing here because `KindField` sets it according to whether a
 * kind is chosen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  block: { marginBottom: 8 },
  dropdown: {
    height: 60,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  placeholder: { fontSize: fontSizes.large, color: Colors.LightGrey3 },
  selectedText: { fontSize: fontSizes.large, fontWeight: 'bold', color: Colors.black },
  suggestion: {
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LightGrey3,
  },
  pressed: { backgroundColor: Colors.pastelLightBlue },
  suggestionTitle: { fontSize: fontSizes.body, fontWeight: 'bold', color: Colors.TitleColor },
  suggestionText: { fontSize: fontSizes.small, color: Colors.LightGrey5, marginTop: 2 },
  saveButton: {
    marginTop: 20,
    height: 54,
    borderRadius: 10,
    backgroundColor: Colors.IconLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: Colors.white, fontSize: fontSizes.heading, fontWeight: 'bold' },
});
