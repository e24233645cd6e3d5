/*
 * Covers the hours-of-service form logic without rendering: initial texts and rule, the label of
 * each row, the message for each kind of bad input, and the record built for the store. The
 * bad-input cases start from defaults that pass and change one field, so each expects exactly one
 * message.
 */
import {
  checkInputFormError,
  HOS_ROWS,
  hosRecordFromForm,
  initialHosForm,
  initialRule,
  type HosForm,
} from './hosForm';

/**
 * The expected defaults carry one decimal, as the form writes them; the cases below also rely on
 * them being valid.
 */
const defaults: HosForm = {
  drivingHoursBeforeEndOfWorkDay: '11.0',
  dutyHoursBeforeEndOfWorkDay: '14.0',
  dutyHoursBeforeRestBreak: '8.0',
  timeRemaining: '60.0',
};

describe('the hours-of-service form', () => {
  it('starts from the defaults and the 60-hour rule, or from the stored record', () => {
    expect(initialHosForm(undefined)).toEqual(defaults);
    expect(initialRule(undefined)).toEqual({ label: 'US Federal 60/7 Long Haul', value: '60' });
    const stored = {
      drivingHoursBeforeEndOfWorkDay: '10.5',
      dutyHoursBeforeEndOfWorkDay: '13',
      dutyHoursBeforeRestBreak: '7.5',
      timeRemaining: '45',
      rule: '70',
    };
    // The rule is left out of the form because only the fields listed in `HOS_ROWS` are copied; it
    // is read separately by `initialRule`.
    expect(initialHosForm(stored)).toEqual({
      drivingHoursBeforeEndOfWorkDay: '10.5',
      dutyHoursBeforeEndOfWorkDay: '13',
      dutyHoursBeforeRestBreak: '7.5',
      timeRemaining: '45',
    });
    expect(initialRule(stored).label).toBe('US Federal 70/8 Long Haul');
  });

  it('labels each field with what it counts down to', () => {
    expect(HOS_ROWS.map(({ field, label }) => [field, label])).toEqual([
      ['drivingHoursBeforeEndOfWorkDay', 'HOS.INPUT_DRIVING_END'],
      ['dutyHoursBeforeEndOfWorkDay', 'HOS.INPUT_WORK_END'],
      ['dutyHoursBeforeRestBreak', 'HOS.INPUT_MANDATORY_RESET'],
      ['timeRemaining', 'HOS.INPUT_TIME_CYCLE_RESET'],
    ]);
  });

  // Range comes before format: 11.5 is refused as too large, 10.25 for its second decimal.
  // `timeRemaining` has only a lower bound in its range test, so 0.5 fails there while 121 goes on
  // to the format test, whose maximum is 120. '.' and 'abc' become NaN, which is neither below nor
  // above a bound, and so also end at the format test.
  it.each([
    ['drivingHoursBeforeEndOfWorkDay', '11.5', 'Value should be between 1 and 11'],
    ['drivingHoursBeforeEndOfWorkDay', '10.25', 'Only 1 digit allowed after decimal'],
    ['drivingHoursBeforeEndOfWorkDay', '0', 'Value should be between 1 and 11'],
    ['dutyHoursBeforeEndOfWorkDay', '14.5', 'Value should be between 1 and 14'],
    ['dutyHoursBeforeRestBreak', '8.1', 'Value should be between 1 and 8'],
    ['dutyHoursBeforeRestBreak', '', 'Please enter value'],
    ['timeRemaining', '0.5', 'Value should be greater than 0'],
    ['timeRemaining', '121', 'Only 1 digit allowed after decimal'],
    ['timeRemaining', '.', 'Only 1 digit allowed after decimal'],
    ['timeRemaining', 'abc', 'Only 1 digit allowed after decimal'],
  ])('%s of "%s" reads "%s" under that field only', (field, value, message) => {
    expect(checkInputFormError({ ...defaults, [field]: value })).toEqual({ [field]: message });
  });

  it('passes the defaults and stores the texts as typed with the rule last', () => {
    expect(checkInputFormError(defaults)).toEqual({});
    const record = hosRecordFromForm(
      {
        drivingHoursBeforeEndOfWorkDay: '10.5',
        dutyHoursBeforeEndOfWorkDay: '13',
        dutyHoursBeforeRestBreak: '7.5',
        timeRemaining: '45',
      },
      '70',
    );
    // Comparing entries checks the key order too, which `toEqual` on the object itself would
    // ignore.
    expect(Object.entries(record)).toEqual([
      ['drivingHoursBeforeEndOfWorkDay', '10.5'],
      ['dutyHoursBeforeEndOfWorkDay', '13'],
      ['dutyHoursBeforeRestBreak', '7.5'],
      ['timeRemaining', '45'],
      ['rule', '70'],
    ]);
  });
});
