/**
 * Version texts of the app ("1.4.2"). A version is its dot-separated whole numbers; a missing part
 * counts as 0, so "1.4" and "1.4.0" are the same version.
 */

/** The numeric parts of a version text; nothing when it is not a version. */
export function versionParts(version: string): number[] | undefined {
  const trimmed = version.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return undefined;
  return trimmed.split('.').map((part) => Number.parseInt(part, 10));
}

/** Whether `candidate` is a later version than `installed`; false when either is no version. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = versionParts(candidate);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}
