/** @jest-environment jsdom */
import { centreAhead, FOLLOW_LEAD, visibleArea } from './followLead';

// The navigation map is taller than the screen part that shows it: 412 × 1333 of which the top
// 860 show.
const MAP = { x: 412, y: 1333 };
const SHOWN = { left: 0, top: 0, width: 412, height: 860 };
const DRIVER = { x: 10000, y: 20000 };

/** Where the driver shows on the map element with the map centred at `centre`. */
const spotOf = (centre: { x: number; y: number }) => ({
  x: DRIVER.x - centre.x + MAP.x / 2,
  y: DRIVER.y - centre.y + MAP.y / 2,
});

describe('a north-up map following a driver', () => {
  const middle = { x: 206, y: 430 };
  const reach = 860 * FOLLOW_LEAD;
  it.each([
    ['north', 0, { x: middle.x, y: middle.y + reach }],
    ['east', 90, { x: middle.x - reach, y: middle.y }],
    ['south', 180, { x: middle.x, y: middle.y - reach }],
    ['west', 270, { x: middle.x + reach, y: middle.y }],
  ])('going %s puts the driver behind the middle of what shows', (_name, heading, expected) => {
    const spot = spotOf(centreAhead(DRIVER, heading, MAP, SHOWN));
    expect(spot.x).toBeCloseTo(expected.x, 6);
    expect(spot.y).toBeCloseTo(expected.y, 6);
    // Whatever the heading the driver shows, clear of the top card and the bottom panel.
    expect(spot.y).toBeGreaterThan(150);
    expect(spot.y).toBeLessThan(860 - 120);
  });

  it('measures the part of the map its parent leaves showing', () => {
    const parent = document.createElement('div');
    const element = document.createElement('div');
    parent.appendChild(element);
    const rect = (left: number, top: number, width: number, height: number) =>
      ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
    parent.getBoundingClientRect = () => rect(0, 0, 412, 860);
    element.getBoundingClientRect = () => rect(0, 0, 412, 1333);
    expect(visibleArea(element, MAP)).toEqual(SHOWN);
    // A map laid out nowhere yet counts as showing whole.
    element.getBoundingClientRect = () => rect(0, 0, 0, 0);
    expect(visibleArea(element, MAP)).toEqual({ left: 0, top: 0, width: 412, height: 1333 });
  });
});
