/*
 * Labels a value as chosen when equalsOne accepts it, as it does 1, true and "1".
 */
import { Pipe, PipeTransform } from '@angular/core';
import { equalsOne } from '../../providers/utils/loose';

@Pipe({ name: 'chooseState' })
export class ChooseStatePipe implements PipeTransform {
  transform(value: unknown): string {
    return equalsOne(value) ? '已选' : '未选';
  }
}
