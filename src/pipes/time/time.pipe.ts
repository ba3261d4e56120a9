/*
 * Splits seconds into padded clock parts; negative or unusable input becomes 0 through toSeconds
 * and shows "00:00".
 */
import { Pipe, PipeTransform } from '@angular/core';
import { toSeconds } from '../pipe-values';

const twoDigits = (n: number) => (n < 10 ? '0' + n : String(n));

/** Seconds as "mm:ss", or "hh:mm:ss" from one hour up. */
@Pipe({ name: 'time' })
export class TimePipe implements PipeTransform {
  transform(value: unknown): string {
    const total = toSeconds(value);
    const hours = Math.floor(total / 3600);
    const rest = total - hours * 3600;
    const minutes = Math.floor(rest / 60);
    // Fractions last until here: 61.9 leaves 1.9, cut to "01".
    const seconds = Math.floor(rest - minutes * 60);
    const mmss = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
    return hours === 0 ? mmss : `${twoDigits(hours)}:${mmss}`;
  }
}
