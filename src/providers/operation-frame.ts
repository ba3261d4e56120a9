import { Injectable, inject } from '@angular/core';
import { cfg } from '../app/app.config';
import { ApiReply, FailureRecord, RequestFields } from '../models/api-reply';
import { PagedResult } from '../models/paged-result';
import { HttpServiceProvider } from './http.service';
import { AlertService } from './utils/alert.service';
import { equalsOne } from './utils/loose';

export interface CallOptions {
  /** Shows the shared loading indicator with this text while the request runs. */
  loading?: string;
  /** On a transport failure: the connection alert (default), or nothing beyond the client's log line. */
  onTransportFailure?: 'alert' | 'silent';
}

/** A reply field read as text: absent as the empty text, any other value (a number too) by its text form. */
export function replyText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** What every server operation shares: address, indicator, success test and failure styles. */
@Injectable({ providedIn: 'root' })
export class OperationFrame {
  private readonly http = inject(HttpServiceProvider);
  private readonly alert = inject(AlertService);

  /** Sends one request; rejects (after the connection alert, as a rule) on a transport failure. */
  async call(method: 'get' | 'post', path: string, fields: RequestFields = {}, options: CallOptions = {}): Promise<ApiReply> {
    const url = cfg.apiUrl + path;
    if (options.loading) this.alert.showLoading(options.loading);
    // The reply goes on at once: a page it opens may come in while the indicator fades, and an alert
    // it brings waits until the indicator has gone (AlertService).
    try {
      const reply = method === 'get' ? await this.http.get(url, fields) : await this.http.post(url, fields);
      if (options.loading) void this.alert.dismissLoading();
      return reply;
    } catch (failure) {
      if (options.loading) void this.alert.dismissLoading();
      // The client has already written the failure text to the log.
      if ((options.onTransportFailure ?? 'alert') === 'alert') this.alert.showAlert(cfg.error_string, '提示');
      throw failure;
    }
  }

  isSuccess(reply: ApiReply): boolean {
    return equalsOne(reply.result);
  }

  /** The failure text an operation reads from a reply, or the empty text. */
  failureText(reply: ApiReply, field: 'message' | 'content'): string {
    return replyText(reply[field]);
  }

  failureRecord(reply: ApiReply, field: 'message' | 'content'): FailureRecord {
    return { result: 0, content: this.failureText(reply, field) };
  }

  /** The failure text in the standard alert. */
  alertFailure(reply: ApiReply, field: 'message' | 'content'): void {
    this.alert.showAlert(this.failureText(reply, field), '提示');
  }

  /** The paging figures of a list reply, copied as sent, with the items under `listField`. */
  paged<K extends string, T>(reply: ApiReply, listField: K, items: T[], withResult: boolean): PagedResult<K, T> {
    const page = {
      ...(withResult ? { result: 1 as const } : {}),
      pageIndex: reply.pageIndex as number,
      pageSize: reply.pageSize as number,
      totalCount: reply.totalCount as number,
      pageCount: reply.pageCount as number,
    };
    return { ...page, [listField]: items } as PagedResult<K, T>;
  }
}
