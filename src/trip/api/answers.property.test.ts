/**
 * Malformed toll answers, generated: whatever the answer, reading it either fails with the
 * exchange's typed failure or gives the screens and the speech only readable values, and an
 * error text is never blank.
 */
import * as fc from 'fast-check';

import { createRuler } from '../../core/utils/geodesy';
import { fetchAndFormatRoute, type NavigationRequest } from '../../guidance/navigationRequest';
import type { formattedRoute } from '../../guidance/types';
import { addBreakPoints } from './addBreakPoints';
import {
  readErrorBody,
  readTollAnswer,
  TollAnswerShapeError,
  TollApiError,
} from './calculatorMobileNew';
import { calcErrorText, quickCalcErrorText, tripFormErrorRecord } from './errorText';
import { malformedAnswer, malformedErrorBody, wellFormedAnswer } from './testing/malformedAnswers';
import type { TollRoute } from './types';

/**
 * Generated cases per property; the closing tally prints the same number.
 */
const RUNS = 10_000;
const ruler = createRuler(1800);
/**
 * Gives a non-blank text for any key, so a blank error text can't be blamed on a missing
 * translation.
 */
const t = (key: string) => `text of ${key}`;

/** Collects the first problem found; a check fails with all the paths that went wrong. */
class Findings {
  /**
   * Problems are gathered rather than thrown, so one failing route shows them together in the
   * final comparison with an empty list.
   */
  readonly problems: string[] = [];
  /**
   * `optional` excuses undefined only; a null is still reported.
   */
  text(value: unknown, path: string, optional = false) {
    if (optional && value === undefined) return;
    if (typeof value !== 'string') this.problems.push(`${path} is ${String(value)}`);
  }
  number(value: unknown, path: string, optional = false) {
    if (optional && value === undefined) return;
    // NaN and the infinities are of type number too, so the type test alone would let them pass.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.problems.push(`${path} is ${String(value)}`);
    }
  }
  point(latitude: unknown, longitude: unknown, path: string) {
    this.number(latitude, `${path}.latitude`);
    this.number(longitude, `${path}.longitude`);
    // The number checks above record a problem without stopping, so this line may meet a value
    // that is no number. Undefined gives NaN, for which both comparisons are false, so it isn't
    // reported as out of range as well.
    if (Math.abs(latitude as number) > 90 || Math.abs(longitude as number) > 180) {
      this.problems.push(`${path} is out of range`);
    }
  }
  /**
   * Returns an empty list after recording the problem, so that the caller can go on iterating.
   */
  list(value: unknown, path: string, optional = false): unknown[] {
    if (optional && value === undefined) return [];
    if (!Array.isArray(value)) {
      this.problems.push(`${path} is not a list`);
      return [];
    }
    return value;
  }
}

