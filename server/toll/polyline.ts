import type { Pt } from './geo';

/** A value takes at most seven characters: five bits each of its 32. */
const MAX_VALUE_CHARS = 7;
/** The characters are all ASCII: one byte each, the same in UTF-8. */
const text = new TextDecoder();

/** The common encoded-polyline form with five decimals. */
export function encodePolyline(points: readonly Pt[]): string {
  const codes = new Uint8Array(points.length * 2 * MAX_VALUE_CHARS);
  let length = 0;
  let lastLat = 0;
  let lastLng = 0;
  for (const [lat, lng] of points) {
    const ilat = Math.round(lat * 1e5);
    const ilng = Math.round(lng * 1e5);
    length = encodeValue(ilat - lastLat, codes, length);
    length = encodeValue(ilng - lastLng, codes, length);
    lastLat = ilat;
    lastLng = ilng;
  }
  return text.decode(codes.subarray(0, length));
}

/** A line's steps encoded: step k's characters run from `at[k]` to `at[k + 1]` of `text`. */
export interface EncodedSteps {
  text: string;
  at: Int32Array;
}

/**
 * The characters each step of a line adds to an encoded polyline (the first point's own are not
 * among them): a line's encoding is its first point's, then those of its steps in turn.
 */
export function encodeSteps(points: readonly Pt[]): EncodedSteps {
  const steps = Math.max(0, points.length - 1);
  const codes = new Uint8Array(steps * 2 * MAX_VALUE_CHARS);
  const at = new Int32Array(steps + 1);
  let length = 0;
  for (let k = 0; k < steps; k += 1) {
    at[k] = length;
    length = encodeStep(points[k], points[k + 1], codes, length);
  }
  at[steps] = length;
  return { text: text.decode(codes.subarray(0, length)), at };
}

const stepCodes = new Uint8Array(4 * MAX_VALUE_CHARS);

/** The characters of one step of an encoded polyline, from p to q. */
export function encodedStep(p: Pt, q: Pt): string {
  return text.decode(stepCodes.subarray(0, encodeStep(p, q, stepCodes, 0)));
}

function encodeStep(p: Pt, q: Pt, codes: Uint8Array, at: number): number {
  const next = encodeValue(Math.round(q[0] * 1e5) - Math.round(p[0] * 1e5), codes, at);
  return encodeValue(Math.round(q[1] * 1e5) - Math.round(p[1] * 1e5), codes, next);
}

/** Writes the value's characters at `at`; where the next ones go. */
function encodeValue(value: number, codes: Uint8Array, at: number): number {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let next = at;
  while (v >= 0x20) {
    codes[next++] = (0x20 | (v & 0x1f)) + 63;
    v >>>= 5;
  }
  codes[next++] = v + 63;
  return next;
}

/** Decodes an encoded polyline; null when the text is not one. */
export function decodePolyline(text: string): Pt[] | null {
  const points: Pt[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= text.length) return null;
      const byte = text.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
      if (shift > 30) return null;
    }
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) return null;
    lat += dLat;
    lng += dLng;
    const point: Pt = [lat / 1e5, lng / 1e5];
    if (Math.abs(point[0]) > 90 || Math.abs(point[1]) > 180) return null;
    points.push(point);
  }
  return points;
}
