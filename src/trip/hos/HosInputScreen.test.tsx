/*
 * Drives the rendered hours-of-service screen against a real store: it types into fields, picks a
 * rule, presses Save and reads what reaches `requestParams.hos`. Saving happens after a delay, so
 * the tests run on fake timers and advance them by hand before looking at the store. The row order
 * of the form also fixes the order in which the helper returns the field texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { addHosParams, type AppStore } from '../../core/store';
import { AUTH, startStore } from '../../core/store/thunks/testing/storeFixture';
import { HOS_SAVE_DELAY_MS, HosInputScreen } from './HosInputScreen';

/**
 * Returns the navigation stub so that a test can tell whether the screen went back; `goBack` is
 * the one method the screen asks for.
 */
function renderForm(store: AppStore) {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <HosInputScreen navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

const field = (name: string) => screen.getByTestId(`hos-${name}`);
/**
 * Texts in display order, so index 3 is `timeRemaining`, the field that a change of rule
 * overwrites.
 */
const values = () =>
  [
    'drivingHoursBeforeEndOfWorkDay',
    'dutyHoursBeforeEndOfWorkDay',
    'dutyHoursBeforeRestBreak',
    'timeRemaining',
  ].map((name) => field(name).props.value as string);

// Fake timers have to be in place before Save is pressed, since the timeout must be created on the
// clock the test controls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hours-of-service form', () => {
  it('opens on the defaults, labelled by what each field counts down to, and saves them', async () => {
    const store = await startStore(AUTH.guest);
    const navigation = renderForm(store);
    expect(screen.getByText('US Federal 60/7 Long Haul')).toBeTruthy();
    expect(values()).toEqual(['11.0', '14.0', '8.0', '60.0']);
    expect(field('drivingHoursBeforeEndOfWorkDay').props.accessibilityLabel).toBe(
      'Until driving hours end',
    );
    expect(field('dutyHoursBeforeEndOfWorkDay').props.accessibilityLabel).toBe(
      'Until work day end',
    );
    expect(field('dutyHoursBeforeRestBreak').props.accessibilityLabel).toBe(
      'Until mandatory rest break',
    );

    fireEvent.press(screen.getByTestId('hos-save'));
    // Stopping one millisecond short and then adding the last one pins the delay exactly: nothing
    // is stored at 99 ms, and the record is there at 100 ms. `act` lets React process the updates
    // that the timer sets off.
    act(() => jest.advanceTimersByTime(HOS_SAVE_DELAY_MS - 1));
    expect(store.getState().requestParams.hos).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().requestParams.hos).toEqual({
      drivingHoursBeforeEndOfWorkDay: '11.0',
      dutyHoursBeforeEndOfWorkDay: '14.0',
      dutyHoursBeforeRestBreak: '8.0',
      timeRemaining: '60.0',
      rule: '60',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows each message under its field and stores nothing while any remains', async () => {
    const store = await startStore(AUTH.guest);
    const navigation = renderForm(store);
    // Each edit fails in a different way. 11.5 exceeds the limit of 11. 121 passes the last
    // field's range test, which only refuses values below 1, and is then refused by the format
    // test with its maximum of 120. The cleared field gets the message for empty input.
    fireEvent.changeText(field('drivingHoursBeforeEndOfWorkDay'), '11.5');
    fireEvent.changeText(field('timeRemaining'), '121');
    fireEvent.changeText(field('dutyHoursBeforeRestBreak'), '');
    expect(screen.getByTestId('hos-drivingHoursBeforeEndOfWorkDay-error').props.children).toBe(
      'Value should be between 1 and 11',
    );
    expect(screen.getByTestId('hos-timeRemaining-error').props.children).toBe(
      'Only 1 digit allowed after decimal',
    );
    expect(screen.getByTestId('hos-dutyHoursBeforeRestBreak-error').props.children).toBe(
      'Please enter value',
    );
    fireEvent.press(screen.getByTestId('hos-save'));
    // Ten times the save delay, so a record still missing means that no save was scheduled, not
    // that it is late.
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().requestParams.hos).toBeUndefined();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes the 70-hour rule into the last field and stores the texts as typed', async () => {
    const store = await startStore(AUTH.guest);
    renderForm(store);
    fireEvent.press(screen.getByTestId('hos-rule'));
    // Option 1 is the second rule. Choosing it writes the option's own value into the last field,
    // hence '70' without a decimal, unlike the default '60.0'.
    fireEvent.press(screen.getByTestId('hos-rule-list-option-1'));
    expect(values()[3]).toBe('70');
    fireEvent.changeText(field('drivingHoursBeforeEndOfWorkDay'), '10.5');
    fireEvent.changeText(field('dutyHoursBeforeEndOfWorkDay'), '13');
    fireEvent.changeText(field('dutyHoursBeforeRestBreak'), '7.5');
    // Typing over the hours afterwards leaves the rule alone: the record below holds 45 hours
    // together with rule '70'.
    fireEvent.changeText(field('timeRemaining'), '45');
    fireEvent.press(screen.getByTestId('hos-save'));
    act(() => jest.advanceTimersByTime(HOS_SAVE_DELAY_MS));
    expect(store.getState().requestParams.hos).toEqual({
      drivingHoursBeforeEndOfWorkDay: '10.5',
      dutyHoursBeforeEndOfWorkDay: '13',
      dutyHoursBeforeRestBreak: '7.5',
      timeRemaining: '45',
      rule: '70',
    });
  });

  it('opens on the stored record next time', async () => {
    const store = await startStore(AUTH.guest);
    // The record must be in the store before the screen renders, because the screen reads it only
    // to set its initial state.
    store.dispatch(
      addHosParams({
        drivingHoursBeforeEndOfWorkDay: '10.5',
        dutyHoursBeforeEndOfWorkDay: '13',
        dutyHoursBeforeRestBreak: '7.5',
        timeRemaining: '45',
        rule: '70',
      }),
    );
    renderForm(store);
    // '13' comes back as it was stored and does not turn into '13.0'.
    expect(values()).toEqual(['10.5', '13', '7.5', '45']);
    expect(screen.getByText('US Federal 70/8 Long Haul')).toBeTruthy();
  });
});