/** What the result screens read of a prepared route. */
function checkPreparedRoute(route: TollRoute, at: string, f: Findings) {
  // The nested reads below have no guards. A route without a summary or costs throws, which fails
  // the property just as a recorded problem does.
  const { summary, costs } = route;
  f.text(summary.name, `${at}.summary.name`);
  f.text(summary.distance.text, `${at}.summary.distance.text`);
  f.number(summary.distance.value, `${at}.summary.distance.value`);
  f.number(summary.duration.value, `${at}.summary.duration.value`);
  f.number(summary.diffs.cheapest, `${at}.summary.diffs.cheapest`);
  f.number(summary.diffs.fastest, `${at}.summary.diffs.fastest`);
  for (const kind of ['fuel', 'tag', 'cash', 'licensePlate', 'tagAndCash', 'otherCost'] as const) {
    f.number(costs[kind], `${at}.costs.${kind}`, true);
  }
  route.herePath.forEach((p, i) => f.point(p.latitude, p.longitude, `${at}.herePath.${i}`));
  f.list(route.tolls, `${at}.tolls`).forEach((toll, i) => {
    const entry = toll as TollRoute['tolls'][number];
    f.text(entry.type, `${at}.tolls.${i}.type`);
    // addBreakPoints copies the primary price over an empty tag cost, and equal values are skipped
    // here. With a primary price of 2.5, a tag cost of 0 has become 2.5 and is passed over, while
    // a tag cost of 1.75 differs and must be a finite number.
    if (entry.tagPriCost !== undefined && entry.tagCost !== entry.tagPriCost) {
      f.number(entry.tagCost, `${at}.tolls.${i}.tagCost`);
    }
    // Null and '' are accepted as having no tag cost, and undefined passes through the optional
    // flag. Anything else must be a number.
    if (entry.tagCost !== null && entry.tagCost !== '') {
      f.number(entry.tagCost, `${at}.tolls.${i}.tagCost`, true);
    }
    f.number(entry.cashCost, `${at}.tolls.${i}.cashCost`, true);
    // One coordinate is enough to demand both: a latitude without a longitude is a problem, while
    // a toll with neither is accepted.
    if (entry.lat !== undefined || entry.lng !== undefined) {
      f.point(entry.lat, entry.lng, `${at}.tolls.${i}`);
    }
    if (entry.start) f.point(entry.start.lat, entry.start.lng, `${at}.tolls.${i}.start`);
  });
  if (route.hos) {
    const { data, stops, break_points: breaks } = route.hos;
    // The preparation makes one group of rest stops per instruction, and the two lists are matched
    // by position, so their lengths must agree.
    if (stops.length !== data.length) f.problems.push(`${at}.hos.stops do not match data`);
    stops.forEach((group, i) => f.list(group, `${at}.hos.stops.${i}`));
    data.forEach((step, i) => {
      f.text(step.instruction, `${at}.hos.data.${i}.instruction`);
      // Only breaks are given a label, so other steps aren't asked for one.
      if (step.instruction === 'Break') f.text(step.breakLable, `${at}.hos.data.${i}.breakLable`);
    });
    // Break points may arrive as texts such as '41.5', hence the conversion before the range
    // check.
    breaks.forEach(([lat, lng], i) =>
      f.point(Number(lat), Number(lng), `${at}.hos.break_points.${i}`),
    );
  }
  route.chargingPoints?.forEach((point, i) => {
    // These coordinates put the longitude first, the reverse of the break points above. Reading
    // them in the usual order would swap the two.
    const [lng, lat] = point.evStation.position.point.geometry.coordinates;
    f.point(lat, lng, `${at}.chargingPoints.${i}`);
    f.text(point.evStation.name, `${at}.chargingPoints.${i}.name`);
  });
  route.vignettes?.forEach((vignette, i) => {
    vignette.rates.forEach((rate, j) => f.number(rate.vignetteCost, `${at}.vignettes.${i}.${j}`));
  });
  if (route.taxiCharges) f.number(route.taxiCharges.taxiSummary.totalTaxiCost, `${at}.taxi`);
}

/** What the navigation view and the speech read of a route record. */
function checkRouteRecord(route: formattedRoute, f: Findings) {
  f.number(route.summary.distance, 'summary.distance');
  f.number(route.summary.estimatedDuration, 'summary.estimatedDuration');
  f.number(route.summary.estimatedSpeed, 'summary.estimatedSpeed');
  f.text(route.summary.source, 'summary.source');
  route.polyline.forEach((p, i) => f.point(p.latitude, p.longitude, `polyline.${i}`));
  route.maneuvers.forEach((m, i) => {
    f.text(m.type, `maneuvers.${i}.type`);
    f.text(m.instruction, `maneuvers.${i}.instruction`);
    // The alert text and the modifier may be missing from a maneuver, but when present they must
    // be texts.
    f.text(m.alertInstruction, `maneuvers.${i}.alertInstruction`, true);
    f.text(m.modifier, `maneuvers.${i}.modifier`, true);
    f.number(m.length, `maneuvers.${i}.length`);
    f.number(m.distance, `maneuvers.${i}.distance`);
    f.point(m.position.latitude, m.position.longitude, `maneuvers.${i}.position`);
  });
  route.locations.forEach((stop, i) => {
    f.text(stop.address, `locations.${i}.address`);
    f.point(stop.lat, stop.lng, `locations.${i}`);
    f.number(stop.distance, `locations.${i}.distance`);
  });
}

/**
 * Shared by the two answer properties and printed at the end. A property whose answers were all
 * refused would pass without checking a single route, and these counts make that visible.
 */
const tally = { calcPassed: 0, calcFailed: 0, navPassed: 0, navFailed: 0 };

/**
 * Gives the answer, or null when it was refused with the typed failure.
 */
function readOrTypedFailure(body: unknown, isNavigation: boolean) {
  try {
    return readTollAnswer(body, 200, isNavigation);
  } catch (failure) {
    // Any other error, such as a TypeError from reading a missing field, is thrown on and fails
    // the property.
    if (!(failure instanceof TollAnswerShapeError)) throw failure;
    // The typed failure takes the failed calculation's path, whose text is never blank.
    expect(calcErrorText(tripFormErrorRecord(failure), t).trim()).not.toBe('');
    return null;
  }
}

