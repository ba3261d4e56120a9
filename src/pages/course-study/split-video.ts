/** Where a position falls in a split video: the segment, its start, and the position within it. */
export interface SegmentPosition {
  index: number;
  start: number;
  offset: number;
}

/** Start of segment `index`: the sum of the lengths before it. */
export function segmentStart(durations: readonly number[], index: number): number {
  return durations.slice(0, index).reduce((sum, length) => sum + length, 0);
}

export function totalLength(durations: readonly number[]): number {
  return segmentStart(durations, durations.length);
}

/**
 * The first segment whose end lies beyond `position` (a position exactly at a segment's end belongs
 * to the next one); at or past the total length, the last segment.
 */
export function segmentAt(durations: readonly number[], position: number): SegmentPosition {
  if (position === 0 || durations.length === 0) return { index: 0, start: 0, offset: 0 };
  let end = 0;
  for (let index = 0; index < durations.length; index++) {
    const start = end;
    end += durations[index];
    if (end > position) return { index, start, offset: Math.max(position - start, 0) };
  }
  const last = durations.length - 1;
  const start = segmentStart(durations, last);
  return { index: last, start, offset: position - start };
}
