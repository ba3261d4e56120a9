import { Injectable, inject } from '@angular/core';
import { cfg } from '../app/app.config';
import { FeedbackData } from '../models/account';
import { ApiReply } from '../models/api-reply';
import { OperationFrame } from './operation-frame';

/** The app's version record and feedback; neither needs a signed-in user. */
@Injectable({ providedIn: 'root' })
export class SettingProvider {
  private readonly frame = inject(OperationFrame);

  /** The server's version reply, or the failure text after a transport failure; silent either way. */
  async getVersion(): Promise<ApiReply | string> {
    try {
      return await this.frame.call('post', cfg.otherAPI.version, {}, { onTransportFailure: 'silent' });
    } catch (failure) {
      console.error('getVersion error ' + String(failure));
      return String(failure);
    }
  }

  /** Sends a feedback form; completes with the reply's `result`, or the failure text after the connection alert. */
  async subFBData(feedbackData: FeedbackData): Promise<ApiReply['result'] | string> {
    const fields = {
      Type: 'torven.scolmar.app',
      content: feedbackData.content,
      feel: feedbackData.statisfaction,
      name: feedbackData.user_realname,
      phone: feedbackData.telephoneNum,
    };
    try {
      return (await this.frame.call('post', cfg.otherAPI.feebback, fields, { loading: '加载中' })).result;
    } catch (failure) {
      return String(failure);
    }
  }
}
