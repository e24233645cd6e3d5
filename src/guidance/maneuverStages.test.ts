/*
 * Checks how the current maneuver and its stage follow the distance travelled, and which sentences
 * come out of that. The smaller tests call shiftManeuver, prepareDistance and upcomingManeuvers
 * directly; spokenOver runs a whole drive by handing each tracker from evaluateManeuvers to the
 * next call.
 */
import { maneuverAnnouncement, speakInstruction, widenFeet } from './announcements';
import {
  EMPTY_TRACKER,
  REPEAT_INTERVAL,
  STAGE_ALERT,
  STAGE_PREPARE,
  STAGE_UPCOMING,
  distanceToManeuver,
  evaluateManeuvers,
  prepareDistance,
  shiftManeuver,
  trackManeuvers,
  upcomingManeuvers,
  type ManeuverTracker,
} from './maneuverStages';
import { createRecordingSpeech } from './testing/fakeServices';
import type { Maneuver } from './types';

/**
 * Leaves the `alertInstruction` key out when none is given, which is how the arrival at 1400 m is
 * built, so its full instruction is used in the alert stage.
 */
const maneuver = (distance: number, instruction: string, alertInstruction?: string): Maneuver => ({
  type: 'turn',
  modifier: 'left',
  position: { latitude: 1, longitude: 1 },
  instruction,
  length: 0,
  distance,
  ...(alertInstruction ? { alertInstruction } : {}),
});

/** A short route: depart, a turn at 300 m, a turn at 420 m, arrival at 1400 m. */
const route: Maneuver[] = [
  maneuver(0, 'Head east on Main Street', 'Head east'),
  maneuver(300, 'Turn left onto Oak Avenue', 'Turn left'),
  maneuver(420, 'Turn right onto Pine Road', 'Turn right'),
  maneuver(1400, 'You have arrived at your destination'),
];

describe('prepareDistance', () => {
  // The distance grows with speed between a floor of 50 m and a cap of 500 m; 4.39 and 32.4 m/s
  // lie near the two ends of the growing part. A missing speed counts as standing still.
  it.each([
    [undefined, 50],
    [0, 50],
    [4.39, 50],
    [5, 56.9],
    [10, 119.4],
    [15, 190.3],
    [20, 269.4],
    [25, 356.9],
    [30, 452.8],
    [32.4, 500],
    [60, 500],
  ])('at %p m/s is %p m', (speed, expected) => {
    expect(prepareDistance(speed)).toBeCloseTo(expected, 1);
  });
});

describe('shiftManeuver', () => {
  // The margins are narrow. In the first row, 181 m travelled leaves 119 m to the turn at 300 m,
  // just inside the 119.4 m that prepareDistance gives at 10 m/s. At 303.01 m the next turn, at
  // 420 m, is 116.99 m away and so is in prepare at once.
  it.each([
    [
      'goes from upcoming to prepare',
      1,
      STAGE_UPCOMING,
      300 - 119,
      10,
      { index: 1, state: STAGE_PREPARE },
    ],
    [
      'goes from upcoming straight to alert within 50 m at no speed',
      1,
      STAGE_UPCOMING,
      251,
      0,
      { index: 1, state: STAGE_ALERT },
    ],
    [
      'keeps a maneuver exactly 3 m behind as current',
      1,
      STAGE_ALERT,
      303,
      10,
      { index: 1, state: STAGE_ALERT },
    ],
    [
      'takes the next one beyond 3 m',
      1,
      STAGE_ALERT,
      303.01,
      10,
      { index: 2, state: STAGE_PREPARE },
    ],
    [
      'crosses several maneuvers in one step',
      0,
      STAGE_ALERT,
      1000,
      30,
      { index: 3, state: STAGE_PREPARE },
    ],
    ['stays upcoming far away', 1, STAGE_UPCOMING, 10, 10, { index: 1, state: STAGE_UPCOMING }],
  ])('%s', (_label, index, state, travelled, speed, expected) => {
    expect(shiftManeuver(route, index, state as 0, travelled, speed)).toMatchObject(expected);
  });

  it('passes over every maneuver still in its alert stage, but stops at one first seen far ahead', () => {
    // Travelled 430 m from the second maneuver's alert stage: the third (at 420 m) is only 10 m
    // behind but has just become current, so it goes to alert and is then left behind.
    expect(shiftManeuver(route, 1, STAGE_ALERT, 430, 10)).toMatchObject({
      index: 3,
      state: STAGE_UPCOMING,
      distance: 970,
    });
  });

  it.each([
    ['no list', null, 0, 0],
    ['an index past the end', route, 4, 0],
    ['no stage', route, 0, null],
  ])('is empty with %s', (_label, list, index, state) => {
    expect(shiftManeuver(list, index, state as 0 | null, 0, 0)).toBeNull();
  });

  it('is empty once the last maneuver is more than 3 m behind', () => {
    expect(shiftManeuver(route, 3, STAGE_ALERT, 1403.5, 0)).toBeNull();
  });
});

