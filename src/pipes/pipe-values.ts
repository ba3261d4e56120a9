/** Seconds as the pages hold them: a number, or a text holding a decimal number. */
export function toSeconds(value: unknown): number {
  const seconds = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
