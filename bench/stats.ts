/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value: number) => `${Math.round(value)} ms`;

/** "median (min–max, n runs)" */
export function spread(values: number[], unit: (v: number) => string = ms): string {
  if (values.length === 0) return 'n/a';
  return `${unit(median(values))}  (${unit(Math.min(...values))}–${unit(Math.max(...values))}, ${values.length} runs)`;
}
