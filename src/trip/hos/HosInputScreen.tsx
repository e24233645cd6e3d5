/*
 * Lets the user pick a duty-cycle rule and edit four hour counts, then stores them as one record
 * and goes back. Rule and texts are local state seeded from the stored record; the store changes
 * only on a valid Save. Each edit rechecks the whole form, and Save checks it again before it
 * starts a short timer that dispatches the record and leaves the screen.
 */
import { Ionicons } from '../../core/ui/icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocalization } from '../../core/localization';
import { addHosParams, useAppDispatch, useAppSelector } from '../../core/store';
import { Colors, textStyles } from '../../core/theme';
import type { UnitOption } from '../../core/utils';
import { SaveButton } from '../../core/ui';
import { DropdownList } from '../../core/widgets';
import { FormCardScreen } from '../vehicles/components/FormCardScreen';
import { FormField } from '../vehicles/components/FormField';
import {
  checkInputFormError,
  HOS_ROWS,
  hosRecordFromForm,
  hosRules,
  initialHosForm,
  initialRule,
  type HosErrors,
  type HosField,
  type HosForm,
} from './hosForm';

/** How long Save waits before it stores the record and goes back. */
export const HOS_SAVE_DELAY_MS = 100;

/**
 * Built once at load, so the dropdown and the lookup in `getSelectedRule` work on the same
 * options.
 */
const RULES = hosRules();

/** The hours-of-service state at the origin: the duty-cycle rule and four counts of hours. */
export function HosInputScreen({
  navigation,
}: {
  /**
   * Asking for `goBack` alone lets a caller pass any object with that method, as the tests do.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  const { t } = useLocalization();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.requestParams.hos);
  // The initialisers run on the first render only, so a later change of the stored record does not
  // overwrite what the user is typing.
  const [rule, setRule] = useState<UnitOption>(() => initialRule(stored));
  const [form, setForm] = useState<HosForm>(() => initialHosForm(stored));
  // Holds back messages until the first edit or Save.
  const [touched, setTouched] = useState(false);
  const [errors, setErrors] = useState<HosErrors>({});
  const [rulesOpen, setRulesOpen] = useState(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the delay cancels the pending save, so neither the dispatch nor a
  // second step back happens after unmounting. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(saveTimer.current), []);

  // Takes the new form as an argument because `form` still holds the old texts until the next
  // render; checking that would leave the messages one keystroke behind.
  const onEnter = (next: HosForm) => {
    setTouched(true);
    setErrors(checkInputFormError(next, t));
  };

  const changeText = (value: string, field: HosField) => {
    const next = { ...form, [field]: value };
    setForm(next);
    onEnter(next);
  };

  const getSelectedRule = (value: string) => {
    // A known rule also replaces the remaining hours, whatever was typed there: choosing '70' puts
    // '70' in the last field. An unknown value changes nothing, but the list closes either way.
    const chosen = RULES.find((option) => option.value === value);
    if (chosen) {
      setRule(chosen);
      setForm((current) => ({ ...current, timeRemaining: chosen.value }));
    }
    setRulesOpen(false);
  };

  const handleSubmit = () => {
    setTouched(true);
    const found = checkInputFormError(form, t);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The record is fixed at the moment of the press, so edits made during the delay are not
    // stored.
    const record = hosRecordFromForm(form, rule.value);
    // A second press within the delay replaces the first timer; without this the record would be
    // dispatched twice and the screen would go back twice.
    clearTimeout(saveTimer.current);
    saveTimer.current = setTimeout(() => {
      dispatch(addHosParams(record));
      navigation.goBack();
    }, HOS_SAVE_DELAY_MS);
  };

  return (
    <FormCardScreen
      testID="hos-input-screen"
      overlay={
        <DropdownList
          testID="hos-rule-list"
          isVisible={rulesOpen}
          options={RULES}
          onSelect={(value: string) => getSelectedRule(value)}
          backdropPress={() => setRulesOpen(false)}
        />
      }
    >
      <Text style={[textStyles.title, styles.label]}>{t('HOS.RULE')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => setRulesOpen(true)}
        style={styles.ruleRow}
        testID="hos-rule"
      >
        <Text style={[textStyles.largeBody, styles.ruleText]}>{rule.label}</Text>
        <Ionicons name="chevron-down" size={18} color={Colors.TitleColor} />
      </Pressable>
      <Text style={[textStyles.largeBody, styles.intro]}>
        {t('HOS.AVAILABLE_DUTY_TIME_AVAILABLE')}
      </Text>
      {HOS_ROWS.map(({ field, label }) => (
        <FormField
          key={field}
          testID={`hos-${field}`}
          label={t(label)}
          value={form[field]}
          keyboardType="decimal-pad"
          onChangeText={(text) => changeText(text, field)}
          error={touched ? errors[field] : undefined}
        />
      ))}
      <SaveButton
        testID="hos-save"
        text={t('COMMON.SAVE')}
        style={styles.button}
        onPress={handleSubmit}
      />
    </FormCardScreen>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginBottom: 4 },
  ruleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.IconLight,
  },
  ruleText: { flex: 1 },
  intro: { marginVertical: 16 },
  button: { marginTop: 12 },
});
