import { Injectable, inject } from '@angular/core';
import { cfg } from '../app/app.config';
import { ApiReply } from '../models/api-reply';
import { Question, StudentAnswer } from '../models/exam';
import { GlobaldataProvider } from './globaldata';
import { OperationFrame } from './operation-frame';
import { buildQuestion, listOf } from './question-builder';
import { AlertService } from './utils/alert.service';

/** A course's homework: its questions and the hand-in. */
@Injectable({ providedIn: 'root' })
export class HomeworkProvider {
  private readonly frame = inject(OperationFrame);
  private readonly globalData = inject(GlobaldataProvider);
  private readonly alert = inject(AlertService);

  /** The questions; a refusal is alerted and completes with nothing. */
  async getHomework(homeworkId: unknown, classId: unknown, courseId: unknown): Promise<Question[] | undefined> {
    const reply = await this.frame.call(
      'post',
      cfg.courseAPI.courseHomework,
      { ...this.globalData.sessionFields(), hid: homeworkId as string, classId: classId as string, courseId: courseId as string, type: '' },
      { loading: '加载中' },
    );
    if (this.frame.isSuccess(reply)) return this.setHomeworks(listOf(reply.data));
    this.frame.alertFailure(reply, 'message');
    return undefined;
  }

  /** Hands the answers in: the server's words as a toast on success, in an alert otherwise. */
  async saveUserHomework(
    homeworkId: unknown,
    classId: unknown,
    courseId: unknown,
    answers: StudentAnswer[],
  ): Promise<ApiReply['result']> {
    const data = JSON.stringify({ ...this.globalData.sessionFields(), hid: homeworkId, classId, courseId, answers });
    const reply = await this.frame.call('post', cfg.courseAPI.saveHomework, { data }, { loading: '作业提交中' });
    if (this.frame.isSuccess(reply)) this.alert.showToast(reply.message, 3000, 'middle');
    else this.frame.alertFailure(reply, 'message');
    return reply.result;
  }

  /** Homework questions come as one list in the server's order, without scores. */
  setHomeworks(rows: unknown[]): Question[] {
    return rows.map((row, i) => buildQuestion(row, i));
  }
}
