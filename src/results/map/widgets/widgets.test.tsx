/*
 * Tests four map widgets through what they render and what they write to the store or pass to
 * callbacks. The tab bar runs against a real store state, read back after each press; the tooltip,
 * the cost strip and the marker callouts are rendered from props alone. Timers are faked
 * throughout, and the window size comes from a shared object that a test can change before it
 * renders. Icons are recognised by their text, so the not-allowed mark reads
 * "MaterialIcons:block".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '../../../core/store/testStore';
import { BottomTabNavComponent } from './BottomTabNavComponent';
import { MarkerCalloutComponent } from './MarkerCalloutComponent';
import { NavigationDetailsComponent } from './NavigationDetailsComponent';
import { ToolTipOverlay } from './ToolTipOverlay';

jest.mock('../../../core/platform/haptics', () => ({ haptics: { impact: jest.fn() } }));

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockWindow = { width: 412, height: 860, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The object is read when the hook is called, so a width set in a test reaches the next render.
  // Tests must change the object in place.
  default: () => mockWindow,
}));

// The width is put back because the label-size cases change the shared object and would otherwise
// affect the tests after them.
beforeEach(() => {
  jest.useFakeTimers();
  mockWindow.width = 412;
});
afterEach(() => jest.useRealTimers());

/**
 * The flags are spread after the four false defaults, so a test names just the details it turns
 * on. Each call builds a new store and returns it for checking.
 */
function renderBar(flags: Partial<React.ComponentProps<typeof BottomTabNavComponent>>) {
  const { store } = recordingStore();
  render(
    <Provider store={store}>
      <BottomTabNavComponent
        tolls={false}
        hos={false}
        territoryMileage={false}
        taxiCharges={false}
        {...flags}
      />
    </Provider>,
  );
  return store;
}

