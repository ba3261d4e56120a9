import { Pipe, PipeTransform } from '@angular/core';
import { readsAsOne } from '../pipe-values';

@Pipe({ name: 'formatBool' })
export class FormatBoolPipe implements PipeTransform {
  transform(value: unknown): string {
    return readsAsOne(value) ? '是' : '否';
  }
}
