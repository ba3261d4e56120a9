import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cfg } from '../app/app.config';
import { FakeAlertService, StubReply, fakeAlertProvider, stubFetch } from '../testing/fakes';
import { ExaminationProvider } from './examination.service';
import { GlobaldataProvider } from './globaldata';

const reply = (record: object): StubReply => ({ body: JSON.stringify(record) });
const fields = (body: string) => [...new URLSearchParams(body)];
const EXAM = { Name: '年度考试', Duration: 60, SingleScore: 2, MultiScore: 4, JudgeScore: 1 };
const row = (ID: number, QuestionType: unknown, Options: unknown = ['甲', '乙', '丙', '丁']) => ({ ID, QuestionType, Question: `题${ID}`, Options, Answer: 'X' });

describe('ExaminationProvider', () => {
  let alert: FakeAlertService;
  let exams: ExaminationProvider;

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    TestBed.configureTestingModule({ providers: [alerts.provider] });
    const session = TestBed.inject(GlobaldataProvider);
    session.setToken('tok');
    session.setUserID(7);
    exams = TestBed.inject(ExaminationProvider);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('getExamination', () => {
    it('joins the kinds in order, numbers across them without a gap and scores each by its kind', async () => {
      const sent = stubFetch(
        reply({
          result: 1,
          data: {
            ID: 55,
            CreateTime: '2026-05-20 10:00:00',
            Examination: EXAM,
            StudentAnswers: [{ QuestionId: 2, Answer: 'B' }],
            Questions: { CourseSLst: [row(1, 1), row(2, '1')], CourseMLst: [], CourseJLst: [row(3, 3, ['对', '错'])] },
          },
        }),
      );
      const paper = await exams.getExamination(9, 54);

      expect(fields(sent[0].body)).toEqual([['token', 'tok'], ['uid', '7'], ['ExamId', '9'], ['RecordId', '54']]);
      expect(sent[0].url).toBe(cfg.apiUrl + 'StudentExamination/AttendExamination');
      expect(alert.loadingShown).toEqual(['加载中']);
      expect(alert.loadingDismissed).toBe(1);
      expect(paper).toMatchObject({ result: 1, RecordID: 55, CreateTime: '2026-05-20 10:00:00', Examination: EXAM, StudentAnswers: [{ QuestionId: 2, Answer: 'B' }] });
      if (!('questions' in paper)) throw new Error('no paper');
      expect(paper.questions.map((q) => [q.ID, q.index, q.typeName, q.score, q.radioOptions, q.haveDone])).toEqual([
        [1, 1, '单选题', 2, 'radioOptions0', false],
        [2, 2, '单选题', 2, 'radioOptions1', false],
        [3, 3, '判断题', 1, 'radioOptions2', false],
      ]);
      expect(paper.questions[0].options).toEqual([
        { tag: 'A', quesOption: '甲', selected: false },
        { tag: 'B', quesOption: '乙', selected: false },
        { tag: 'C', quesOption: '丙', selected: false },
        { tag: 'D', quesOption: '丁', selected: false },
      ]);
    });

    it('numbers the first multiple-choice question after the last single-choice one', async () => {
      const singles = Array.from({ length: 20 }, (_, i) => row(i + 1, 1));
      stubFetch(reply({ result: 1, data: { Examination: EXAM, Questions: { CourseSLst: singles, CourseMLst: [row(21, 2)], CourseJLst: [row(22, 9)] } } }));
      const paper = await exams.getExamination(1, 0);
      if (!('questions' in paper)) throw new Error('no paper');
      expect(paper.questions.slice(19).map((q) => [q.index, q.typeName, q.score])).toEqual([
        [20, '单选题', 2],
        [21, '多选题', 4],
        [22, '判断题', 1],
      ]);
    });

    it('gives letters A to O and none to a sixteenth option', async () => {
      const options = Array.from({ length: 16 }, (_, i) => `选项${i + 1}`);
      stubFetch(reply({ result: 1, data: { Questions: { CourseSLst: [row(1, 1, options)] } } }));
      const paper = await exams.getExamination(1, 0);
      if (!('questions' in paper)) throw new Error('no paper');
      expect(paper.questions[0].options.map((o) => o.tag).join('')).toBe('ABCDEFGHIJKLMNO');
      expect(paper.questions[0].options[15]).toEqual({ tag: undefined, quesOption: '选项16', selected: false });
    });

    it.each([
      ['no questions at all', {}],
      ['lists that are not lists', { Questions: { CourseSLst: 'x', CourseMLst: null } }],
      ['rows that are not records and options that are missing', { Questions: { CourseSLst: [null, { ID: 5, QuestionType: 1 }] } }],
    ])('builds a paper from %s without failing', async (_case, data) => {
      stubFetch(reply({ result: 1, data }));
      const paper = await exams.getExamination(1, 0);
      if (!('questions' in paper)) throw new Error('no paper');
      for (const question of paper.questions) expect(question.options).toEqual([]);
    });

    it('completes a refusal with a failure record and shows nothing itself', async () => {
      stubFetch(reply({ result: 0, message: '您的考试次数已用完！' }));
      await expect(exams.getExamination(1, 0)).resolves.toEqual({ result: 0, content: '您的考试次数已用完！' });
      expect(alert.alerts).toEqual([]);
    });
  });

  describe('getMyExamList', () => {
    it('takes the paging figures from inside data and sends page size 15 with the keywords', async () => {
      const sent = stubFetch(reply({ result: 1, pageCount: 99, data: { PageIndex: 2, PageSize: 15, TotalCount: 17, PageCount: 2, Data: [{ ID: 1 }] } }));
      await expect(exams.getMyExamList(2, '公需 考试')).resolves.toEqual({
        result: 1,
        pageIndex: 2,
        pageSize: 15,
        totalCount: 17,
        pageCount: 2,
        exams: [{ ID: 1 }],
      });
      expect(fields(sent[0].body)).toEqual([['token', 'tok'], ['uid', '7'], ['pageIndex', '2'], ['pageSize', '15'], ['keywords', '公需 考试']]);
      expect(alert.loadingShown).toEqual([]);
    });

    it('completes a failure reply with its message as a failure record', async () => {
      stubFetch(reply({ result: 0, message: '验证token无效' }));
      await expect(exams.getMyExamList(1, '')).resolves.toEqual({ result: 0, content: '验证token无效' });
    });
  });

  describe('saving and handing in', () => {
    const ANSWERS = [{ QuestionId: 1, Answer: 'A,C' }, { QuestionId: 2, Answer: '' }];

    it.each([1, '1', 0])('hands in as one data field, shows the server words and completes with result %j', async (result) => {
      const sent = stubFetch(reply({ result, message: '交卷成功<b>' }));
      await expect(exams.subExamination(55, ANSWERS)).resolves.toBe(result);
      expect(sent[0].url).toBe(cfg.apiUrl + 'StudentExamination/AppSubExam');
      expect(fields(sent[0].body)).toEqual([['data', '{"token":"tok","uid":7,"recordId":55,"answers":[{"QuestionId":1,"Answer":"A,C"},{"QuestionId":2,"Answer":""}]}']]);
      expect(alert.loadingShown).toEqual(['提交中']);
      expect(alert.alerts).toEqual([{ message: '交卷成功<b>', title: '提示' }]);
    });

    it('saves temporarily in the same form, and fails without a word when the server cannot be reached', async () => {
      const sent = stubFetch(reply({ result: 0, message: '已交卷' }), { noReply: true });
      await expect(exams.subExaminationTemp(55, ANSWERS)).resolves.toEqual({ result: 0, message: '已交卷' });
      await expect(exams.subExaminationTemp(55, ANSWERS)).rejects.toBeDefined();
      expect(sent.map((r) => r.url)).toEqual([cfg.apiUrl + 'StudentExamination/AppSubExamTemp', cfg.apiUrl + 'StudentExamination/AppSubExamTemp']);
      expect(sent[0].body).toBe(sent[1].body);
      expect(alert.alerts).toEqual([]);
      expect(alert.loadingShown).toEqual([]);
    });

    it('tells the exam state without session fields', async () => {
      const sent = stubFetch(reply({ result: 1 }));
      await exams.setExamState(1, 9);
      expect(sent[0].body).toBe('examId=9&doExamStatus=1');
    });
  });
});
