import { settings } from '../config/settings';

export type URLParameterValue = string | number | boolean | null | undefined;

// Form-data (application/x-www-form-urlencoded) encoding: everything but ASCII letters, digits
// and "*-._" is percent-encoded as UTF-8, and a blank becomes "+".
function encodeFormComponent(text: string): string {
  return encodeURIComponent(toWellFormed(text))
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function decodeFormComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" in an address we were handed: keep the text as it stands.
    return spaced;
  }
}

// encodeURIComponent throws on a lone surrogate; form encoding writes U+FFFD for it instead.
function toWellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

const ABSOLUTE_ADDRESS = /^([a-zA-Z][a-zA-Z\d+.-]*:\/\/[^/?#]+)([^?#]*)(?:\?([^#]*))?(#.*)?$/;

/**
 * Sets query parameters on an absolute address, in the record's order: each replaces every
 * parameter of its name already there, or is appended; absent values are skipped. The whole
 * query is written as form data, so a value can never add parameters or change the path.
 * Throws a TypeError for an address that is not absolute.
 */
export function setURLParameters(
  address: string,
  parameters: Readonly<Record<string, URLParameterValue>>,
): string {
  const match = ABSOLUTE_ADDRESS.exec(String(address));
  if (!match) throw new TypeError('Invalid URL');
  const [, origin, path, query, hash = ''] = match;

  const pairs: [string, string][] = (query ?? '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      const name = at < 0 ? pair : pair.slice(0, at);
      const value = at < 0 ? '' : pair.slice(at + 1);
      return [decodeFormComponent(name), decodeFormComponent(value)];
    });

  for (const [name, value] of Object.entries(parameters ?? {})) {
    if (value === undefined || value === null) continue;
    const text = String(value);
    const first = pairs.findIndex(([key]) => key === name);
    if (first < 0) {
      pairs.push([name, text]);
      continue;
    }
    pairs[first] = [name, text];
    for (let i = pairs.length - 1; i > first; i -= 1) {
      if (pairs[i]![0] === name) pairs.splice(i, 1);
    }
  }

  const search = pairs
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
  return `${origin}${path || '/'}${search ? `?${search}` : ''}${hash}`;
}

/** Base address of the vehicle pictures: the image host followed by "/github/". */
export const cdnUrl = `${settings.assetBaseUrl.replace(/\/+$/, '')}/github/`;

/** The picture folder of a region on the image host. */
export function vehicleCdnRegion(region: string | null = 'north-america'): string {
  switch (region) {
    case 'india':
    case 'asia':
      return 'Asia';
    case 'europe':
    case 'africa':
      return 'Europe';
    case 'australia':
      return 'Australia';
    default:
      return 'North_America';
  }
}

/** The picture address of a vehicle type in a region's folder, the type encoded as a path part. */
export function vehiclePictureUrl(region: string | null | undefined, vehicleType: string): string {
  return `${cdnUrl}${vehicleCdnRegion(region ?? undefined)}/${encodeURIComponent(vehicleType)}.png`;
}
