import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { cfg } from '../app/app.config';
import { FakeAlertService, StubReply, fakeAlertProvider, stubFetch } from '../testing/fakes';
import { GlobaldataProvider } from './globaldata';
import { HomeworkProvider } from './homework.service';

const reply = (record: object): StubReply => ({ body: JSON.stringify(record) });

describe('HomeworkProvider', () => {
  let alert: FakeAlertService;
  let homework: HomeworkProvider;

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    TestBed.configureTestingModule({ providers: [alerts.provider] });
    const session = TestBed.inject(GlobaldataProvider);
    session.setToken('tok');
    session.setUserID(7);
    homework = TestBed.inject(HomeworkProvider);
  });

  it('numbers the questions in the server order, labels each kind and gives no scores', async () => {
    const sent = stubFetch(
      reply({
        result: 1,
        data: [
          { ID: 3, QuestionType: 2, Question: 'm', Options: ['a', 'b'] },
          { ID: 1, QuestionType: 1, Question: 's', Options: ['a', 'b'] },
          { ID: 2, QuestionType: 3, Question: 'j', Options: ['对', '错'] },
        ],
      }),
    );
    const questions = await homework.getHomework(801, 57, 1201);
    expect(questions?.map((q) => [q.ID, q.index, q.typeName, 'score' in q])).toEqual([
      [3, 1, '多选题', false],
      [1, 2, '单选题', false],
      [2, 3, '判断题', false],
    ]);
    expect(sent[0].url).toBe(cfg.apiUrl + 'study/GetHomework');
    // `type` goes as the empty text, not as a bare name.
    expect(sent[0].body).toBe('token=tok&uid=7&hid=801&classId=57&courseId=1201&type=');
    expect(alert.loadingShown).toEqual(['加载中']);
  });

  it('alerts a refusal and completes with no questions', async () => {
    stubFetch(reply({ result: 0, message: '作业不存在' }));
    await expect(homework.getHomework(1, 2, 3)).resolves.toBeUndefined();
    expect(alert.alerts).toEqual([{ message: '作业不存在', title: '提示' }]);
  });

  it.each([
    ['a success as a toast in the middle for 3 s', { result: '1', message: '作业提交成功！' }, '1', [{ message: '作业提交成功！', duration: 3000, position: 'middle' }], []],
    ['a refusal in an alert', { result: 0, message: '已截止' }, 0, [], [{ message: '已截止', title: '提示' }]],
  ])('hands in one data field and shows %s', async (_case, record, result, toasts, alerts) => {
    const sent = stubFetch(reply(record));
    await expect(homework.saveUserHomework(801, 57, 1201, [{ QuestionId: 1, Answer: 'B' }])).resolves.toBe(result);
    expect([...new URLSearchParams(sent[0].body)]).toEqual([
      ['data', '{"token":"tok","uid":7,"hid":801,"classId":57,"courseId":1201,"answers":[{"QuestionId":1,"Answer":"B"}]}'],
    ]);
    expect(alert.loadingShown).toEqual(['作业提交中']);
    expect(alert.toasts).toEqual(toasts);
    expect(alert.alerts).toEqual(alerts);
  });
});
