import type { TranslationKey } from '../../core/localization';
import type { hosInput } from '../../core/store';
import { convertNumberToString, hosConfiguration, type UnitOption } from '../../core/utils';
import { englishText, type TextOf } from '../vehicles/formText';
import { numericError } from '../vehicles/vehicleForm/checkInputFormError';

export type HosField = Exclude<keyof hosInput, 'rule'>;

/** The four hour texts of the form. */
export type HosForm = Record<HosField, string>;

export type HosErrors = Partial<Record<HosField, string>>;

interface HosRow {
  field: HosField;
  /** The label of the field's input: what the field counts down to. */
  label: TranslationKey;
  empty: TranslationKey;
  range: TranslationKey;
  outOfRange: (value: number) => boolean;
  /** The largest whole number the field takes. */
  max: number;
}

/** The hour fields in the order they show and are stored, each with the label that describes it. */
export const HOS_ROWS: readonly HosRow[] = [
  {
    field: 'drivingHoursBeforeEndOfWorkDay',
    label: 'HOS.INPUT_DRIVING_END',
    empty: 'VEHICLE_VALIDATION.DRIVING_BEFORE_EOD',
    range: 'VEHICLE_VALIDATION.DRIVING_BEFORE_EOD_VALUES',
    outOfRange: (value) => value < 1 || value > 11,
    max: 11,
  },
  {
    field: 'dutyHoursBeforeEndOfWorkDay',
    label: 'HOS.INPUT_WORK_END',
    empty: 'VEHICLE_VALIDATION.DUTY_BEFORE_EOD',
    range: 'VEHICLE_VALIDATION.DUTY_BEFORE_EOD_VALUES',
    outOfRange: (value) => value < 1 || value > 14,
    max: 14,
  },
  {
    field: 'dutyHoursBeforeRestBreak',
    label: 'HOS.INPUT_MANDATORY_RESET',
    empty: 'VEHICLE_VALIDATION.DUTY_BEFORE_REST',
    range: 'VEHICLE_VALIDATION.DUTY_BEFORE_REST_VALUES',
    outOfRange: (value) => value < 1 || value > 8,
    max: 8,
  },
  {
    field: 'timeRemaining',
    label: 'HOS.INPUT_TIME_CYCLE_RESET',
    empty: 'VEHICLE_VALIDATION.TIME',
    range: 'VEHICLE_VALIDATION.TIME_VALUES',
    // Above the cycle's 120 hours the format test answers.
    outOfRange: (value) => value < 1,
    max: 120,
  },
];

export function hosRules(): UnitOption<'60' | '70'>[] {
  return hosConfiguration().rule;
}

/** The stored rule's option, else the first (the 60-hour rule). */
export function initialRule(stored: Partial<hosInput> | undefined): UnitOption {
  const rules = hosRules();
  return rules.find((rule) => rule.value === stored?.rule) ?? rules[0];
}

/** The stored hours as texts, else the defaults written with one decimal. */
export function initialHosForm(stored: Partial<hosInput> | undefined): HosForm {
  const defaults = hosConfiguration();
  const form = {} as HosForm;
  for (const { field } of HOS_ROWS) {
    const value = stored?.[field] ?? defaults[field];
    form[field] = String(convertNumberToString(value));
  }
  return form;
}

/** The hours-of-service form's messages by field: empty, out of range or badly formed. */
export function checkInputFormError(input: HosForm, t: TextOf = englishText): HosErrors {
  const errors: HosErrors = {};
  for (const row of HOS_ROWS) {
    const message = numericError(
      { value: input[row.field], ...row, decimals: 1 },
      t,
      'VEHICLE_VALIDATION.DECIMAL_1',
    );
    if (message !== undefined) errors[row.field] = message;
  }
  return errors;
}

/** The stored record: the four hour texts as typed, then the rule's value. */
export function hosRecordFromForm(form: HosForm, rule: string): hosInput {
  return {
    drivingHoursBeforeEndOfWorkDay: form.drivingHoursBeforeEndOfWorkDay,
    dutyHoursBeforeEndOfWorkDay: form.dutyHoursBeforeEndOfWorkDay,
    dutyHoursBeforeRestBreak: form.dutyHoursBeforeRestBreak,
    timeRemaining: form.timeRemaining,
    rule,
  };
}
