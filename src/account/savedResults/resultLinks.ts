const MOBILE = '/mobile';
const MOBILE_WITH_KEY = '/mobile/NoAPIKey';

/**
 * The saved link as it must be opened: its first "/mobile" (with a "/NoAPIKey" right after it,
 * if any) becomes "/mobile/NoAPIKey". Nothing for a missing link.
 */
export function getCorrectResultUrl(url: string | null | undefined): string | undefined {
  if (typeof url !== 'string') return undefined;
  const at = url.indexOf(MOBILE);
  if (at < 0) return url;
  const end = url.startsWith(MOBILE_WITH_KEY, at)
    ? at + MOBILE_WITH_KEY.length
    : at + MOBILE.length;
  return url.slice(0, at) + MOBILE_WITH_KEY + url.slice(end);
}

/**
 * The From and To texts of a saved result. The address is the JSON text of [origin, destination];
 * anything else (absent, not JSON, not a list) shows as two empty cells.
 */
export function resultEnds(address: unknown): [string, string] {
  if (typeof address !== 'string') return ['', ''];
  let parsed: unknown;
  try {
    parsed = JSON.parse(address);
  } catch {
    return ['', ''];
  }
  if (!Array.isArray(parsed)) return ['', ''];
  const cell = (value: unknown) =>
    typeof value === 'string' ? value : value == null ? '' : String(value);
  return [cell(parsed[0]), cell(parsed[1])];
}

/** Only web pages are opened from a saved link: a link of any other scheme is left alone. */
export function isWebLink(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}
