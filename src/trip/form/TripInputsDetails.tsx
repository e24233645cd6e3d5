/*
 * Draws the whole trip details screen around one form model. useTripForm builds that model from
 * the route's params and a small navigation object; the cards, submit button, departure picker and
 * error panel then read its fields and call its methods, so this component keeps no form state of
 * its own. Pressing DepartureCard sets the model's pickerVisible, which shows the date picker
 * placed here outside the scroll view, and a confirmed date goes back through confirmDeparture.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateTimePicker } from '../../core/platform/dateTimePicker';
import { lightImpact } from '../../core/platform/haptics';
import { Colors, fontSizes } from '../../core/theme';
import { GradientButton } from '../../core/widgets';
import { InAppReview } from '../places/prompts/InAppReview';
import { departurePickerStart } from './departureTime';
import { ErrorComponent } from './ErrorComponent';
import { InfoOverlay } from './InfoOverlay';
import { LoadingOverlay } from './LoadingOverlay';
import { tripInputStyles } from './tripInputStyles';
import {
  DepartureCard,
  EuropeDimensionsCard,
  FuelCard,
  MeasurementCard,
  TripCard,
  TruckCard,
  VehicleCard,
} from './TripSections';
import type { TripDetailsParams } from './types';
import { useTripForm } from './useTripForm';

export interface TripInputsDetailsProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: TripDetailsParams };
}

/** The trip details form of "trip-details": vehicle, fuel, departure and region data, then Submit. */
export function TripInputsDetails({ navigation, route }: TripInputsDetailsProps) {
  // The cast only satisfies the type checker: a route opened without params still hands undefined
  // to useTripForm.
  const params = route.params as TripDetailsParams;
  // Memoized so that nav keeps its identity between drawings while navigation is unchanged. A
  // fresh object each time would look like a new dependency to a hook or memo that lists it.
  const nav = useMemo(
    () => ({
      push: (name: string, next?: object) => navigation.push(name, next),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
  const model = useTripForm(params, nav);
  const { t } = model;
  // Spread into each card below, so a card takes the parts it needs and a new shared prop has to
  // be added here and in SectionProps.
  const sections = { model, push: nav.push, goBack: nav.goBack };
  // The earliest time the departure picker offers: the time of this drawing.
  const drawnAt = new Date();

  return (
    <View style={styles.screen} testID="screen-trip-details">
      <LoadingOverlay visible={model.loading} slow={model.slowConnection} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <TripCard {...sections} />
          <MeasurementCard {...sections} />
          <VehicleCard {...sections} />
          <EuropeDimensionsCard {...sections} />
          <FuelCard {...sections} />
          <DepartureCard {...sections} />
          <TruckCard {...sections} />
          <View style={styles.lower}>
            <InAppReview
              showReviewPrompt={model.showReviewPrompt}
              setShowReviewPrompt={model.setShowReviewPrompt}
              closeRating={model.closeRating}
              tollCalculationCount={model.tollCalculationCount}
              setTollCalculationCount={model.setTollCalculationCount}
            />
            <GradientButton
              testID="trip-submit"
              text={t('COMMON.SUBMIT')}
              textStyle={styles.submitText}
              gradientBegin="#00bcd4"
              gradientEnd={Colors.IconLight}
              gradientDirection="vertical"
              radius={15}
              height={47}
              disabled={!model.submitEnabled}
              onPressAction={() => {
                lightImpact();
                // The void operator drops the returned value, so the press handler does not wait
                // for the submit to finish; what the screen shows meanwhile follows the model's
                // fields, such as loading and errorPanel.
                void model.handleSubmit();
              }}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <DateTimePicker
        testID="departure-picker"
        visible={model.pickerVisible}
        value={departurePickerStart(model.departureTime, drawnAt)}
        minimumDate={drawnAt}
        onConfirm={model.confirmDeparture}
        onCancel={() => model.setPickerVisible(false)}
      />
      <InfoOverlay visible={false} onClose={() => {}}>
        <Text style={tripInputStyles.votTipsHead}>{t('TRIP_INPUT.ENTER_VOT')}</Text>
        <Text style={tripInputStyles.votTipsText}>{t('TOOLTIP.VOT_1')}</Text>
        <Text style={tripInputStyles.votTipsText}>{t('TOOLTIP.VOT_2')}</Text>
      </InfoOverlay>
      {model.errorPanel ? (
        <ErrorComponent
          errorObject={model.errorRecord}
          warnings={model.warnings}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

/**
 * In content, paddingBottom overrides the bottom half of paddingVertical, giving 10 above the
 * first card and 30 below the submit button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pastelLightBlue },
  flex: { flex: 1 },
  content: { paddingVertical: 10, paddingBottom: 30 },
  lower: { marginTop: 16, marginHorizontal: 10 },
  submitText: { color: Colors.white, fontSize: fontSizes.title },
});

/**
 * Exported both by name and as the default, so importers may use either form; renaming the
 * component touches both.
 */
export default TripInputsDetails;