const request: NavigationRequest = {
  from: { address: 'New York, NY', lat: 40.7, lng: -74.0, meta: {} },
  to: { address: '', lat: 0, lng: 0, meta: {} },
  waypoints: [],
  returnPath: 'herePath',
  polyline: 'encoded',
  steps: [],
};

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
// Only warn and log are silenced; info stays live because the tally is printed with it.
beforeAll(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => {
  warn.mockRestore();
  log.mockRestore();
  console.info(
    `malformed answers: calculation ${tally.calcPassed} read, ${tally.calcFailed} refused; ` +
      `navigation ${tally.navPassed} routes, ${tally.navFailed} without a route (of ${RUNS} each)`,
  );
});

describe('reading generated malformed toll answers', () => {
  // Guards the properties below: a reader that refused everything would satisfy them, but it fails
  // here.
  it('reads the well-formed answer as both a calculation and a navigation answer', async () => {
    const calc = readTollAnswer(wellFormedAnswer(), 200, false);
    expect(addBreakPoints(calc.routes!)).toHaveLength(2);
    const nav = await fetchAndFormatRoute(
      request,
      null,
      {
        // Answers from memory instead of the network. The last argument makes the reader treat the
        // body as a navigation answer.
        requestRoute: async () => ({ data: readTollAnswer(wellFormedAnswer(), 200, true) }),
        recentRequests: { read: () => null, write: () => undefined },
        getApiKey: () => undefined,
      },
      ruler,
    );
    expect(nav?.formattedRoute.maneuvers).toHaveLength(2);
  });

  it('prepares a calculation answer or refuses it with the typed failure', () => {
    fc.assert(
      fc.property(malformedAnswer, (body) => {
        const data = readOrTypedFailure(body, false);
        if (data === null) {
          tally.calcFailed += 1;
          return;
        }
        // An answer can be read without failing and still report another status. It must then
        // carry no routes, and it counts among the refused ones.
        if (data.status !== 'OK') {
          expect(data.routes).toBeUndefined();
          tally.calcFailed += 1;
          return;
        }
        // Must come before the checks, which expect map points, filled tag costs and grouped rest
        // stops rather than the wire form.
        const routes = addBreakPoints(data.routes!);
        const findings = new Findings();
        routes.forEach((route, i) => checkPreparedRoute(route, `routes.${i}`, findings));
        data.warnings?.forEach((w, i) => findings.text(w.message, `warnings.${i}.message`));
        expect(findings.problems).toEqual([]);
        tally.calcPassed += 1;
      }),
      { numRuns: RUNS },
    );
  });

  it('turns a navigation answer into a readable route record or into no route', async () => {
    // The assertion is a promise here; without the await the test would end before the runs are
    // done.
    await fc.assert(
      fc.asyncProperty(
        malformedAnswer,
        fc.option(fc.constant({ latitude: 40.69, longitude: -73.99 })),
        async (body, position) => {
          // The generated position is null in some runs, so routes are built both with and without
          // a current position.
          const record = await fetchAndFormatRoute(
            request,
            position,
            {
              requestRoute: async () => {
                const data = readOrTypedFailure(body, true);
                // A refused answer becomes a rejected request, as a failed call would be.
                // fetchAndFormatRoute has to turn that into null, since an error escaping from it
                // would fail the property.
                if (data === null) throw new TollApiError('refused');
                return { data };
              },
              recentRequests: { read: () => null, write: () => undefined },
              getApiKey: () => undefined,
            },
            ruler,
          );
          // No route is a valid outcome, so it is only counted.
          if (record === null) {
            tally.navFailed += 1;
            return;
          }
          const findings = new Findings();
          checkRouteRecord(record.formattedRoute, findings);
          expect(findings.problems).toEqual([]);
          tally.navPassed += 1;
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('never gives a blank error text for an error body', () => {
    fc.assert(
      fc.property(malformedErrorBody, fc.constantFrom(400, 429, 500), (raw, status) => {
        const body = readErrorBody(raw);
        const failure = new TollApiError('Request failed', { status, body });
        // One failure is worded in three ways: from the body directly, through the trip form's
        // record and by the quick calculation. None may come out blank.
        for (const text of [
          calcErrorText(body, t),
          calcErrorText(tripFormErrorRecord(failure), t),
          quickCalcErrorText(failure, t),
        ]) {
          expect(typeof text).toBe('string');
          // Trimmed first, so a text of spaces counts as blank too.
          expect(text.trim()).not.toBe('');
        }
      }),
      { numRuns: RUNS },
    );
  });
});