/** Evaluates a drive of the given travelled distances, returning what would be spoken. */
function spokenOver(
  distances: number[],
  unit: string,
  speed = 10,
  startTracker: ManeuverTracker = trackManeuvers(EMPTY_TRACKER, route),
) {
  let tracker = startTracker;
  const spoken: string[] = [];
  distances.forEach((travelled, i) => {
    // Steps are one second apart, so the fourteen of a full drive stay far below REPEAT_INTERVAL
    // and no stage is repeated.
    const next = evaluateManeuvers(tracker, travelled, speed, 1000 + i * 1000, unit);
    // An unchanged announcement keeps its identity, so a new object is the sign that something is
    // to be spoken.
    if (next.announcement !== tracker.announcement && next.announcement?.stage) {
      const { maneuvers, stage, distance, distanceUnit } = next.announcement;
      spoken.push(
        maneuverAnnouncement(maneuvers, stage.index, stage.state, distance, distanceUnit),
      );
    }
    tracker = next;
  });
  return { spoken, tracker };
}

describe('announcements along a short route', () => {
  // Worked through in metres: at 5 the first maneuver is behind and the turn at 300 is 295 away,
  // spoken as 290; at 200 it is 100 away (prepare) and at 260 it is 40 away (alert). At 305 the
  // next turn is 115 away, already in prepare, so it has no upcoming sentence. At 1360 the arrival
  // is 40 away and goes straight to alert; 1405 passes it.
  const drive = [0, 5, 60, 150, 200, 260, 305, 330, 380, 430, 900, 1000, 1360, 1405];

  it('speaks each stage once, in order, in metric', () => {
    expect(spokenOver(drive, 'km').spoken).toEqual([
      'Head east',
      'In 290 m, Turn left onto Oak Avenue',
      'In 100 m, Turn left onto Oak Avenue',
      'Turn left',
      'In 110 m, Turn right onto Pine Road',
      'Turn right',
      'In 970 m, You have arrived at your destination',
      'You have arrived at your destination',
    ]);
  });

  // The same distances as above: 295 m is about 0.18 mi and is given in miles, while 115 m is
  // about 377 feet and is spoken as 370.
  it('speaks feet as "feet" and miles as they are, in imperial', () => {
    expect(spokenOver(drive, 'miles').spoken).toEqual([
      'Head east',
      'In 0.2 mi, Turn left onto Oak Avenue',
      'In 320 feet, Turn left onto Oak Avenue',
      'Turn left',
      'In 370 feet, Turn right onto Pine Road',
      'Turn right',
      'In 0.6 mi, You have arrived at your destination',
      'You have arrived at your destination',
    ]);
  });

  it('says nothing more once the last maneuver is behind, and shows no distance', () => {
    const { tracker } = spokenOver(drive, 'km');
    expect(tracker.stage).toBeNull();
    expect(distanceToManeuver(tracker)).toBe(0);
    expect(evaluateManeuvers(tracker, 1500, 10, 99_000, 'km')).toBe(tracker);
  });

  it('repeats a stage that lasts more than 30 minutes, with the distance at that time', () => {
    const list = [maneuver(0, 'Head north', 'Head north'), maneuver(100_000, 'Take the exit')];
    let tracker = evaluateManeuvers(trackManeuvers(EMPTY_TRACKER, list), 10, 30, 0, 'km');
    tracker = evaluateManeuvers(tracker, 20, 30, 0, 'km'); // passes the first: upcoming second
    const first = tracker.announcement;
    // The last announcement was made at time 0. Exactly REPEAT_INTERVAL later it still stands, and
    // one millisecond more brings a new one, with 100,000 - 30,010 = 69,990 m left.
    tracker = evaluateManeuvers(tracker, 30_000, 30, REPEAT_INTERVAL, 'km');
    expect(tracker.announcement).toBe(first);
    tracker = evaluateManeuvers(tracker, 30_010, 30, REPEAT_INTERVAL + 1, 'km');
    expect(tracker.announcement).not.toBe(first);
    expect(tracker.announcement).toMatchObject({
      stage: { index: 1, state: STAGE_UPCOMING },
      distance: 69_990,
    });
  });

  it('keeps the time of the last announcement for a new list, which starts at its first maneuver', () => {
    const { tracker } = spokenOver([0], 'km');
    const next = trackManeuvers(tracker, route.slice(1));
    expect(next).toMatchObject({
      stage: { index: 0, state: STAGE_UPCOMING },
      lastAnnouncedAt: tracker.lastAnnouncedAt,
    });
    expect(trackManeuvers(tracker, null).stage).toBeNull();
  });
});

