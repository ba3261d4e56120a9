/** The server's values arrive untyped; these are the app's only loose comparisons. */

/** A flag counts as set when present and neither "", false nor 0 (the text "0" counts as set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** True, 1, or a text that reads as the number 1 ("1", "1.0"); "true" and "" do not. */
export function equalsOne(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}
