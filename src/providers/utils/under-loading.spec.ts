/*
 * Runs underLoading against a fake alert service and checks that the loading text is up while the
 * task runs, that it is dismissed once on success or failure, and that the task's result or error
 * reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeAlertService } from '../../testing/fakes';
import { AlertService } from './alert.service';
import { underLoading } from './under-loading';

describe('underLoading', () => {
  it.each<[string, () => Promise<string>, string | undefined]>([
    ['completes', async () => 'list', undefined],
    ['fails', async () => Promise.reject(new Error('offline')), 'offline'],
  ])('shows "加载中" while the task runs and closes it once when the task %s', async (_case, task, failure) => {
    const alert = new FakeAlertService();
    let shownWhileRunning: string[] = [];
    // Copies the shown texts at the moment the task starts, since a look afterwards could not tell
    // whether the text came before it.
    const run = underLoading(alert as unknown as AlertService, () => ((shownWhileRunning = [...alert.loadingShown]), task()));
    if (failure) await expect(run).rejects.toThrow(failure);
    else await expect(run).resolves.toBe('list');
    expect(shownWhileRunning).toEqual(['加载中']);
    expect(alert.loadingDismissed).toBe(1);
  });

  it('shows the text it is given', async () => {
    const alert = new FakeAlertService();
    await underLoading(alert as unknown as AlertService, async () => undefined, '加载中...');
    expect(alert.loadingShown).toEqual(['加载中...']);
  });
});
