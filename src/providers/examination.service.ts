import { Injectable, inject } from '@angular/core';
import { cfg } from '../app/app.config';
import { ApiReply, FailureRecord } from '../models/api-reply';
import { ExamPaper, ExamRecord, MyExam, Question, StudentAnswer } from '../models/exam';
import { PagedResult } from '../models/paged-result';
import { GlobaldataProvider } from './globaldata';
import { OperationFrame } from './operation-frame';
import { QuestionKind, buildQuestion, listOf } from './question-builder';
import { AlertService } from './utils/alert.service';

const PAGE_SIZE = 15;

/** The signed-in user's exams: the list, starting an attempt, saving and handing in its answers. */
@Injectable({ providedIn: 'root' })
export class ExaminationProvider {
  private readonly frame = inject(OperationFrame);
  private readonly globalData = inject(GlobaldataProvider);
  private readonly alert = inject(AlertService);

  /** One page of exams; a failure reply completes with a failure record. */
  async getMyExamList(page: number, keyword: string): Promise<PagedResult<'exams', MyExam> | FailureRecord> {
    const reply = await this.frame.call('post', cfg.examAPI.myExams, {
      ...this.globalData.sessionFields(),
      pageIndex: page,
      pageSize: PAGE_SIZE,
      keywords: keyword,
    });
    if (!this.frame.isSuccess(reply)) return this.frame.failureRecord(reply, 'message');
    // This list keeps its paging figures inside `data`.
    const data = reply.data ?? {};
    const figures = { pageIndex: data.PageIndex, pageSize: data.PageSize, totalCount: data.TotalCount, pageCount: data.PageCount };
    return this.frame.paged(figures, 'exams', listOf(data.Data) as MyExam[], true);
  }

  /** Starts or resumes an attempt; a refusal completes with a failure record. */
  async getExamination(examId: unknown, lastRecordId: unknown): Promise<ExamPaper | FailureRecord> {
    const reply = await this.frame.call(
      'post',
      cfg.examAPI.examination,
      { ...this.globalData.sessionFields(), ExamId: examId as string, RecordId: lastRecordId as string },
      { loading: '加载中' },
    );
    if (!this.frame.isSuccess(reply)) return this.frame.failureRecord(reply, 'message');
    const data = reply.data ?? {};
    const questions = data.Questions ?? {};
    return {
      result: 1,
      questions: this.setexaminations([...listOf(questions.CourseSLst), ...listOf(questions.CourseMLst), ...listOf(questions.CourseJLst)], data.Examination),
      Examination: data.Examination,
      CreateTime: data.CreateTime,
      StudentAnswers: data.StudentAnswers,
      RecordID: data.ID,
    };
  }

  /** Hands the attempt in; the server's words are shown whatever it answered. */
  async subExamination(recordId: unknown, answers: StudentAnswer[]): Promise<ApiReply['result']> {
    const reply = await this.frame.call('post', cfg.examAPI.subExamination, this.answerForm(recordId, answers), { loading: '提交中' });
    this.alert.showAlert(reply.message, '提示');
    return reply.result;
  }

  /** Saves the answers given so far; silent on every outcome. */
  subExaminationTemp(recordId: unknown, answers: StudentAnswer[]): Promise<ApiReply> {
    return this.frame.call('post', cfg.examAPI.subExaminationTemp, this.answerForm(recordId, answers), { onTransportFailure: 'silent' });
  }

  /** The questions of an attempt, in the order given (single, multiple, true or false). */
  setexaminations(rows: unknown[], exam: ExamRecord | undefined): Question[] {
    const scores: Record<QuestionKind, unknown> = { single: exam?.SingleScore, multiple: exam?.MultiScore, judge: exam?.JudgeScore };
    return rows.map((row, i) => buildQuestion(row, i, (kind) => scores[kind]));
  }

  /** Tells the server an exam's state (taken on another device or not). */
  setExamState(state: unknown, examId: unknown): Promise<ApiReply> {
    return this.frame.call(
      'post',
      cfg.examAPI.examState,
      { examId: examId as string, doExamStatus: state as string },
      { onTransportFailure: 'silent' },
    );
  }

  private answerForm(recordId: unknown, answers: StudentAnswer[]) {
    return { data: JSON.stringify({ ...this.globalData.sessionFields(), recordId, answers }) };
  }
}
