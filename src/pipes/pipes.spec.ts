/*
 * Checks the display pipes from one table of pipe name, input and expected output. The pipes
 * inject nothing, so they are built with new and called directly, without TestBed or a template.
 */
import { PipeTransform } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { ChooseStatePipe } from './choose-state/choose-state.pipe';
import { FormatBoolPipe } from './format-bool/format-bool.pipe';
import { FormatPayStatePipe } from './format-pay-state/format-pay-state.pipe';
import { MinTimePipe } from './min-time/min-time.pipe';
import { TestPipe } from './test/test.pipe';
import { TimePipe } from './time/time.pipe';

/**
 * The keys are the names used in the first column of the table; a new pipe needs an entry here
 * before its rows can run.
 */
const pipes: Record<string, PipeTransform> = {
  time: new TimePipe(),
  minTime: new MinTimePipe(),
  formatBool: new FormatBoolPipe(),
  formatPayState: new FormatPayStatePipe(),
  chooseState: new ChooseStatePipe(),
  test: new TestPipe(),
};

describe('display pipes', () => {
  // The rows sit at the edges where the output changes: 3599 is the last value without hours, and
  // 36061 is 10 hours, 1 minute and 1 second. Numeric texts such as "1.0" and " 1" count as one,
  // while "true" does not.
  it.each([
    ['time', 0, '00:00'],
    ['time', 59, '00:59'],
    ['time', 61.9, '01:01'],
    ['time', 3599, '59:59'],
    ['time', 3600, '01:00:00'],
    ['time', 36061, '10:01:01'],
    ['time', 360000, '100:00:00'],
    ['time', '125.6', '02:05'],
    ['minTime', 59, 0],
    ['minTime', 90, 1],
    ['minTime', 120, 2],
    ['minTime', '120', 2],
    ['minTime', '179.9', 2],
    ['formatBool', true, '是'],
    ['formatBool', 1, '是'],
    ['formatBool', '1', '是'],
    ['formatBool', false, '否'],
    ['formatBool', 0, '否'],
    ['formatBool', 'true', '否'],
    ['formatBool', '1.0', '是'],
    ['formatBool', 2, '否'],
    ['formatBool', null, '否'],
    ['formatBool', undefined, '否'],
    ['formatBool', '', '否'],
    ['formatPayState', 0, '未支付'],
    ['formatPayState', false, '未支付'],
    ['formatPayState', '0', '未支付'],
    ['formatPayState', 1, '已支付'],
    ['formatPayState', true, '已支付'],
    ['formatPayState', null, '已支付'],
    ['formatPayState', undefined, '已支付'],
    ['formatPayState', '', '已支付'],
    ['formatPayState', '00', '已支付'],
    ['chooseState', '1', '已选'],
    ['chooseState', 1, '已选'],
    ['chooseState', true, '已选'],
    ['chooseState', 'true', '未选'],
    ['chooseState', ' 1', '已选'],
    ['chooseState', 0, '未选'],
    ['chooseState', undefined, '未选'],
    ['chooseState', '', '未选'],
    ['test', 'ABC Def', 'abc def'],
  ])('%s of %j shows %j', (name, value, shown) => {
    // toBe also compares the type, so minTime must give the number 2, not "2".
    expect(pipes[name].transform(value)).toBe(shown);
  });
});
