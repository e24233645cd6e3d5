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
