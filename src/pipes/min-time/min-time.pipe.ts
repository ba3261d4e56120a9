/*
 * Rounds down, so 179.9 seconds give 2; what toSeconds cannot use gives 0.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { toSeconds } from '../pipe-values';

/** Seconds as whole minutes. */
@Pipe({ name: 'minTime' })
export class MinTimePipe implements PipeTransform {
  transform(value: unknown): number {
    return Math.floor(toSeconds(value) / 60);
  }
}
