/** The server's values arrive untyped; these are the app's only loose comparisons. */

/** A flag counts as set when present and neither "", false nor 0 (the text "0" counts as set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** 1, "1" and true all equal 1. */
export function equalsOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}
