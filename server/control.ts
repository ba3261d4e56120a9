import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_ROOT, rawQuery } from './request.ts';
import { reset, state, stateView } from './state.ts';

/** One API request as it arrived. */
export interface LoggedRequest {
  method: string;
  /** the path after the API root, without the query */
  path: string;
  /** the raw query string without "?", or "" */
  query: string;
  /** the raw body text exactly as received, "" when none */
  body: string;
  /** the raw Content-Type header, or "" */
  contentType: string;
}

/** How the next requests to one API path are to be answered instead of normally. */
export interface Fault {
  path: string;
  status?: number;
  statusText?: string;
  delayMs?: number;
  noReply?: boolean;
  notJson?: boolean;
  empty?: boolean;
  /** answers a failure reply with this text; a number goes out as a JSON number */
  failText?: string | number;
  /** how many requests the fault answers; until cleared when absent */
  times?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "Account/AppLogin", also when given with a leading "/" or with the API root in front. */
function apiPath(path: string): string {
  const noQuery = path.split('?')[0];
  const root = API_ROOT.slice(1);
  const trimmed = noQuery.replace(/^\/+/, '');
  return trimmed.startsWith(root) ? trimmed.slice(root.length) : trimmed;
}

function readFault(body: unknown): Fault | string {
  if (!body || typeof body !== 'object') return 'the fault must be a JSON record';
  const f = body as Record<string, unknown>;
  if (typeof f.path !== 'string' || !apiPath(f.path)) return 'path is required';
  const checks: [keyof Fault, string][] = [
    ['status', 'number'], ['statusText', 'string'], ['delayMs', 'number'], ['noReply', 'boolean'],
    ['notJson', 'boolean'], ['empty', 'boolean'], ['times', 'number'],
  ];
  for (const [name, type] of checks) {
    if (f[name] !== undefined && typeof f[name] !== type) return `${name} must be a ${type}`;
  }
  if (f.failText !== undefined && typeof f.failText !== 'string' && typeof f.failText !== 'number') {
    return 'failText must be a string or a number';
  }
  if (f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 200 && (f.status as number) <= 599)) {
    return 'status must be an HTTP status';
  }
  if (f.times !== undefined && !(Number.isInteger(f.times) && (f.times as number) > 0)) return 'times must be a positive whole number';
  return { ...(f as unknown as Fault), path: apiPath(f.path) };
}

/** The request log and the faults of one server, with the hooks that apply them to the API. */
export class TestControl {
  readonly requests: LoggedRequest[] = [];
  private readonly faults = new Map<string, Fault>();
  private readonly entries = new WeakMap<FastifyRequest, LoggedRequest>();

  setFault(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  clear(): void {
    this.requests.length = 0;
    this.faults.clear();
  }

  /** Takes the fault for a path, counting one use of it. */
  private takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (fault?.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(path);
      else fault.times -= 1;
    }
    return fault;
  }

  /** Logs every request of the API context and answers it by its path's fault, if one is set. */
  installApiHooks(api: FastifyInstance): void {
    api.addHook('onRequest', async (request) => {
      const path = request.url.split('?')[0].slice(API_ROOT.length);
      const entry: LoggedRequest = {
        method: request.method,
        path,
        query: rawQuery(request.url),
        body: '',
        contentType: request.headers['content-type'] ?? '',
      };
      this.requests.push(entry);
      this.entries.set(request, entry);
    });

    api.addHook('preHandler', async (request, reply) => {
      const entry = this.entries.get(request);
      if (!entry) return;
      entry.body = request.rawBody;
      const fault = this.takeFault(entry.path);
      if (fault) return answerByFault(fault, request, reply);
    });
  }
}

async function answerByFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.noReply) {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  const answers = fault.status !== undefined || fault.notJson || fault.empty || fault.failText !== undefined;
  if (!answers) return undefined; // a delay alone: answer normally, only later

  const status = fault.status ?? 200;
  const success = status >= 200 && status < 300;
  let body: string;
  let contentType: string | undefined = 'application/json; charset=utf-8';
  if (fault.notJson) {
    body = '<html>oops</html>';
    contentType = 'text/html; charset=utf-8';
  } else if (fault.empty) {
    body = '';
    contentType = undefined;
  } else if (fault.failText === undefined) {
    body = '{}';
  } else {
    const text = fault.failText;
    body = JSON.stringify(success ? { result: 0, message: text, content: text } : { error: text });
  }
  // Written by hand so that any status text, the empty one included, reaches the client as given.
  reply.hijack();
  const headers: Record<string, string | number> = { 'content-length': Buffer.byteLength(body) };
  if (contentType) headers['content-type'] = contentType;
  reply.raw.writeHead(status, fault.statusText ?? STATUS_CODES[status] ?? '', headers);
  reply.raw.end(body);
  return reply;
}

function isLoopback(address: string | undefined): boolean {
  return !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));
}

/** The test-only routes under "/__test/", answered only for requests from this machine. */
export function controlRoutes(control: TestControl) {
  return async (app: FastifyInstance): Promise<void> => {
    app.addHook('onRequest', async (request, reply) => {
      if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send({ error: 'Forbidden' });
    });

    // Test clients post JSON with or without a content type, and sometimes no body at all.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, (body as string).trim() ? JSON.parse(body as string) : {});
      } catch {
        done(Object.assign(new Error('the body is not JSON'), { statusCode: 400 }), undefined);
      }
    });

    app.get('/health', async () => ({ ok: true }));

    app.post('/reset', async () => {
      reset();
      control.clear();
      return { ok: true };
    });

    app.post('/fault', async (request, reply) => {
      const fault = readFault(request.body);
      if (typeof fault === 'string') return reply.code(400).send({ error: fault });
      control.setFault(fault);
      return { ok: true };
    });

    app.delete('/fault', async () => {
      control.clearFaults();
      return { ok: true };
    });

    app.get('/requests', async () => control.requests);

    app.delete('/requests', async () => {
      control.requests.length = 0;
      return { ok: true };
    });

    // The last code sent to a number: for sign-in, or with "purpose=reset" for a password reset.
    app.get('/sms', async (request, reply) => {
      const { mobile = '', purpose = '' } = request.query as Record<string, string>;
      const sent = (purpose === 'reset' ? state.resetCodes : state.sentCodes).get(mobile);
      return sent ? { code: sent.code } : reply.code(404).send({ error: 'Not Found' });
    });

    app.get('/state', async () => stateView());

    // Replaces the version record that "Home/Version" answers (any JSON: tests try odd ones too).
    app.post('/version', async (request) => {
      state.version = request.body as Record<string, unknown>;
      return { ok: true };
    });
  };
}
