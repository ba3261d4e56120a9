import { NgModule } from '@angular/core';
import { ChooseStatePipe } from './choose-state/choose-state.pipe';
import { FormatBoolPipe } from './format-bool/format-bool.pipe';
import { FormatPayStatePipe } from './format-pay-state/format-pay-state.pipe';
import { MinTimePipe } from './min-time/min-time.pipe';
import { TestPipe } from './test/test.pipe';
import { TimePipe } from './time/time.pipe';

const PIPES = [TimePipe, MinTimePipe, FormatBoolPipe, FormatPayStatePipe, ChooseStatePipe, TestPipe];

/** Every page takes this in, so each template can use any of the display pipes. */
@NgModule({ imports: PIPES, exports: PIPES })
export class PipesModule {}
