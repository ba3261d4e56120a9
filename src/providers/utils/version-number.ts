/**
 * A dotted version as numbers, part by part: a part's number is its leading digits, a later part
 * without any counts as 0. A version whose first part (after leading blanks) has no leading digits
 * has no number at all.
 */
export function versionParts(version: unknown): number[] | undefined {
  if (typeof version !== 'string' && typeof version !== 'number') return undefined;
  const parts = String(version).replace(/^\s+/, '').split('.');
  const numbers = parts.map((part) => /^\d+/.exec(part)?.[0]);
  if (numbers[0] === undefined) return undefined;
  return numbers.map((digits) => (digits === undefined ? 0 : Number(digits)));
}

/** Whether `offered` is a later version than `current`, comparing from the left; a missing part is 0. */
export function isNewerVersion(offered: unknown, current: unknown): boolean {
  const a = versionParts(offered);
  const b = versionParts(current);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
