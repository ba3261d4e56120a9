import { Injectable } from '@angular/core';
import { ApiReply, FieldValue, RequestFields } from '../models/api-reply';

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Percent-encoding: A-Z a-z 0-9 - _ . ! ~ * ' ( ) stay, everything else becomes upper-case hex
 * escapes of its UTF-8 bytes ("%20" for a blank) — exactly what `encodeURIComponent` does.
 */
const percentEncode = encodeURIComponent;

/** A JSON value "counts as false" when it is empty, null, false, 0 or the empty text. */
function isFalsy(value: unknown): boolean {
  return !value;
}

/**
 * The app's only road to the server. Encodes the fields itself (order kept, bare names for absent
 * values, "%20" for blanks) and reads every reply as JSON; a failed call rejects with a one-line
 * failure text.
 */
@Injectable({ providedIn: 'root' })
export class HttpServiceProvider {
  get(url: string, paramObj: RequestFields = {}): Promise<ApiReply> {
    return this.send(url + this.toQueryString(paramObj), { method: 'GET' });
  }

  post(url: string, body: RequestFields = {}, contentType: string = FORM_TYPE): Promise<ApiReply> {
    return this.send(url, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: this.toBodyString(body),
    });
  }

  toQueryString(obj: RequestFields): string {
    return '?' + this.toBodyString(obj);
  }

  toBodyString(obj: RequestFields): string {
    const pairs: string[] = [];
    for (const [name, value] of Object.entries(obj)) {
      const key = percentEncode(name);
      if (Array.isArray(value)) {
        for (const element of value) pairs.push(this.toQueryPair(key, element));
      } else {
        pairs.push(this.toQueryPair(key, value));
      }
    }
    return pairs.join('&');
  }

  toQueryPair(key: string, value: FieldValue): string {
    if (value === undefined) return key;
    if (value === null) return key + '=';
    return key + '=' + percentEncode(String(value));
  }

  extractData(bodyText: string): ApiReply {
    const value = bodyText.trim() === '' ? null : JSON.parse(bodyText);
    return isFalsy(value) ? {} : value;
  }

  async handleError(error: unknown): Promise<never> {
    const text = await this.failureText(error);
    console.error(text);
    throw text;
  }

  private async send(url: string, init: RequestInit): Promise<ApiReply> {
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (error) {
      return this.handleError(error);
    }
    if (!response.ok) return this.handleError(response);
    try {
      return this.extractData(await response.text());
    } catch (error) {
      return this.handleError(error);
    }
  }

  private async failureText(error: unknown): Promise<string> {
    if (error instanceof Response) {
      const detail = await this.failureDetail(error);
      return `${error.status} - ${error.statusText ?? ''} ${detail}`;
    }
    const message = (error as { message?: unknown } | null)?.message;
    return !isFalsy(message) ? String(message) : String(error);
  }

  private async failureDetail(response: Response): Promise<string> {
    let value: any;
    try {
      const text = await response.text();
      value = text.trim() === '' ? '' : JSON.parse(text);
    } catch {
      return '(body is not JSON)';
    }
    if (isFalsy(value)) value = '';
    if (value && typeof value === 'object' && !isFalsy(value.error)) return String(value.error);
    return JSON.stringify(value);
  }
}
