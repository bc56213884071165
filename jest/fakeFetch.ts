/**
 * A stand-in for the service at the fetch level, so tests run the real client. Routes are
 * "METHOD /path" below the API prefix (for example "POST /auth/otp/send"); a route answers
 * with a reply, a thrown failure (no network), or never (for time-outs).
 */
export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Raw text body; wins over `body`. */
  text?: string;
  /** Reply headers, such as Retry-After. */
  headers?: Record<string, string>;
}

export type FakeRoute =
  FakeReply | ((call: FakeCall) => FakeReply | Promise<FakeReply>) | 'network-error' | 'hang';

export interface FakeCall {
  method: string;
  path: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface FakeService {
  calls: FakeCall[];
  route: (key: string, reply: FakeRoute) => void;
  callsTo: (key: string) => FakeCall[];
}

function toResponse(reply: FakeReply): Response {
  const status = reply.status ?? 200;
  const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
  return new Response(status === 204 ? null : text, { status, headers: reply.headers });
}

export function installFakeService(routes: Record<string, FakeRoute> = {}): FakeService {
  const table = new Map<string, FakeRoute>(Object.entries(routes));
  const calls: FakeCall[] = [];

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const method = (init.method ?? 'GET').toUpperCase();
    const path = new URL(url).pathname.replace(/^\/api\/v1/, '');
    const headers = { ...(init.headers as Record<string, string>) };
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    const call: FakeCall = { method, path, url, headers, body };
    calls.push(call);
    const route = table.get(`${method} ${path}`);
    if (route === undefined) return toResponse({ status: 404, body: { detail: 'Not Found' } });
    if (route === 'network-error') throw new TypeError('Network request failed');
    if (route === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const reply = typeof route === 'function' ? await route(call) : route;
    return toResponse(reply);
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    calls,
    route: (key, reply) => table.set(key, reply),
    callsTo: (key) => calls.filter((c) => `${c.method} ${c.path}` === key),
  };
}

/** A signed-token lookalike whose payload carries `exp` (seconds), as the session reads it. */
export function makeToken(payload: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}
