/** Seconds as the pages hold them: a number, or a text holding a decimal number. */
export function toSeconds(value: unknown): number {
  const seconds = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** True for true, 1, or a text that reads as the number 1 ("1", "1.0"). */
export function readsAsOne(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}
