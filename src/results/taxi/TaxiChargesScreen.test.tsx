/*
 * Tests the taxi charges screen and the functions that build its tables. The screen tests render a
 * prepared taxi route with a store that holds the region's distance unit, then compare whole rows
 * as joined text. The table tests call taxiTables directly with small hand-made charges, where
 * rounding and left-out rows are easier to see.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../core/store/testStore';
import { addRegionConfig } from '../../core/store';
import type { TaxiFareBreakdown, TollRoute } from '../../trip/api/types';
import { standInResult } from '../details/testing/standInResults';
import { TaxiChargesScreen } from './TaxiChargesScreen';
import { taxiSymbol, taxiTables, type TaxiDetailsParams } from './taxiRules';

const CAD = { label: 'Canadian Dollar', symbol: 'CA$', code: 'CAD', value: 1.37 };
const USD = { label: 'US Dollar', symbol: '$', code: 'USD', value: 1 };

/**
 * The region config is dispatched before rendering, so the first render already has the distance
 * unit.
 */
function renderScreen(params: TaxiDetailsParams, distanceUnit: string) {
  const { store } = recordingStore();
  store.dispatch(addRegionConfig({ region: 'north-america', distance_unit: distanceUnit }));
  render(
    <Provider store={store}>
      <TaxiChargesScreen route={{ key: 'taxi-1', name: 'taxi-details', params }} />
    </Provider>,
  );
}

/**
 * Matches every text inside the row and joins the contents with "|", so one comparison covers the
 * values, their order and the absence of extra cells.
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((node) => node.props.children)
    .join('|');

describe('the taxi charges of the stand-in ride from JFK into Manhattan', () => {
  const [taxi] = standInResult('taxi').routes;

  // The amounts add up: congestion 2.50 and airport 5.00 make the extra charges of 7.5, and 58.3 +
  // 7.5 + 0.45 gives 66.25. The row keeps 15.8 miles, while the total is rounded to 16.
  it('shows the fare by state, the congestion and airport charges and the summary', () => {
    renderScreen({ route: taxi, currencySelected: USD }, 'miles');
    expect(screen.getByText('Distance \n(miles)')).toBeTruthy();
    expect(rowText('taxi-fare-0')).toBe('New York|15.8|58.3');
    expect(rowText('taxi-fare-total')).toBe('Total|16 mi|$58.3');
    expect(within(screen.getByTestId('taxi-congestion')).getByText('$2.50')).toBeTruthy();
    expect(rowText('taxi-airport-0')).toBe('John F. Kennedy International Airport|5.00|--');
    expect(rowText('taxi-summary-Taxi Fare')).toBe('Taxi Fare|$58.3');
    expect(rowText('taxi-summary-Extra Charges')).toBe('Extra Charges|$7.5');
    expect(rowText('taxi-summary-Tag Tolls')).toBe('Tag Tolls|$0.45');
    expect(rowText('taxi-summary-Total Charges')).toBe('Total Charges|$66.25');
  });

  // The row and the total start from the same distance but round differently, so 26 above a total
  // of 25 km is expected.
  it('shows kilometres in a "km" region: rows raised, the total to the nearest', () => {
    renderScreen({ route: taxi, currencySelected: USD }, 'km');
    // 15.8 mi is 25.43 km.
    expect(rowText('taxi-fare-0')).toBe('New York|26|58.3');
    expect(rowText('taxi-fare-total')).toBe('Total|25 km|$58.3');
  });

  // The second pass empties the toll list, which shows that conversion does not depend on the
  // route having tolls. The totals are the same because the summary comes from the taxi charges.
  it('converts every amount into the currency chosen on the map, tolls or none', () => {
    const rates = { USD: 1, CAD: 1.37 };
    const tollFree = { ...taxi, tolls: [] } as TollRoute;
    for (const shown of [taxi, tollFree]) {
      renderScreen({ route: shown, currencySelected: CAD, rates, prevCurrency: 'USD' }, 'miles');
      expect(screen.getByText('Taxi Fare \n(CA$)')).toBeTruthy();
      // 58.3 × 1.37 = 79.871; 2.50 × 1.37 = 3.425; 5.00 × 1.37 = 6.85; 66.25 × 1.37 = 90.7625.
      expect(rowText('taxi-fare-0')).toBe('New York|15.8|79.87');
      expect(rowText('taxi-fare-total')).toBe('Total|16 mi|CA$79.87');
      expect(within(screen.getByTestId('taxi-congestion')).getByText('CA$3.43')).toBeTruthy();
      expect(rowText('taxi-airport-0')).toBe('John F. Kennedy International Airport|6.85|--');
      expect(rowText('taxi-summary-Total Charges')).toBe('Total Charges|CA$90.76');
      // Finds any text that starts with "$" or contains "($)". "CA$79.87" and "(CA$)" match
      // neither, so a hit means an amount or heading was left in dollars.
      expect(screen.queryByText(/^\$|\(\$\)/)).toBeNull();
      screen.unmount();
    }
  });

  // The selected currency is an empty object rather than undefined, so the symbol has to come from
  // the code in prevCurrency.
  it('labels the amounts with the result currency while none is chosen', () => {
    expect(taxiSymbol({ route: taxi, currencySelected: {}, prevCurrency: 'USD' }, taxi)).toBe('$');
  });

  // An empty array takes the place of the route; the outer view must still render, without the
  // fare table.
  it('draws an empty screen for a route without taxi charges', () => {
    renderScreen({ route: [], currencySelected: USD }, 'miles');
    expect(screen.getByTestId('taxi-charges-screen')).toBeTruthy();
    expect(screen.queryByText('Taxi Fare Breakdown')).toBeNull();
  });
});

describe('the taxi tables', () => {
  // New Jersey has zero distance to test the left-out row. The summary argument is spread last, so
  // a test can override single totals.
  const charges = (summary: Partial<TaxiFareBreakdown['taxiSummary']>): TaxiFareBreakdown => ({
    taxiFare: [
      { state: 'New Jersey', distanceTravelled: 0, taxiFareForDistanceTravelled: 0 },
      { state: 'New York', distanceTravelled: 10.2, taxiFareForDistanceTravelled: 1250.5 },
    ],
    congestionSurcharge: [],
    airportCharges: [],
    taxiSummary: {
      totalDistanceTravelled: 10.2,
      totalTaxiFare: 1250.5,
      totalExtraCharges: 0,
      tollCost: 0,
      totalTaxiCost: 1250.5,
      ...summary,
    },
  });

  // 10.2 miles are about 16.4 km, which gives 17 in the row and 16 in the total. In miles the row
  // keeps its decimal and only the total is rounded, to 10.
  it('leaves out a state not travelled, and rounds 10.2 miles up per row and to the nearest in total', () => {
    const km = taxiTables(charges({}), '$', true);
    expect(km.fares).toEqual([{ state: 'New York', distance: '17', fare: '1,250.5' }]);
    expect(km.fareTotal).toEqual({ distance: '16 km', fare: '$1,250.5' });
    const miles = taxiTables(charges({}), '$', false);
    expect(miles.fares[0].distance).toBe('10.2');
    expect(miles.fareTotal.distance).toBe('10 mi');
  });

  // Extra charges and tolls are both 0 in the default summary, and a zero amount gets no row.
  it('has only the fare and the total in the summary without extra charges or tolls', () => {
    expect(taxiTables(charges({}), '$', false).summary.map((row) => row.label)).toEqual([
      'Taxi Fare',
      'Total Charges',
    ]);
  });
});