describe('the result tab bar', () => {
  it('with tolls only, Info opens the toll list at once and Report Toll shows', () => {
    const store = renderBar({ tolls: true });
    fireEvent.press(screen.getByTestId('tab-info'));
    expect(store.getState().bottomNavbar.activeTab).toEqual({
      tab: 'toll',
      selectedInfoOption: 'Toll details',
    });
    expect(screen.getByTestId('tab-report')).toBeTruthy();
    expect(screen.queryByTestId('tab-taxi')).toBeNull();
  });

  // The label grows far more slowly than the window: four times the width, from 320 to 1280, adds
  // only 4 points.
  it.each([
    [320, 9],
    [412, 12],
    [1280, 13],
  ])('at a window %p wide the Report Toll label is %p points', (width, size) => {
    mockWindow.width = width;
    renderBar({ tolls: true });
    const label = screen.getByText('Report Toll');
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(size);
  });

  it('with several details, Info opens the sheet with its options in order', () => {
    const store = renderBar({ tolls: true, territoryMileage: true, hos: true });
    fireEvent.press(screen.getByTestId('tab-info'));
    expect(store.getState().bottomNavbar.activeTab.tab).toBe('');
    // The pattern accepts ids with no further hyphen after "info-option-", which leaves out ids of
    // nested parts. The matches come in render order, so the comparison also checks the sequence.
    const options = screen.getAllByTestId(/^info-option-[^-]+$/).map((n) => n.props.testID);
    expect(options).toEqual([
      'info-option-Toll details',
      'info-option-State mileage',
      'info-option-HOS',
    ]);
    fireEvent.press(screen.getByTestId('info-option-State mileage'));
    expect(store.getState().bottomNavbar.activeTab.selectedInfoOption).toBe('State mileage');
  });

  it('a toll-free route with state mileage opens that section at once, without Report Toll', () => {
    const store = renderBar({ territoryMileage: true });
    expect(screen.queryByTestId('tab-report')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-info'));
    expect(store.getState().bottomNavbar.activeTab.selectedInfoOption).toBe('State mileage');
  });

  // The Navigate button is stored under the tab name 'share'. The first bar is unmounted before
  // the second is rendered with its own new store.
  it('hides Navigate where in-app navigation is offered, and its glyph shows the tooltip', () => {
    const store = renderBar({});
    fireEvent.press(screen.getByTestId('navigate-info'));
    expect(store.getState().bottomNavbar.toolTipVisibility).toBe(true);
    expect(store.getState().bottomNavbar.tooltipText).toMatch(/^Google maps and other map apps/);
    fireEvent.press(screen.getByTestId('tab-navigate'));
    expect(store.getState().bottomNavbar.activeTab.tab).toBe('share');
    screen.unmount();
    renderBar({ isInAppNavigation: true });
    expect(screen.queryByTestId('tab-navigate')).toBeNull();
  });
});

describe('ToolTipOverlay', () => {
  // The first showing would time out at 10,000 ms. It is hidden at 4,000 and shown again at 7,000,
  // which moves the deadline to 17,000: nothing has fired at 16,999, and one more millisecond
  // gives exactly one call. A timer left over from the first showing would fail the check before
  // that.
  it('closes 10 s after its latest showing, not earlier', () => {
    const onClose = jest.fn();
    const view = render(<ToolTipOverlay text="Tip" visible onClose={onClose} />);
    act(() => jest.advanceTimersByTime(4000));
    view.rerender(<ToolTipOverlay text="Tip" visible={false} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(3000));
    view.rerender(<ToolTipOverlay text="Tip" visible onClose={onClose} />);
    act(() => jest.advanceTimersByTime(9999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the cost strip', () => {
  const usd = { code: 'USD', symbol: '$', label: 'United States Dollars', value: 1 };

  // Zero is a real price and prints as "$0", while -1 stands for a payment that is not offered.
  // The empty names fall back to the translated titles, and without a plate name the Video toll
  // column has no info icon.
  it('shows a tag cost of 0, and the mark for a negative plate or cash cost', () => {
    render(
      <NavigationDetailsComponent
        tags={0}
        licensePlat={-1}
        cash={-1}
        tagName=""
        licensePlatName=""
        showTagCost
        showCost
        region="north-america"
        currencySelected={usd}
        prevCurrency="USD"
        rates={{ USD: 1 }}
      />,
    );
    expect(screen.getByTestId('strip-tag')).toHaveTextContent('$0');
    expect(screen.getByTestId('strip-plate')).toHaveTextContent('MaterialIcons:block');
    expect(screen.getByTestId('strip-cash')).toHaveTextContent('MaterialIcons:block');
    expect(screen.getByText('Tolls')).toBeTruthy();
    expect(screen.getByText('Video toll')).toBeTruthy();
    expect(screen.queryByTestId('info-Video toll')).toBeNull();
  });

  // With showTagCost false the combined column appears and 1234.5 is printed with two decimals,
  // whereas the whole amount 650 gets none.
  it('India with a missing tag cost: tags and cash combined, tags marked, cash as received', () => {
    render(
      <NavigationDetailsComponent
        tags={null}
        cash={650}
        tagAndCash={1234.5}
        showTagCost={false}
        showCost
        region="india"
        currencySymbol="₹"
      />,
    );
    expect(screen.getByTestId('strip-tag-and-cash')).toHaveTextContent('₹1,234.50');
    expect(screen.getByTestId('strip-tags')).toHaveTextContent('MaterialIcons:block');
    expect(screen.getByTestId('strip-cash')).toHaveTextContent('₹650');
  });

  // A plate cost of 0 selects the "no option" text. The close button's id is built from the
  // overlay's testID, and closing must report false to the parent just as opening reported true.
  it('opens its own tooltip and tells the map', () => {
    const setToolTipStatus = jest.fn();
    render(
      <NavigationDetailsComponent
        tags={1}
        licensePlat={0}
        cash={1}
        tagName="E-ZPass"
        licensePlatName="Pay By Plate"
        showTagCost
        showCost
        region="north-america"
        currencySelected={usd}
        prevCurrency="USD"
        rates={{ USD: 1 }}
        setToolTipStatus={setToolTipStatus}
      />,
    );
    fireEvent.press(screen.getByTestId('info-Pay By Plate'));
    expect(
      screen.getByText('You do not have an option to pay by License Plate Video tolls.'),
    ).toBeTruthy();
    expect(setToolTipStatus).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('strip-tooltip-close'));
    expect(setToolTipStatus).toHaveBeenLastCalledWith(false);
  });
});

describe('marker callouts', () => {
  const start = { id: 's', name: 'Paris', road: 'A6', lat: 1, lng: 2, country: 'France' };
  const end = { id: 'e', name: 'Nemours', road: 'A6b', lat: 1, lng: 2, country: 'France' };
  // The three costs cover the three cases: 0, a normal amount and a negative one. The first
  // primary tag becomes the label "A *", and the remaining primary and secondary tags are listed
  // together in the footnote.
  const toll = {
    id: 1,
    type: 'TicketSystem1',
    start,
    end,
    tagPrimary: ['A', 'B', 'C'],
    tagSecondary: ['D'],
    tagCost: 0,
    cashCost: 7.35,
    licensePlateCost: -1,
  };

  // The same toll is rendered twice with only isStart or isEnd added, so the differences come from
  // that flag. Outside India a tag cost of 0 is printed as "€0".
  it('entry: road and start plaza, no amounts; exit: road, end plaza and the amounts', () => {
    const view = render(
      <MarkerCalloutComponent
        toll={{ ...toll, isStart: true }}
        currencySymbol="€"
        region="europe"
      />,
    );
    expect(screen.getByText('A6')).toBeTruthy();
    expect(screen.getByText('Start plaza: Paris')).toBeTruthy();
    expect(screen.queryByText('Cash toll: ')).toBeNull();
    view.rerender(
      <MarkerCalloutComponent toll={{ ...toll, isEnd: true }} currencySymbol="€" region="europe" />,
    );
    expect(screen.getByText('End plaza: Nemours')).toBeTruthy();
    expect(screen.getByText('A *: ')).toBeTruthy();
    expect(screen.getByText('€0')).toBeTruthy();
    expect(screen.getByText('€7.35')).toBeTruthy();
    expect(screen.getByText('*B, C, D can also be used\n')).toBeTruthy();
  });

  // The same tag cost of 0 that shows as an amount for Europe is a mark here, and cash is the one
  // amount left. Road and name are both NH48, and no separate plaza line is drawn.
  it('India: a tag cost of 0 is the mark', () => {
    render(
      <MarkerCalloutComponent
        toll={{ id: 2, type: 'barrier', road: 'NH48', name: 'NH48', tagCost: 0, cashCost: 2.59 }}
        currencySymbol="₹"
        region="india"
      />,
    );
    expect(screen.queryByText('Plaza: NH48')).toBeNull();
    expect(screen.getByText('₹2.59')).toBeTruthy();
    expect(screen.getAllByText('MaterialIcons:block')).toHaveLength(3);
  });
});
