/**
 * How far along the route line the driver is, estimated from the stream of matched fixes.
 *
 * Each fix, projected onto the line, gives a noisy reading of the distance along it. Taking the
 * farthest reading so far runs ahead of the vehicle (every forward error is kept, every backward
 * one dropped: under 10 m of GPS noise that is tens of metres), so the readings are filtered
 * first: the estimate moves on by the fix's own speed since the last fix and is then pulled
 * toward the new reading, by how much depending on how much the fix's accuracy and the speed
 * reading can be trusted (a one-dimensional Kalman filter). The travelled distance is then the
 * farthest estimate, which stays close to the vehicle.
 */

export interface AlongTrack {
  /** Metres along the line. */
  estimate: number;
  /** Variance of the estimate, square metres. */
  variance: number;
  /** The speed the estimate moves on by, m/s: the fix's when it has one, else the filter's own. */
  speed: number;
  /** Time of the last reading, ms. */
  time: number;
  /**
   * The fixes have given a speed above 0. Some devices give 0 when they know no speed; only
   * one that has given a real speed is believed when it says 0.
   */
  speedReadings: boolean;
}

/** What a fix tells the filter besides its position on the line. */
export interface TrackReading {
  /** m/s; missing, negative or not a number when the device does not know. */
  speed?: number | null;
  /** Metres (the radius the device gives); missing when the device does not say. */
  accuracy?: number | null;
}

/**
 * Error of a speed reading, m/s: a fixed part (a receiver's Doppler speed is good to a few tenths
 * of a metre per second) and a share of the speed (the line is not quite the road driven).
 */
export const SPEED_ERROR_BASE = 0.2;
export const SPEED_ERROR_SHARE = 0.1;
/** Without a speed reading, the filter's own speed may be off by this much, m/s. */
export const UNKNOWN_SPEED_ERROR = 5;
/** How fast the filter's own speed follows the readings when the fixes carry none. */
export const SPEED_GAIN = 0.3;
/** Fix accuracy assumed when the device gives none, and the range a given one is held to, m. */
export const DEFAULT_ACCURACY = 10;
export const MIN_ACCURACY = 3;
export const MAX_ACCURACY = 50;
/**
 * A reading this far beyond what the estimate allows (metres, on top of three standard
 * deviations) means the estimate has lost the vehicle: it starts again from the reading.
 */
export const RESYNC_DISTANCE = 100;

function knownSpeed(reading: TrackReading, speedReadings: boolean): number | null {
  const { speed } = reading;
  if (typeof speed !== 'number' || !Number.isFinite(speed) || speed < 0) return null;
  return speed > 0 || speedReadings ? speed : null;
}

function readingVariance(reading: TrackReading): number {
  const { accuracy } = reading;
  const metres =
    typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy > 0
      ? Math.min(MAX_ACCURACY, Math.max(MIN_ACCURACY, accuracy))
      : DEFAULT_ACCURACY;
  return metres * metres;
}

/** The estimate after the first reading: the reading itself. */
export function startTrack(along: number, reading: TrackReading, time: number): AlongTrack {
  const speed = knownSpeed(reading, false);
  return {
    estimate: along,
    variance: readingVariance(reading),
    speed: speed ?? 0,
    time,
    speedReadings: speed !== null,
  };
}

/** Where the estimate expects the vehicle at `time`, before the reading there is taken in. */
export interface TrackPrediction {
  /** Metres along the line. */
  along: number;
  /** Variance of the prediction, square metres. */
  variance: number;
  /** Variance of the reading, square metres. */
  readingVariance: number;
  /** The speed moved on by, m/s, and whether the fix gave it. */
  speed: number;
  speedKnown: boolean;
  /** Seconds since the last reading. */
  seconds: number;
}

export function predictTrack(
  track: AlongTrack,
  reading: TrackReading,
  time: number,
): TrackPrediction {
  const seconds = Math.max(0, (time - track.time) / 1000);
  const known = knownSpeed(reading, track.speedReadings);
  const speed = known ?? track.speed;
  const speedError =
    known === null ? UNKNOWN_SPEED_ERROR : SPEED_ERROR_BASE + SPEED_ERROR_SHARE * known;
  return {
    along: track.estimate + speed * seconds,
    variance: track.variance + (speedError * seconds) ** 2,
    readingVariance: readingVariance(reading),
    speed,
    speedKnown: known !== null,
    seconds,
  };
}

/** The estimate after one more reading `along` metres along the line at `time`. */
export function advanceTrack(
  track: AlongTrack,
  along: number,
  reading: TrackReading,
  time: number,
  prediction: TrackPrediction = predictTrack(track, reading, time),
): AlongTrack {
  const { variance, readingVariance: measured, speed, seconds } = prediction;
  const speedReadings = track.speedReadings || (prediction.speedKnown && speed > 0);
  const innovation = along - prediction.along;
  if (Math.abs(innovation) > RESYNC_DISTANCE + 3 * Math.sqrt(variance + measured)) {
    return { estimate: along, variance: measured, speed, time, speedReadings };
  }
  const gain = variance / (variance + measured);
  return {
    estimate: prediction.along + gain * innovation,
    variance: (1 - gain) * variance,
    speed:
      prediction.speedKnown || seconds === 0
        ? speed
        : Math.max(0, speed + (SPEED_GAIN * gain * innovation) / seconds),
    time,
    speedReadings,
  };
}
