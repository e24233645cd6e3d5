import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../core/store/testStore';
import { addRegionConfig, updateActiveTollRoute, type AppStore } from '../../core/store';
import { countryCurrency } from '../../core/utils/currency';
import { standInResult, type StandInTrip } from '../details/testing/standInResults';
import type { TollRoute } from '../../trip/api/types';
import { RouteCompareScreen, type RouteCompareParams } from './RouteCompareScreen';

jest.mock('../../core/platform/haptics', () => ({ haptics: { impact: jest.fn() } }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * An icon is found here as text made of its set and name, so a blocked cell can be matched like
 * any other text.
 */
const MARK = 'MaterialIcons:block';

// The stack's cards and the tab bar's sheet animate.
const settle = () => act(() => jest.runAllTimers());
beforeEach(() => jest.useFakeTimers());
// Pending animation timers must run while the fake clock is still installed; after `useRealTimers`
// they could no longer be flushed from here.
afterEach(() => {
  settle();
  jest.useRealTimers();
});

/**
 * The screen reads the distance unit from the store and not from its params, so the unit has to be
 * dispatched before rendering: "miles" is what makes the fuel line end its distance in "mi".
 */
function storeIn(region: string, distanceUnit: string) {
  const { store } = recordingStore();
  store.dispatch(addRegionConfig({ region, distance_unit: distanceUnit }));
  return store;
}

/** The params the result map writes for its comparison. */
function paramsFor(trip: StandInTrip, region: string, flags = { tag: true, cash: true }) {
  const result = standInResult(trip);
  // The selected currency is the option whose code equals the result's own currency, the same code
  // that goes into `prevCurrency`. The expected amounts below are therefore in the result
  // currency.
  const options = countryCurrency(region, result.summary.rates);
  return {
    result,
    params: {
      routes: result.routes,
      currencySymbol: trip === 'india' ? '₹' : '$',
      region,
      shareUrl: 'http://127.0.0.1/tolls/x',
      currencySelected: options.find((o) => o.code === result.summary.currency),
      rates: result.summary.rates,
      prevCurrency: result.summary.currency,
      showTagCost: flags.tag,
      showCashCost: flags.cash,
    } satisfies RouteCompareParams,
  };
}

/**
 * The stub offers `popTo` alone, the one navigation method the screen's props ask for. It is
 * returned so that a test can inspect the call.
 */
function renderScreen(params: RouteCompareParams, store: AppStore) {
  const navigation = { popTo: jest.fn() };
  render(
    <Provider store={store}>
      <RouteCompareScreen
        navigation={navigation as never}
        route={{ key: 'route-compare-1', name: 'route-compare', params }}
      />
    </Provider>,
  );
  return navigation;
}

/**
 * Joins the string children of every text inside an element with "|", in drawing order. Children
 * that are elements are dropped by the filter, but an icon's own text is found as a separate node.
 * A table row thus reads as "first|second|third", which fixes the order of the columns as well as
 * their values.
 */
const textOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .flat()
    .filter((child) => typeof child === 'string')
    .join('|');

/**
 * Relies on the route name being the first text drawn in a card; a text placed above it would
 * break every check of the order.
 */
const cardName = (index: number) =>
  within(screen.getByTestId(`compare-card-${index}`)).getAllByText(/.+/)[0].props.children;

describe('the comparison of the stand-in truck routes', () => {
  it('lists the routes best first with their badges, fuel line, tolls and totals', () => {
    const { params } = paramsFor('truck', 'north-america');
    renderScreen(params, storeIn('north-america', 'miles'));
    expect([0, 1, 2].map(cardName)).toEqual([
      'I-80 and US-197',
      'I-80 and I-94',
      'I-90 and US-264',
    ]);

    const cheapest = screen.getByTestId('compare-card-0');
    expect(
      within(cheapest)
        .getAllByTestId('badge')
        .map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Cheapest', '+180min']);
    expect(textOf('compare-card-0-fuel')).toMatch(
      /^Fuel \u2068\$\|71\.46\|\u2069, \u2068.+ mi\u2069, \u2068.+\u2069$/,
    );
    // The columns are tag, plate and cash: this route has a tag price and a cash price, and the
    // middle cell holds the mark.
    expect(textOf('compare-card-0-tolls')).toBe(`$20.42|${MARK}|$24.02`);
    expect(within(cheapest).getByText('E-ZPass OH')).toBeTruthy();
    expect(within(cheapest).getByText('Video toll')).toBeTruthy();
    // Tolls 20.42 + fuel 71.46 = 91.88, to the whole dollar.
    expect(textOf('compare-card-0-totals-0')).toBe('$92');
    expect(within(cheapest).getByText('Total ( Toll + Other Costs + Fuel )')).toBeTruthy();

    const fastest = screen.getByTestId('compare-card-1');
    // The heading falls back to "Multiple tag" when the card has no single tag name but the route
    // does list tolls.
    expect(within(fastest).getByText('Multiple tag')).toBeTruthy();
    expect(within(fastest).getByText('+$24.34')).toBeTruthy();
    expect(screen.getByText(`${MARK} Payment not allowed`)).toBeTruthy();
  });

  it('takes the tapped route back to the map, leaving the route list and the stored route alone', () => {
    const { params, result } = paramsFor('truck', 'north-america');
    const store = storeIn('north-america', 'miles');
    store.dispatch(updateActiveTollRoute(result.routes[0]));
    // A copy of the array holding the same route objects. Comparing against it afterwards reveals
    // a sort done in place as well as a route replaced by a clone.
    const received = [...result.routes];
    const navigation = renderScreen(params, store);

    fireEvent.press(screen.getByTestId('compare-card-1'));
    // Card 1 gives back `routes[0]`, so the position on screen differs from the position in the
    // params. The tap must hand over the route object of the card, not look it up by index.
    expect(navigation.popTo).toHaveBeenCalledWith(
      'map-navigation',
      { selectedCompareRoute: result.routes[0] },
      { merge: true },
    );
    expect(params.routes).toEqual(received);
    expect(params.routes.every((route, i) => route === received[i])).toBe(true);
    expect(store.getState().bottomNavbar.activeTollRoute).toBe(result.routes[0]);
    // Tag names worked out for the cards must not be written onto the route, which the map and the
    // store share.
    expect('tag_name' in result.routes[0]).toBe(false);
  });
});

describe('the comparison in the region "india"', () => {
  it('shows amounts as received; a missing tag cost on the map hides only the tag cells', () => {
    const { params } = paramsFor('india', 'india', { tag: false, cash: true });
    renderScreen(params, storeIn('india', 'km'));
    expect(cardName(0)).toBe('Mumbai-Pune Expressway and NH48');
    const card = screen.getByTestId('compare-card-0');
    expect(within(card).getByText('Tags + Cash')).toBeTruthy();
    expect(textOf('compare-card-0-tolls')).toBe(`₹216|${MARK}|₹432`);
    // The tag total stays although the tag cell above it is blocked. Fuel adds the same 17.05 to
    // each sum: 216 + 17.05 = 233.05 and 432 + 17.05 = 449.05.
    expect(textOf('compare-card-0-totals')).toBe('₹233.05|₹233.05|₹449.05');
    expect(within(card).getByText('Total ( Tolls + Fuel )')).toBeTruthy();
  });
});

describe('back to the map', () => {
  const Stack = createStackNavigator();

  /** Stands in for the result map: shows what its params hold, and opens the comparison. */
  function MapProbe({
    navigation,
    route,
  }: {
    navigation: StackNavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase, string>;
  }) {
    // Printing the sorted param names makes a lost or added param visible as a change in one
    // string.
    const params = route.params as { tollRoutes: TollRoute[]; selectedCompareRoute?: TollRoute };
    return (
      <View>
        <Text testID="map-params">{Object.keys(params).sort().join(',')}</Text>
        <Text testID="map-route">{params.selectedCompareRoute?.summary.name ?? 'none'}</Text>
        <Pressable
          testID="open-compare"
          onPress={() =>
            navigation.push('route-compare', { routes: params.tollRoutes, region: 'north-america' })
          }
        />
      </View>
    );
  }

  it('merges the chosen route into the params of the map beneath', () => {
    const { result } = paramsFor('truck', 'north-america');
    render(
      <Provider store={storeIn('north-america', 'miles')}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="map-navigation"
              component={MapProbe}
              initialParams={{ request: result.request, tollRoutes: result.routes }}
            />
            <Stack.Screen name="route-compare" component={RouteCompareScreen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The push has to finish before a card can be tapped, and the pop before the map is read,
    // hence a `settle` after each press.
    fireEvent.press(screen.getByTestId('open-compare'));
    settle();
    fireEvent.press(screen.getByTestId('compare-card-2'));
    settle();
    expect(screen.getByTestId('map-route').props.children).toBe('I-90 and US-264');
    // `request` and `tollRoutes` survive only because the screen pops with `merge: true`; without
    // it the chosen route would replace them.
    expect(screen.getByTestId('map-params').props.children).toBe(
      'request,selectedCompareRoute,tollRoutes',
    );
    expect(screen.queryByTestId('route-compare-screen')).toBeNull();
  });
});
