/*
 * Renders the bottom panel with a fixed clock and locale and reads its texts back by test ID. The
 * cases share one render helper whose defaults describe a 39 km trip, and each overrides only what
 * it is about. They cover the metric and imperial readings, the hiding of time and arrival when
 * the speed estimate is too low, the arrival time staying put between distance changes, and the
 * end button's status.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BottomInformationPanel } from './BottomInformationPanel';

const NOON = Date.UTC(2025, 0, 1, 12, 0, 0);

/**
 * `props` is spread last, so an override wins even when it is explicitly undefined; the
 * missing-speed case relies on that to displace the default of 10.
 */
function renderPanel(props: Partial<React.ComponentProps<typeof BottomInformationPanel>> = {}) {
  const setNavigationStatus = jest.fn();
  const view = render(
    <BottomInformationPanel
      distanceInMeters={39000}
      estimatedSpeedInMPS={10}
      userSpeedInMPS={27.8}
      distanceUnit="km"
      setNavigationStatus={setNavigationStatus}
      now={() => NOON}
      locale="en-US"
      {...props}
    />,
  );
  return { setNavigationStatus, view };
}

describe('the bottom information panel', () => {
  it('shows hours and minutes, the distance left and the arrival time', () => {
    renderPanel();
    // 3900 s: 1 hr 5 min
    expect(screen.getByTestId('panel-time')).toHaveTextContent('1hr5min');
    expect(screen.getByTestId('panel-distance')).toHaveTextContent('39 km');
    // 39000 m at 10 m/s is 3900 s, so noon UTC becomes 13:05 UTC. The pattern leaves the hour
    // open, and `\s?` accepts an ordinary space, a narrow no-break space or none before PM.
    expect(screen.getByTestId('panel-arrival').props.children).toMatch(/^\d{1,2}:05\s?PM$/);
    expect(screen.getByTestId('speed-value')).toHaveTextContent('100');
    expect(screen.getByTestId('speed-unit')).toHaveTextContent('km/h');
  });

  it('writes imperial distances and mph outside metric regions', () => {
    renderPanel({ distanceUnit: 'miles', distanceInMeters: 200 });
    // 200 m at 10 m/s is only 20 s, yet the panel shows a whole minute and no hours.
    expect(screen.getByTestId('panel-time')).toHaveTextContent('1min');
    expect(screen.getByTestId('panel-distance')).toHaveTextContent('650 ft');
    expect(screen.getByTestId('speed-value')).toHaveTextContent('62');
    expect(screen.getByTestId('speed-unit')).toHaveTextContent('mph');
  });

  it.each([0, 0.9, undefined])(
    'with an estimated speed of %p shows no time and no arrival, but the distance',
    (speed) => {
      renderPanel({ estimatedSpeedInMPS: speed });
      expect(screen.queryByTestId('panel-time')).toBeNull();
      expect(screen.queryByTestId('panel-arrival')).toBeNull();
      expect(screen.getByTestId('panel-distance')).toHaveTextContent('39 km');
    },
  );

  it('moves the arrival time on only when the distance left changes', () => {
    let now = NOON;
    // The closure reads `now` at call time, so adding to the variable moves the panel's clock
    // without passing a new function.
    const clock = () => now;
    const { view, setNavigationStatus } = renderPanel({ now: clock, distanceInMeters: 600 });
    const first = screen.getByTestId('panel-arrival').props.children;
    now += 30 * 60 * 1000;
    view.rerender(
      <BottomInformationPanel
        distanceInMeters={600}
        estimatedSpeedInMPS={10}
        userSpeedInMPS={0}
        distanceUnit="km"
        setNavigationStatus={setNavigationStatus}
        now={clock}
        locale="en-US"
      />,
    );
    // Half an hour has passed on the clock but the distance is still 600 m, so the memoised text
    // must come back unchanged.
    expect(screen.getByTestId('panel-arrival').props.children).toBe(first);
    view.rerender(
      <BottomInformationPanel
        distanceInMeters={590}
        estimatedSpeedInMPS={10}
        userSpeedInMPS={0}
        distanceUnit="km"
        setNavigationStatus={setNavigationStatus}
        now={clock}
        locale="en-US"
      />,
    );
    // Going from 600 m to 590 m recomputes the texts with the later clock, which puts the arrival
    // about half an hour on.
    expect(screen.getByTestId('panel-arrival').props.children).not.toBe(first);
  });

  it('ends the navigation as complete with its end button', () => {
    const { setNavigationStatus } = renderPanel();
    fireEvent.press(screen.getByTestId('end-navigation'));
    expect(setNavigationStatus).toHaveBeenCalledWith('complete');
  });
});
