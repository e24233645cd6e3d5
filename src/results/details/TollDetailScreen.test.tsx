import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordingStore } from '../../core/store/testStore';
import {
  addHosParams,
  addRegionConfig,
  addTooltipText,
  toggleToolTipVisibility,
  updateActiveTollRoute,
  type AppStore,
} from '../../core/store';
import { countryCurrency } from '../../core/utils/currency';
import { standInResult, type StandInTrip } from './testing/standInResults';
import { TollDetailScreen } from './TollDetailScreen';
import type { TollInfoParams } from './types';

// Jest hoists this call above the imports, so the components loaded above already get the stub
// instead of the haptics module.
jest.mock('../../core/platform/haptics', () => ({ haptics: { impact: jest.fn() } }));

/**
 * Used by paramsFor to build the currency options only. The region the screen itself reads comes
 * from storeIn, so a test must pass a matching one, or a different one on purpose as the last
 * hours-of-service case does.
 */
const REGION_OF: Record<StandInTrip, string> = {
  europe: 'europe',
  india: 'india',
  truck: 'north-america',
  taxi: 'north-america',
};

/**
 * The screen picks its section partly from the stored region, so this has to be dispatched before
 * the render.
 */
function storeIn(region: string) {
  const { store } = recordingStore();
  store.dispatch(addRegionConfig({ region, distance_unit: 'km' }));
  return store;
}

/** The params the result map writes for its active route, in the chosen currency. */
function paramsFor(
  trip: StandInTrip,
  option: string,
  currencyCode?: string,
): TollInfoParams & { route: ReturnType<typeof standInResult>['routes'][number] } {
  // Each call parses a fresh copy, so a test that compares pushed params with the route must keep
  // the params object it rendered with.
  const result = standInResult(trip);
  const options = countryCurrency(REGION_OF[trip], result.summary.rates);
  // Without a currency code the summary's own currency is chosen, so amounts keep their currency.
  // With 'HUF' the euro tolls are converted. A code missing from the options leaves an empty
  // record, and the screen then falls back to an empty symbol.
  const chosen = options.find((o) => o.code === (currencyCode ?? result.summary.currency));
  return {
    request: result.request,
    summary: result.summary,
    route: result.routes[0],
    vehicleCategory: trip === 'truck' ? 'Truck' : 'Car, SUV or Pickup Truck',
    shareUrl: 'http://127.0.0.1/tolls/x',
    currencySelected: chosen ?? {},
    rates: result.summary.rates,
    prevCurrency: result.summary.currency,
    selectedInfoOption: option,
    showCashCost: true,
    showTagCost: true,
  };
}

/**
 * Returns the navigation mock so a test can check its pushes. Only push is supplied, which is all
 * the screen's props ask for; the cast gets the mock past the type check.
 */
function renderScreen(params: TollInfoParams, store: AppStore) {
  const navigation = { push: jest.fn() };
  render(
    <Provider store={store}>
      <TollDetailScreen
        navigation={navigation as never}
        route={{ key: 'toll-info-1', name: 'toll-info', params }}
      />
    </Provider>,
  );
  return navigation;
}

/** The not-allowed mark as the icon mock draws it. */
const MARK = 'MaterialIcons:block';

/**
 * Joins the children of every text node under the test ID with bars, in tree order, so one string
 * checks a whole row: 'IL|37.8 mi|33.2 mi|47 min'. A text with several children is flattened and
 * gains bars too. Icons count as text here because their mock draws a name, which is how MARK
 * turns up in a row.
 */
const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .flat()
    .join('|');

