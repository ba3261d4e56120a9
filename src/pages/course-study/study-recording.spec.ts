/*
 * Drives StudyRecording against a fake page and checks which records it sends, with which key and
 * position, and when it gives up. setUp queues the server's answers; each send is logged and takes
 * the next one, so a test must list its answers in the order the sends happen, including the
 * Starts that StudyRecording asks for by itself. Replies are handled in promise callbacks, so a
 * test flushes promises before it looks at the effects of a reply. The mutable state object stands
 * for the player: changing it between a send and its flush imitates a courseware switch while a
 * reply is on its way.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiReply } from '../../models/api-reply';
import { StudyAction } from '../../providers/data.service';
import { flushPromises } from '../../testing/fakes';
import { StudyRecording, StudyRecordingHost } from './study-recording';

interface Sent {
  coursewareId: unknown;
  action: StudyAction;
  key: string;
  position: number;
}

/** A page whose server answers from a queue: a reply record, or 'offline' for a transport failure. */
function setUp(...answers: (ApiReply | 'offline')[]) {
  const sent: Sent[] = [];
  // The fraction in 12.9 tells the two kinds of record apart: a Start carries 12.9, while Stop and
  // Interaction are truncated to 12.
  const state = { loaded: 'A' as unknown, time: 12.9 };
  const host: StudyRecordingHost & Record<string, any> = {
    send: vi.fn(async (coursewareId: unknown, action: StudyAction, key: string, position: number) => {
      // Logged before the answer is chosen, so sends that fail are counted as well.
      sent.push({ coursewareId, action, key, position });
      // Once the queue is empty every send succeeds, with a key numbered by the sends so far: the
      // third send would bring K3.
      const answer = answers.shift() ?? { result: 1, key: `K${sent.length}`, learnTimeMinute: 1 };
      // Rejects the promise, which leads to the second callback of then, where failures are
      // counted but no reply text is examined.
      if (answer === 'offline') throw '0 - ';
      return answer;
    }),
    loadedCoursewareId: () => state.loaded,
    recordTime: () => state.time,
    setLearnedTime: vi.fn(),
    pausePlayer: vi.fn(),
    popPage: vi.fn(),
    checkToken: vi.fn(),
    showToast: vi.fn(),
  };
  const record = new StudyRecording(host);
  return { record, host, sent, state };
}

const ok = (fields: ApiReply = {}): ApiReply => ({ result: 1, ...fields });
const fail = (message?: string): ApiReply => ({ result: 0, message });
/**
 * A Start has an empty key, which leaves two spaces in a row in the expected text, as in 'Start A
 * 12.5'.
 */
const actions = (sent: Sent[]) => sent.map((s) => `${s.action} ${s.coursewareId} ${s.key} ${s.position}`);