describe('upcomingManeuvers', () => {
  it('lists up to four next maneuvers with their gaps, and shows the short instruction in alert', () => {
    const long = [...route, maneuver(1400, 'x'), maneuver(1500, 'y'), maneuver(2000, 'z')];
    const { currentManeuver, nextManeuvers } = upcomingManeuvers(long, {
      index: 1,
      state: STAGE_ALERT,
    });
    expect(currentManeuver!.instruction).toBe('Turn left');
    // Each gap is measured from the maneuver before: 420 - 300, 1400 - 420, 1400 - 1400 and 1500 -
    // 1400. The one at 2000 m would be the fifth and is left out.
    expect(nextManeuvers!.map((m) => m.distance)).toEqual([120, 980, 0, 100]);
  });

  it('keeps the instruction in alert without a short one, and lists fewer near the end', () => {
    const { currentManeuver, nextManeuvers } = upcomingManeuvers(route, {
      index: 3,
      state: STAGE_ALERT,
    });
    expect(currentManeuver!.instruction).toBe('You have arrived at your destination');
    // An empty list means that nothing follows the last maneuver; null means that there is no
    // stage at all.
    expect(nextManeuvers).toEqual([]);
    expect(upcomingManeuvers(route, null)).toEqual({ currentManeuver: null, nextManeuvers: null });
  });
});

describe('speaking', () => {
  it.each([
    ['In 40 ft, turn left', 'In 40 feet, turn left'],
    ['Take the left fork', 'Take the left fork'],
    ['In 0.2 mi, keep right; 3 m; 2 km', 'In 0.2 mi, keep right; 3 m; 2 km'],
  ])('widens only the whole word "ft": %p', (text, expected) => {
    // The word "left" ends in "ft", so a plain text replacement would spoil it.
    expect(widenFeet(text)).toBe(expected);
  });

  it('stops what is being said, then speaks at rate 1.06, and only with speech on and a text', () => {
    const { speech, log } = createRecordingSpeech();
    speakInstruction('Turn left', true, speech);
    speakInstruction('Turn right', false, speech);
    speakInstruction('', true, speech);
    // The single "stop" shows that a call with speech off or an empty text does not interrupt what
    // is being said.
    expect(log).toEqual(['stop', 'speak@1.06:Turn left']);
  });
});
