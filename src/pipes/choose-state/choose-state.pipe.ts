import { Pipe, PipeTransform } from '@angular/core';
import { readsAsOne } from '../pipe-values';

@Pipe({ name: 'chooseState' })
export class ChooseStatePipe implements PipeTransform {
  transform(value: unknown): string {
    return readsAsOne(value) ? '已选' : '未选';
  }
}