describe('StudyRecording', () => {
  it('starts with the position and its fraction, reports whole seconds, and renews the key after a Stop', async () => {
    // The three answers serve the first Start, the Stop and the Start that follows a successful
    // Stop.
    const { record, host, sent, state } = setUp(ok({ key: 'K1' }), ok({ learnTimeMinute: 7 }), ok({ key: 'K2' }));
    state.time = 12.5;
    record.getKey('A');
    await flushPromises();
    state.time = 40.9;
    record.uploadRec('Stop');
    await flushPromises();
    expect(actions(sent)).toEqual(['Start A  12.5', 'Stop A K1 40', 'Start A  40.9']);
    // The reply's 7 minutes become 7 * 60 = 420 seconds, handed over as text.
    expect(host.setLearnedTime).toHaveBeenCalledWith('A', '420');
    expect(record.key).toBe('K2');
  });

  it('sends Interaction at the 19th change and every 20th after, across courseware switches', async () => {
    const { record, sent, state } = setUp(ok({ key: 'K1' }));
    record.getKey('A');
    await flushPromises();
    // The counter begins at 1, so change 19 brings it to 20 and change 39 to 40. The switch to B
    // at change 25 falls between the two and must not restart the count.
    for (let change = 1; change <= 39; change++) {
      if (change === 25) state.loaded = 'B';
      record.rangeChange();
    }
    await flushPromises();
    expect(actions(sent)).toEqual(['Start A  12.9', 'Interaction A K1 12', 'Interaction B K1 12']);
    expect(record.rangeChangeTimes).toBe(40);
  });

  it('sends a Start instead of a report while no key is held, and nothing once the page is being left', async () => {
    const { record, sent } = setUp(fail('busy'));
    record.uploadRec('Stop');
    await flushPromises();
    expect(actions(sent)).toEqual(['Start A  12.9']);
    // Still without a key, the next report would normally turn into a Start; the leaving flag is
    // what stops it.
    record.pageLeaving();
    record.uploadRec('Stop', true);
    await flushPromises();
    expect(sent).toHaveLength(1);
  });

  it('keeps the previous key when a Start fails, and asks again only when due', async () => {
    const { record, sent } = setUp(ok({ key: 'K1' }), fail('busy'), ok());
    record.getKey('A');
    await flushPromises();
    record.getKey('A');
    await flushPromises();
    // Only a successful Start writes the key, so the refused one leaves K1 usable for the next
    // report.
    expect(record.key).toBe('K1');
    record.uploadRec('Interaction');
    await flushPromises();
    expect(actions(sent).at(-1)).toBe('Interaction A K1 12');
  });

  it('renews the key after a failure reply without token words, for the courseware loaded when it arrives', async () => {
    const { record, sent, state } = setUp(ok({ key: 'K1' }), fail('记录异常'));
    record.getKey('A');
    await flushPromises();
    record.uploadRec('Stop');
    // The Stop has already been sent for A at this point, because uploadRec reads the courseware
    // synchronously. The reply handler reads it again, so the new Start goes out for B.
    state.loaded = 'B';
    await flushPromises();
    expect(actions(sent)).toEqual(['Start A  12.9', 'Stop A K1 12', 'Start B  12.9']);
  });

  it('asks no new key after a transport failure', async () => {
    const { record, sent } = setUp(ok({ key: 'K1' }), 'offline');
    record.getKey('A');
    await flushPromises();
    record.uploadRec('Stop');
    await flushPromises();
    // The Start and the Stop are the only sends: the rejection handler just raises the counter
    // from 1 to 2.
    expect(sent).toHaveLength(2);
    expect(record.uploadErrTimes).toBe(2);
  });

  it('does not give up when a success comes between two runs of five failures', async () => {
    const failures = Array.from({ length: 5 }, () => 'offline' as const);
    const { record, host } = setUp(ok({ key: 'K1' }), ...failures, ok(), ...failures);
    record.getKey('A');
    await flushPromises();
    // Eleven reports use up five failures, one success and five more failures. The counter climbs
    // from 1 to 6, falls back to 1 and climbs to 6 again, never passing the limit of 6.
    // Interaction is used because its success asks for no Start, which would take an answer from
    // the queue.
    for (let i = 0; i < 11; i++) {
      record.uploadRec('Interaction');
      await flushPromises();
    }
    expect(host.popPage).not.toHaveBeenCalled();
    expect(record.uploadErrTimes).toBe(6);
  });

  it('counts failed Starts and failed reports apart', async () => {
    // Each of the five rounds takes two of these answers, one for the report and one for the Start
    // it causes. Both counters go from 1 to 6; a shared counter would have passed the limit in the
    // third round.
    const answers = Array.from({ length: 10 }, () => fail('busy'));
    const { record, host } = setUp(ok({ key: 'K1' }), ...answers);
    record.getKey('A');
    await flushPromises();
    for (let i = 0; i < 5; i++) {
      record.uploadRec('Interaction'); // fails, then asks a Start that fails too
      await flushPromises();
    }
    expect([record.uploadErrTimes, record.getKeyErrorTimes]).toEqual([6, 6]);
    expect(host.popPage).not.toHaveBeenCalled();
  });

  it.each([
    ['six failed Starts', (r: StudyRecording) => r.getKey('A'), false],
    ['six failed reports', (r: StudyRecording) => r.uploadRec('Stop'), true],
  ])('gives up after %s: pauses, leaves once and shows the toast', async (_case, attempt, needsKey) => {
    // Six failures lift a counter from 1 to 7, the first value above the limit. Transport failures
    // trigger no Start, so each attempt uses exactly one answer.
    const answers = Array.from({ length: 6 }, () => 'offline' as const);
    const { record, host } = setUp(...(needsKey ? [ok({ key: 'K1' })] : []), ...answers);
    if (needsKey) {
      record.getKey('A');
      await flushPromises();
    }
    for (let i = 0; i < 6; i++) {
      attempt(record);
      await flushPromises();
    }
    expect(host.pausePlayer).toHaveBeenCalledTimes(1);
    expect(host.popPage).toHaveBeenCalledTimes(1);
    expect(host.showToast).toHaveBeenCalledWith('因网络问题造成视频加载失败，请重新进入学习！', 5000, 'middle');
    expect(record.isLeave).toBe(true);
    // Giving up puts both counters back to 1, whichever of them reached the limit.
    expect([record.getKeyErrorTimes, record.uploadErrTimes]).toEqual([1, 1]);
  });

  it('leaves once, shows the toast and hands on the text when the sixth failure is also a token failure', async () => {
    const answers = [...Array.from({ length: 5 }, () => fail('记录异常')), fail('缓存已失效')];
    // Each failed Stop is paired with a successful Start, which resets only the Start counter, so
    // the report counter still reaches 7 at the sixth Stop. The token text there stops a further
    // Start, so the last paired answer is not used.
    const { record, host } = setUp(ok({ key: 'K1' }), ...answers.flatMap((a) => [a, ok({ key: 'K' })]));
    record.getKey('A');
    await flushPromises();
    for (let i = 0; i < 6; i++) {
      record.uploadRec('Stop');
      await flushPromises();
    }
    // Giving up and the token failure both try to leave; the second finds isLeave set and does not
    // pop the page again.
    expect(host.popPage).toHaveBeenCalledTimes(1);
    expect(host.showToast).toHaveBeenCalledTimes(1);
    expect(host.checkToken).toHaveBeenCalledWith('缓存已失效');
  });

  it('after leaving: a successful Stop asks no key, and only a token failure still reaches checkToken', async () => {
    const { record, host, sent } = setUp(ok({ key: 'K1' }), ok({ learnTimeMinute: 3 }), fail('验证token无效'));
    record.getKey('A');
    await flushPromises();
    // Leaving keeps the key, so the two Stops below are still sent with K1; only the handling of
    // their replies changes.
    record.pageLeaving();
    record.uploadRec('Stop', true);
    await flushPromises();
    record.uploadRec('Stop', true);
    await flushPromises();
    expect(actions(sent)).toEqual(['Start A  12.9', 'Stop A K1 12', 'Stop A K1 12']);
    // The first reply carried 3 minutes, but a success that arrives after leaving returns before
    // the learned time is touched.
    expect(host.setLearnedTime).not.toHaveBeenCalled();
    expect(host.popPage).not.toHaveBeenCalled();
    expect(host.checkToken).toHaveBeenCalledWith('验证token无效');
  });

  it.each([
    ['an empty reply', {}],
    ['a reply with result "0" and no text', { result: '0' }],
  ])('treats %s as a failure reply that renews the key', async (_case, reply) => {
    const { record, sent, host } = setUp(ok({ key: 'K1' }), reply as ApiReply);
    record.getKey('A');
    await flushPromises();
    record.uploadRec('Stop');
    await flushPromises();
    // A record without a usable result counts as failed, and with no token words in its text the
    // handler goes on to ask a new key.
    expect(actions(sent).at(-1)).toBe('Start A  12.9');
    expect(host.checkToken).not.toHaveBeenCalled();
  });

  it('leaves the learned time alone when a success carries no minutes', async () => {
    // The text '1' counts as success. The missing minutes parse to NaN, which the finite check
    // filters out, so no learned time is written.
    const { record, host } = setUp(ok({ key: 'K1' }), ok({ result: '1' }));
    record.getKey('A');
    await flushPromises();
    record.uploadRec('Interaction');
    await flushPromises();
    expect(host.setLearnedTime).not.toHaveBeenCalled();
    expect(record.uploadErrTimes).toBe(1);
  });
});
