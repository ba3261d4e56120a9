/*
 * Checks when an exam's answers are sent: after a pause, on leaving, when the connection returns,
 * and by a single hand-in. The fake host answers each request with a promise kept in `temporary`
 * or `handIns`, so an array's length counts the requests sent and a test decides when and how each
 * one ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred, deferred } from '../../testing/fakes';
import { ExamSaves, SAVE_PAUSE_MS } from './exam-saves';

describe('ExamSaves', () => {
  let temporary: Deferred<unknown>[];
  let handIns: Deferred<void>[];
  let saves: ExamSaves;

  beforeEach(() => {
    vi.useFakeTimers();
    temporary = [];
    handIns = [];
    saves = new ExamSaves({
      saveTemporarily: () => {
        const save = deferred<unknown>();
        temporary.push(save);
        return save.promise;
      },
      handIn: () => {
        const handIn = deferred();
        handIns.push(handIn);
        return handIn.promise;
      },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The number is the total of temporary saves. Leaving gives 1 because the scheduled save is
  // replaced by the immediate one; a hand-in or `stop` cancels it without a substitute.
  it.each<[string, (s: ExamSaves) => void, number]>([
    ['nothing else happens', () => undefined, 1],
    ['a hand-in starts', (s) => void s.handIn(), 0],
    ['the page is left (its own save goes)', (s) => s.leave(), 1],
    ['the page is gone', (s) => s.stop(), 0],
  ])('a changed answer is saved after a pause; when %s meanwhile, %i temporary save(s) in all', async (_case, meanwhile, count) => {
    saves.answerChanged();
    // One millisecond short of the pause, so the save is still pending when the other event comes
    // in.
    await vi.advanceTimersByTimeAsync(SAVE_PAUSE_MS - 1);
    expect(temporary).toHaveLength(0);
    meanwhile(saves);
    await vi.advanceTimersByTimeAsync(SAVE_PAUSE_MS * 5);
    expect(temporary).toHaveLength(count);
  });

  it.each<[string, (s: ExamSaves) => void]>([
    ['while a hand-in is under way', (s) => void s.handIn()],
    ['after the page was left', (s) => s.leave()],
  ])('schedules no save of a change %s', async (_case, before) => {
    before(saves);
    // Leaving sends a save of its own, so the test compares with the count before the change
    // instead of with 0.
    const sentBefore = temporary.length;
    saves.answerChanged();
    await vi.advanceTimersByTimeAsync(SAVE_PAUSE_MS * 5);
    expect(temporary).toHaveLength(sentBefore);
  });

  it('hands in once at a time: a further request joins the one under way; after it ended, a new one starts', async () => {
    const first = saves.handIn();
    const second = saves.handIn();
    expect(handIns).toHaveLength(1);
    expect(saves.handingIn).toBe(true);
    let joinedEnded = false;
    void second.then(() => (joinedEnded = true));

    handIns[0].resolve();
    await first;
    // Lets the remaining promise callbacks run, so the joined request has also been told of the
    // end.
    await vi.advanceTimersByTimeAsync(0);
    expect(joinedEnded).toBe(true);
    expect(saves.handingIn).toBe(false);

    void saves.handIn();
    expect(handIns).toHaveLength(2);
  });

  // Sends a save and rejects that newest one at once, as when the request could not go out.
  const failedSave = (s: ExamSaves) => (s.saveNow(), temporary.at(-1)!.reject(new Error('offline')));
  it.each<[string, (s: ExamSaves) => void, number]>([
    ['a save failed to go', failedSave, 2],
    ['a save is still under way', (s) => s.saveNow(), 2],
    ['no save failed', (s) => (s.saveNow(), temporary[0].resolve({ result: 1 })), 1],
    ['a later save went through', (s) => (failedSave(s), s.saveNow(), temporary[1].resolve({ result: 0 })), 2],
    ['a save failed but a hand-in is under way', (s) => (failedSave(s), void s.handIn()), 1],
    ['a save failed but the page is gone', (s) => (failedSave(s), s.stop()), 1],
  ])('when the connection is back and %s: %i temporary save(s) in all', async (_case, before, count) => {
    before(saves);
    // The outcome of a save is noted in promise callbacks; without this flush, settled saves would
    // still count as under way.
    await vi.advanceTimersByTimeAsync(0);
    saves.connectionBack();
    expect(temporary).toHaveLength(count);
  });
});