describe('the tolls of a Europe route', () => {
  it('groups them by country under collapsed cards headed by the total', () => {
    renderScreen(paramsFor('europe', 'Toll details'), storeIn('europe'));
    expect(screen.getByText('France - €13.51')).toBeTruthy();
    expect(screen.getByText('Italy - €15.47')).toBeTruthy();
    // The heading alone is drawn until it is pressed, so every test that reads a grouped toll has
    // to open its card first.
    expect(screen.queryByTestId('toll-0-0')).toBeNull();

    fireEvent.press(screen.getByTestId('toll-group-0-heading'));
    // The anchors keep out the inner IDs of a toll, such as 'toll-0-0-costs' and
    // 'toll-0-0-report', so only the tolls themselves are counted.
    expect(screen.getAllByTestId(/^toll-0-\d+$/)).toHaveLength(3);
    expect(screen.getByText('Start: Lyon')).toBeTruthy();
    expect(screen.getByText('End: Chambéry')).toBeTruthy();
    // Tag and cash in euros; the plate cannot be used on these tolls.
    expect(textOf('toll-0-0-costs-0')).toBe('€3.52');
    expect(
      screen.getByTestId('toll-0-0-costs-1').findByProps({ testID: 'not-allowed' }),
    ).toBeTruthy();
    expect(textOf('toll-0-0-costs-2')).toBe('€3.70');
    // The car discount depends on the vehicle category, which paramsFor sets to the car category
    // for every trip but the truck.
    expect(screen.getAllByTestId('discount-car')[0]).toBeTruthy();
    expect(screen.getAllByText('Car discount: Abonnement')).toHaveLength(3);
  });

  it('converts the headings and the cells into the currency chosen on the map', () => {
    // The option is in lower case here and capitalised in the other cases; both must lead to the
    // toll list.
    renderScreen(paramsFor('europe', 'toll details', 'HUF'), storeIn('europe'));
    expect(screen.getByText('France - Ft5276.66')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toll-group-0-heading'));
    // Same toll as the €3.52 above: at about 390.57 forints to the euro it gives 1,374.82, and the
    // €13.51 heading gives 5276.66. The cell groups thousands with a comma, the heading does not.
    expect(textOf('toll-0-0-costs-0')).toBe('Ft1,374.82');
  });

  it('opens the tag overlay of a toll and shuts it from its close icon', () => {
    renderScreen(paramsFor('europe', 'Toll details'), storeIn('europe'));
    fireEvent.press(screen.getByTestId('toll-group-0-heading'));
    fireEvent.press(screen.getByTestId('toll-0-0-tags'));
    const overlay = screen.getByTestId('tag-overlay-content');
    // The amount in each line is the tag cost of the pressed toll, in the symbol and conversion
    // the list also uses.
    expect(within(overlay).getByText('€3.52 with Bip&Go')).toBeTruthy();
    expect(within(overlay).getByText('€3.52 with Telepass EU')).toBeTruthy();
    expect(
      within(overlay).getByText('*Ulys, Liber-t, Fulli, Bip&Drive can also be used'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('tag-overlay-close'));
    expect(screen.queryByTestId('tag-overlay-content')).toBeNull();
  });

  it('reports a toll with the request, the whole toll, the vehicle category and the route', () => {
    const params = paramsFor('europe', 'Toll details');
    const navigation = renderScreen(params, storeIn('europe'));
    fireEvent.press(screen.getByTestId('toll-group-1-heading'));
    fireEvent.press(screen.getByTestId('toll-1-2-report'));
    expect(navigation.push).toHaveBeenCalledWith('report-toll', {
      request: params.request,
      tollDetails: params.route.tolls[5],
      vehicleType: 'Car, SUV or Pickup Truck',
      routeName: 'A32 and A4',
    });
    // Every toll in the opened group has its own report button, hence the plural query.
    expect(screen.getAllByText('Report Wrong Toll').length).toBeGreaterThan(0);
  });
});

describe('the tolls of an India route', () => {
  it('shows one-way, return and monthly costs as received, the mark where none is', () => {
    // Chosen currency other than the tolls' own: India amounts are never converted.
    renderScreen(paramsFor('india', 'Toll details', 'USD'), storeIn('india'));
    expect(screen.getAllByTestId(/^toll-\d+$/)).toHaveLength(3);
    expect(screen.getAllByText('Mumbai-Pune Expressway').length).toBe(3);
    // Cells run one-way, return, monthly. The rupee symbol comes from the tolls' own currency,
    // although dollars were chosen.
    expect(textOf('toll-0-tag')).toBe('₹108|₹162|₹3,596.40');
    expect(textOf('toll-0-cash')).toBe(`₹216|₹324|${MARK}`);
    expect(screen.getByTestId('toll-0-cash-2').findByProps({ testID: 'not-allowed' })).toBeTruthy();
    // The tag link and the discounts belong to the regions with the three-column cost table, and
    // India is not one of them.
    expect(screen.queryByTestId('toll-0-tags')).toBeNull();
    expect(screen.queryByTestId('discount-car')).toBeNull();
  });
});

describe('a North-American truck route', () => {
  it('titles the toll table with the toll own tag and plate programmes', () => {
    renderScreen(paramsFor('truck', 'Toll details'), storeIn('north-america'));
    // These titles come from the toll's primary tag and plate names; the translated general titles
    // stand in only when a toll has none.
    expect(screen.getAllByText('I-PASS').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Pay By Plate').length).toBeGreaterThan(0);
    // Columns are tag, plate and cash, so the plate costs $8.58 here and cash carries the mark.
    expect(textOf('toll-0-costs-0')).toBe('$5.61');
    expect(textOf('toll-0-costs-1')).toBe('$8.58');
    expect(
      screen.getByTestId('toll-0-costs-2').findByProps({ testID: 'not-allowed' }),
    ).toBeTruthy();
  });

  it('lists the state mileage with the trip ends and the totals', () => {
    renderScreen(paramsFor('truck', 'State mileage'), storeIn('north-america'));
    expect(screen.getByText('From: Chicago, IL, United States')).toBeTruthy();
    expect(screen.getByText('To: Cleveland, OH, United States')).toBeTruthy();
    expect(textOf('mileage-row-0')).toBe('IL|37.8 mi|33.2 mi|47 min');
    // The tolled total is the sum over the states: 33.2 + 0 + 0 + 129.7 = 162.9. The pattern
    // leaves the trip distance and the duration open, since they come from the route summary and
    // not from the rows.
    expect(textOf('mileage-total')).toMatch(/^Total\|.+ mi\|162\.9 mi\|/);
  });

  it('shows the plan with its stored input and opens the rest stops of a break', () => {
    const store = storeIn('north-america');
    // The screen reads this input from the store, not from its params. The values are strings, and
    // rule '70' is what turns the heading into 70/8.
    store.dispatch(
      addHosParams({
        drivingHoursBeforeEndOfWorkDay: '3',
        dutyHoursBeforeEndOfWorkDay: '13',
        dutyHoursBeforeRestBreak: '2',
        timeRemaining: '55',
        rule: '70',
      }),
    );
    renderScreen(paramsFor('truck', 'HOS'), store);
    expect(screen.getByText('HOS rule: US Federal 70/8 Long Haul')).toBeTruthy();
    // Each count under the label the input screen shows above its field.
    const plan = within(screen.getByTestId('hos-plan'));
    for (const line of [
      'At origin, available duty time remaining (hours):',
      'Until driving hours end: 3',
      'Until work day end: 13',
      'Until mandatory rest break: 2',
      'Until time cycle reset: 55',
    ]) {
      expect(plan.getByText(line)).toBeTruthy();
    }
    // Rows are numbered by step, and drives and breaks alternate, so the breaks sit at 1 and 3.
    expect(textOf('hos-row-1')).toContain('Break-B1');
    expect(textOf('hos-row-3')).toContain('Break-B2');
    // Drive time adds up the three driving steps: 2 h + 1 h + 3 h 39 min.
    expect(textOf('hos-total')).toContain('Drive:  6 h 39 min');

    // The break is addressed by its step index, the same index that selects its rest stops.
    fireEvent.press(screen.getByTestId('hos-break-3'));
    const list = screen.getByTestId('rest-area-list');
    expect(within(list).getByText("Love's Travel Stop: ")).toBeTruthy();
    expect(within(list).getByText('1881 Station Road, Kalamazoo, MI')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rest-area-overlay-backdrop'));
    expect(screen.queryByTestId('rest-area-list')).toBeNull();
  });

  it('uses the federal defaults when no input is stored', () => {
    renderScreen(paramsFor('truck', 'HOS'), storeIn('north-america'));
    expect(screen.getByText('HOS rule: US Federal 60/7 Long Haul')).toBeTruthy();
  });

  it('leaves the area empty for the hours-of-service section outside North America', () => {
    // The params still hold a truck route with a plan; only the stored region differs. The section
    // must stay empty and not fall back to the toll cards.
    renderScreen(paramsFor('truck', 'HOS'), storeIn('europe'));
    expect(screen.queryByTestId('hos-plan')).toBeNull();
    expect(screen.queryByTestId('toll-card-list')).toBeNull();
  });
});

describe('the footer', () => {
  // The info sheet animates in.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers have to run while the fake clock is still installed, and inside act because
    // they may update components. After the switch to real timers they could no longer be run.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('draws no tab bar while the stored active route is the empty record', () => {
    // The params do carry a route here, so this shows that the footer goes by the route in the
    // store.
    renderScreen(paramsFor('truck', 'Toll details'), storeIn('north-america'));
    expect(screen.queryByTestId('result-tab-bar')).toBeNull();
  });

  it('draws the tab bar of the active route, whose tabs only write the store', () => {
    const store = storeIn('north-america');
    const params = paramsFor('truck', 'Toll details');
    // Must come before the render helper is asked for the tab bar: this is the route that makes it
    // appear.
    store.dispatch(updateActiveTollRoute(params.route));
    const navigation = renderScreen(params, store);
    expect(screen.getByTestId('tab-report')).toBeTruthy();
    expect(screen.queryByTestId('tab-taxi')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-info'));
    fireEvent.press(screen.getByTestId('info-option-HOS'));
    // Picking an option records the tab and the option in the store and pushes no screen, which
    // the last check confirms.
    expect(store.getState().bottomNavbar.activeTab).toEqual({
      tab: 'toll',
      selectedInfoOption: 'HOS',
    });
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('shows the result tooltip and closes it through the store', () => {
    const store = storeIn('north-america');
    store.dispatch(toggleToolTipVisibility(true));
    store.dispatch(addTooltipText('Ignore the stops'));
    renderScreen(paramsFor('truck', 'Toll details'), store);
    fireEvent.press(screen.getByTestId('tooltip-close'));
    // Reading the store, and not the rendered tree, proves that closing is shared state and not
    // local to the screen.
    expect(store.getState().bottomNavbar.toolTipVisibility).toBe(false);
  });
});
