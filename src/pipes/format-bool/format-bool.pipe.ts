/*
 * Shows yes for values equalsOne accepts; the text "true" and 2 show no.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { equalsOne } from '../../providers/utils/loose';

@Pipe({ name: 'formatBool' })
export class FormatBoolPipe implements PipeTransform {
  transform(value: unknown): string {
    return equalsOne(value) ? '是' : '否';
  }
}
