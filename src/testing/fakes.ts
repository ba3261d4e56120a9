import { Injectable } from '@angular/core';
import { vi } from 'vitest';
import { AlertService } from '../providers/utils/alert.service';
import { ProtectedStorage } from '../native/protected-storage';

/** Records what the app would have shown; confirms answer with `confirmAnswer`. */
export class FakeAlertService {
  alerts: { message: unknown; title: unknown }[] = [];
  toasts: { message: unknown; duration: number; position: string }[] = [];
  confirms: { title: string; message: unknown }[] = [];
  loadingShown: string[] = [];
  loadingDismissed = 0;
  confirmAnswer = true;

  showAlert = vi.fn((message: unknown, title?: unknown) => void this.alerts.push({ message, title }));
  showActionAlert = vi.fn(async () => true as const);
  showComfirm = vi.fn(async (title: string, message: unknown) => {
    this.confirms.push({ title, message });
    return this.confirmAnswer;
  });
  showLoading = vi.fn((text: string) => void this.loadingShown.push(text));
  dismissLoading = vi.fn(() => void this.loadingDismissed++);
  showToast = vi.fn(
    (message: unknown, duration: number, position: string) => void this.toasts.push({ message, duration, position }),
  );
}

export function fakeAlertProvider() {
  const fake = new FakeAlertService();
  return { fake, provider: { provide: AlertService, useValue: fake } };
}

/**
 * Protected storage kept in a map. Its own `@Injectable()` lets `useClass` build it: without one it would
 * inherit ProtectedStorage's root factory and `useClass` would build the browser implementation.
 */
@Injectable()
export class MemoryProtectedStorage extends ProtectedStorage {
  readonly entries = new Map<string, string>();
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

export interface StubReply {
  status?: number;
  statusText?: string;
  body?: string;
  /** No reply at all: the request fails in transport. */
  noReply?: boolean;
}

export interface SentRequest {
  url: string;
  method: string;
  contentType: string | null;
  body: string;
}

/** Replaces `fetch`: answers each request with the next reply and records what was sent. */
export function stubFetch(...replies: StubReply[]): SentRequest[] {
  const sent: SentRequest[] = [];
  const fetchStub = vi.fn(async (url: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    sent.push({ url, method: init.method ?? 'GET', contentType: headers.get('Content-Type'), body: String(init.body ?? '') });
    const reply = replies.shift() ?? { body: '{"result":1}' };
    if (reply.noReply) throw new TypeError('Failed to fetch');
    return new Response(reply.body ?? '', { status: reply.status ?? 200, statusText: reply.statusText ?? '' });
  });
  vi.stubGlobal('fetch', fetchStub);
  return sent;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

/** A promise that the test settles when it chooses. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run (one macrotask turn). */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Follows a promise without awaiting it, so a test can see whether it has settled yet. */
export function track<T>(promise: Promise<T>): { readonly settled: boolean; readonly value: T | undefined } {
  const state = { settled: false, value: undefined as T | undefined };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}
