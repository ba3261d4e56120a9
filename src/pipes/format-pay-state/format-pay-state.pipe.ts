import { Pipe, PipeTransform } from '@angular/core';

/** Only 0, false and "0" are unpaid; everything else, an absent value included, shows as paid. */
@Pipe({ name: 'formatPayState' })
export class FormatPayStatePipe implements PipeTransform {
  transform(value: unknown): string {
    return value === 0 || value === false || value === '0' ? '未支付' : '已支付';
  }
}
