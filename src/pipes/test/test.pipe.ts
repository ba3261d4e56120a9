/*
 * Lower-cases a text; null and undefined become an empty string.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'test' })
export class TestPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return (value ?? '').toLowerCase();
  }
}
