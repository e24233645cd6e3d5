/*
 * Covers the pick list with its two helpers, flag matching and label capitals. Options go in, a
 * flag is looked up for each by its currency code, and a press reports one chosen field through
 * onSelect. The list does not close itself, so the tests set isVisible and check what is drawn and
 * which callback runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountryCurrencyData } from '../utils/CountryCurrencyData';
import { currencyFlags } from './currencyFlags';
import { capitalizeWords, DropdownList } from './DropdownList';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Stops at the first matching row, as the flag lookup does, so expected flags come from the real
 * table instead of being copied here.
 */
const firstRowOf = (currency: string) =>
  CountryCurrencyData.find((row) => row.currency === currency);

/**
 * The lower-case labels let the tests see the capitals being added. The numeric value differs from
 * the code, which shows which field a press reports, and "BAHT" is a code that finds no flag.
 */
const currencies = [
  { label: 'euro', value: 0.92, symbol: '€', code: 'EUR' },
  { label: 'indian rupee', value: 83.1, symbol: '₹', code: 'INR' },
  { label: 'thai baht', value: 36.2, symbol: '฿', code: 'BAHT' },
];

/**
 * A row without a flag draws no image; the query then gives null where a getBy call would throw.
 */
const flagOf = (index: number) =>
  screen.queryByTestId(`dropdown-list-flag-${index}`)?.props.source.uri ?? null;

describe('currencyFlags', () => {
  // The two EUR rows make it visible that the first one wins.
  const table = [
    { currency: 'CHF', currency_flag: 'flag:ch' },
    { currency: 'EUR', currency_flag: 'flag:ad' },
    { currency: 'EUR', currency_flag: 'flag:at' },
  ];

  it('takes the first row of the currency, matched exactly, and none without a code', () => {
    // The result keeps one place per option, with null for no match, because the list reads flags
    // by row index. "eur" gets null since the case must agree.
    expect(
      currencyFlags(
        [{ code: 'EUR' }, { code: 'eur' }, { code: 'USD' }, {}, { code: 'CHF' }],
        table,
      ),
    ).toEqual(['flag:ad', null, null, null, 'flag:ch']);
  });
});

describe('DropdownList', () => {
  it('shows the first matching row’s flag: Andorra’s for the euro, none for the baht code', () => {
    render(
      <DropdownList
        isVisible
        options={currencies}
        customKey="code"
        title="Select Currency"
        onSelect={() => {}}
        backdropPress={() => {}}
      />,
    );
    // Several countries share the euro, so its flag depends on row order; this line fails if
    // another euro country moves ahead of Andorra.
    expect(firstRowOf('EUR')?.country).toBe('Andorra');
    expect(firstRowOf('INR')?.country).toBe('India');
    expect([flagOf(0), flagOf(1), flagOf(2)]).toEqual([
      firstRowOf('EUR')?.currency_flag,
      firstRowOf('INR')?.currency_flag,
      null,
    ]);
    expect(screen.getByText('Select Currency')).toBeOnTheScreen();
  });

  it('reports the pressed option’s key field and leaves closing to the caller', () => {
    const onSelect = jest.fn();
    const backdropPress = jest.fn();
    render(
      <DropdownList
        isVisible
        options={currencies}
        customKey="code"
        onSelect={onSelect}
        backdropPress={backdropPress}
      />,
    );
    fireEvent.press(screen.getByText('Indian Rupee'));
    // customKey is "code", so the press gives "INR" and not the rate of 83.1.
    expect(onSelect.mock.calls).toEqual([['INR']]);
    // isVisible is still true, so the panel stays until the caller changes it.
    expect(screen.getByTestId('dropdown-list')).toBeOnTheScreen();
    expect(backdropPress).not.toHaveBeenCalled();
  });

  it('reports "value" unless told otherwise, and shows no flags for options without a code', () => {
    const onSelect = jest.fn();
    render(
      <DropdownList
        isVisible
        options={[
          { label: '2', value: 2 },
          { label: '3+', value: 3 },
        ]}
        onSelect={onSelect}
        backdropPress={() => {}}
      />,
    );
    fireEvent.press(screen.getByText('3+'));
    // The number 3 arrives unchanged, although the row reads "3+".
    expect(onSelect.mock.calls).toEqual([[3]]);
    expect([flagOf(0), flagOf(1)]).toEqual([null, null]);
    expect(screen.getByText('Please Select')).toBeOnTheScreen();
  });

  it.each(['dropdown-list-close', 'dropdown-list-backdrop'])(
    'calls backdropPress from %s',
    (id) => {
      const backdropPress = jest.fn();
      render(
        <DropdownList isVisible options={[]} onSelect={() => {}} backdropPress={backdropPress} />,
      );
      fireEvent.press(screen.getByTestId(id));
      expect(backdropPress).toHaveBeenCalledTimes(1);
    },
  );

  it('with an empty title and no options shows the close icon alone', () => {
    render(
      <DropdownList isVisible title="" options={[]} onSelect={() => {}} backdropPress={() => {}} />,
    );
    expect(screen.getByText('Ionicons:close-outline')).toBeOnTheScreen();
    // The default title replaces only an undefined one; an empty text is kept, and being falsy it
    // draws no title at all.
    expect(screen.queryByText('Please Select')).toBeNull();
    expect(screen.queryByTestId('dropdown-list-option-0')).toBeNull();
  });

  it('draws nothing while hidden, and matches flags again for a new option list', () => {
    const props = { onSelect: () => {}, backdropPress: () => {}, customKey: 'code' as const };
    const { rerender } = render(<DropdownList {...props} isVisible={false} options={currencies} />);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();

    // The first showing switches flag matching on during the same render, so the flags are there
    // at once.
    rerender(<DropdownList {...props} isVisible options={currencies} />);
    expect(flagOf(0)).toBe(firstRowOf('EUR')?.currency_flag);

    rerender(<DropdownList {...props} isVisible options={[currencies[2], currencies[1]]} />);
    // A new array makes the flags be matched again. Flags kept from the old order would put the
    // euro's flag on the baht row, now at index 0.
    expect([flagOf(0), flagOf(1)]).toEqual([null, firstRowOf('INR')?.currency_flag]);
  });
});

describe('capitalizeWords', () => {
  // Only the first character of each word changes, so "US" keeps its capitals. A digit has no
  // upper case, and an empty label has nothing to match.
  it.each([
    ['wrong toll rate', 'Wrong Toll Rate'],
    ['US dollar', 'US Dollar'],
    ['3+', '3+'],
    ['', ''],
  ])('%j reads %j', (label, shown) => {
    expect(capitalizeWords(label)).toBe(shown);
  });
});
