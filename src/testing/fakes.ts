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

/** Protected storage kept in a map. */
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
