/**
 * Builds the Fastify application: CORS, the X-App-ID check, JSON errors with
 * a `detail`, fault injection (when enabled) and the route modules of
 * src/routes/. A new route module is one line in ROUTES below.
 */
import cors from '@fastify/cors';
import { Ajv, type ErrorObject, type ValidateFunction } from 'ajv';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyPluginAsync, type FastifyReply } from 'fastify';
import { AuthService, type CodeSender, consoleCodeSender } from './auth.js';
import { type Config, loadConfig } from './config.js';
import type { AppContext, RouteOptions } from './context.js';
import { FaultRegistry } from './faults.js';
import { HttpError } from './lib/errors.js';
import { type Message, type MessageId, renderMessage, requestLang, schemaMessage } from './lib/messages.js';
import { PeopleService } from './people/people.js';
import { ProfileService } from './profiles.js';
import { databaseToMake } from './db.js';
import { loadSecrets, type Secrets } from './secrets.js';
import { openStore, type Store } from './store/index.js';
import authRoutes from './routes/auth.js';
import faultRoutes from './routes/faults.js';
import geocodeRoutes from './routes/geocode.js';
import healthRoutes from './routes/health.js';
import usersRoutes from './routes/users.js';
import vomiraRoutes from './routes/vomira.js';

export const APP_ID = 'vomira';

/** Route modules and their prefixes. Add a module here with one line. */
const ROUTES: ReadonlyArray<[FastifyPluginAsync<RouteOptions>, string]> = [
  [healthRoutes, ''],
  [authRoutes, '/api/v1/auth'],
  [usersRoutes, '/api/v1/users'],
  [vomiraRoutes, '/api/v1/vomira'],
  [geocodeRoutes, '/api/v1/vomira'],
  [(await import('./routes/daily.js')).default, '/api/v1/vomira'],
  [(await import('./people/routes.js')).default, '/api/v1/vomira'],
  [(await import('./matching/routes.js')).default, '/api/v1/vomira'],
  [(await import('./routes/calendar.js')).default, '/api/v1/vomira'],
];

export interface BuildOptions {
  /** Settings; defaults to the environment (loadConfig). Fields given here win. */
  config?: Partial<Config>;
  /** Clock, ms since 1970; default Date.now. */
  now?: () => number;
  /** Where codes go; default one console line per code. */
  codeSender?: CodeSender;
  /** Fastify logger: true/false or pino options; default from config.logLevel. */
  logger?: boolean | object;
}

export interface BuiltApp {
  app: FastifyInstance;
  ctx: AppContext;
}

/** Whether an Origin is a local web origin (http://localhost:* or http://127.0.0.1:*). */
export function isLocalOrigin(origin: string): boolean {
  return /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/.test(origin);
}

/**
 * Control characters (C0, DEL, C1): no name or place holds one, PostgreSQL
 * cannot store a NUL in text, and a line break or an escape in a stored name
 * would reach logs and screens. Refused in every text of every request.
 */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** Whether a text holds a control character (see CONTROL). */
export function hasControlCharacter(text: string): boolean {
  return CONTROL.test(text);
}

/** The first value of a validated request part that no route may take: a number that is not finite or a text with a control character. */
function unfitValue(value: unknown): ErrorObject | null {
  // A loop, not recursion: a deeply nested body must not overflow the stack.
  const stack: Array<[unknown, string]> = [[value, '']];
  while (stack.length > 0) {
    const [v, path] = stack.pop()!;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) {
        return { instancePath: path, schemaPath: '', keyword: 'type', params: {}, message: 'must be a finite number' } as ErrorObject;
      }
    } else if (typeof v === 'string') {
      if (hasControlCharacter(v)) {
        return { instancePath: path, schemaPath: '', keyword: 'controlCharacter', params: {}, message: 'must not contain control characters' } as ErrorObject;
      }
    } else if (v && typeof v === 'object') {
      for (const [k, child] of Object.entries(v)) stack.push([child, `${path}/${k}`]);
    }
  }
  return null;
}

/**
 * Validators: bodies are JSON, so their types are checked as sent (no "28"
 * for a number); query and path texts are converted to the schema's types.
 * Ajv converts "Infinity" and "1e999" to numbers and then skips minimum and
 * maximum for them, so a non-finite number fails here; so does a text with a
 * control character, before any store sees it.
 */
function validatorCompiler(): (route: { schema: object; httpPart?: string }) => ValidateFunction {
  const base = { removeAdditional: false, allErrors: false, useDefaults: true, strict: false } as const;
  const bodyAjv = new Ajv({ ...base, coerceTypes: false });
  const textAjv = new Ajv({ ...base, coerceTypes: 'array' });
  return ({ schema, httpPart }) => {
    const inner = (httpPart === 'body' ? bodyAjv : textAjv).compile(schema);
    const check = ((data: unknown, ctx?: object) => {
      const ok = ctx ? inner(data, ctx as never) : inner(data);
      if (!ok) {
        check.errors = inner.errors;
        return false;
      }
      const bad = unfitValue(data);
      if (bad !== null) {
        check.errors = [bad];
        return false;
      }
      check.errors = null;
      return true;
    }) as ValidateFunction;
    // Lets Fastify hand over the parent so that a converted top-level value is kept.
    (check as { schemaEnv?: unknown }).schemaEnv = inner.schemaEnv;
    return check;
  };
}

/**
 * A request Node cannot parse (a broken header line, headers over the size
 * limit): the usual JSON error with a detail, then the connection closes.
 */
function clientError(err: NodeJS.ErrnoException, socket: import('node:stream').Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, detail] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? ([408, 'Request Timeout', 'request_timeout'] as const)
      : err.code === 'HPE_HEADER_OVERFLOW'
        ? ([431, 'Request Header Fields Too Large', 'headers_too_large'] as const)
        : ([400, 'Bad Request', 'not_http'] as const);
  // No header has been read yet, so the text is in English.
  const body = JSON.stringify({ detail: renderMessage({ id: detail }, 'en') });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(err);
}

export async function buildApp(options: BuildOptions = {}): Promise<BuiltApp> {
  const config: Config = { ...loadConfig(), ...options.config };
  const now = options.now ?? Date.now;
  // The secrets first: a damaged secrets file is named before any database is opened.
  // In a fresh folder the database comes first, so that a first start stopped
  // in between never leaves secrets beside no database (which means a lost one).
  let secrets: Secrets;
  let store: Store;
  if (!config.databaseUrl && databaseToMake(config.dataDir)) {
    store = await openStore(config);
    try {
      secrets = loadSecrets(config.dataDir);
    } catch (e) {
      await store.close();
      throw e;
    }
  } else {
    secrets = loadSecrets(config.dataDir);
    store = await openStore(config);
  }
  /** Set when a request met a damaged database: /health then says so. */
  let storeDamaged = false;

  const app = Fastify({
    logger:
      options.logger ??
      ({
        level: config.logLevel,
        // Never log credentials: only method, url, host and address are logged by
        // default; these paths are redacted in case a header is ever logged.
        redact: ['req.headers.authorization', 'req.headers.cookie', 'headers.authorization'],
      } as object),
    bodyLimit: config.bodyLimit,
    forceCloseConnections: true,
    // A client that sends its request slowly, keeps a connection idle or stops reading
    // must not hold a connection (and a file descriptor) for long: each has its bound.
    // The client of a request is its socket's address, or behind a proxy named here the address it forwarded.
    trustProxy: config.trustProxy.length > 0 ? config.trustProxy : false,
    requestTimeout: config.requestTimeoutS * 1000,
    keepAliveTimeout: config.keepAliveS * 1000,
    connectionTimeout: config.idleTimeoutS * 1000,
    http: {
      // Node would answer a request without Host with an empty 400; the hook below gives it a detail.
      requireHostHeader: false,
      headersTimeout: config.requestTimeoutS * 1000,
      // How often Node looks for requests past their time (its default, 30 s, would let them overstay by that much).
      connectionsCheckingInterval: Math.min(1000, config.requestTimeoutS * 500),
    },
    // Fastify's own request log lines carry the URL; no route takes a secret in its URL.
    clientErrorHandler: clientError,
    frameworkErrors: (error, request, reply) => {
      // A path Fastify cannot decode (for example "%ZZ"): the usual JSON error with a detail.
      const status = (error as FastifyError).statusCode ?? 400;
      (reply as unknown as FastifyReply)
        .code(status >= 400 && status < 500 ? status : 400)
        .send({ detail: renderMessage({ id: 'bad_path' }, requestLang(request)) });
    },
  });
  app.setValidatorCompiler(validatorCompiler());
  // Beyond the cap a new connection is closed at once, before it costs more than its descriptor for a moment.
  app.server.maxConnections = config.maxConnections;

  const faults = new FaultRegistry();
  const auth = new AuthService(store, config, secrets, now, options.codeSender ?? consoleCodeSender);
  const profiles = new ProfileService(store, now);
  const ctx: AppContext = {
    config,
    store,
    now,
    auth,
    profiles,
    people: new PeopleService(store, now),
    faults,
    checkStore: async () => {
      if (storeDamaged) throw new HttpError(503, 'store_damaged');
      try {
        await store.probe();
      } catch (e) {
        // What failed and where goes to the log only.
        app.log.error({ err: e, store: store.where }, 'store cannot be read');
        throw new HttpError(503, store.isDamage(e) ? 'store_damaged' : 'store_unreadable');
      }
    },
    authenticate: async (request) => {
      request.auth = await auth.authenticate(request.headers.authorization);
    },
  };
  app.decorate('ctx', ctx);
  app.decorateRequest('auth', null);

  // Bodies: the app sends "Content-Type: application/json" on every request,
  // also on those without a body (logout, account deletion): an empty body is none.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '' || (typeof body === 'string' && body.trim() === '')) {
      done(null, undefined);
      return;
    }
    jsonParser(request, body as string, done);
  });

  // Every detail is written here (and in the two handlers below) from the one table, in the request's language.
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const lang = requestLang(request);
    if (error instanceof HttpError) {
      reply.headers(error.headers);
      return reply.code(error.statusCode).send({ detail: renderMessage(error.detail, lang) });
    }
    const fe = error as FastifyError;
    if (fe.validation) {
      // A validator's wording means nothing to the person who typed the number.
      const isPhone = fe.validation.some((v) => v.instancePath === '/phone');
      const message: Message = isPhone
        ? { id: 'invalid_phone' }
        : schemaMessage(fe.validation[0], fe.message, fe.validationContext);
      return reply.code(422).send({ detail: renderMessage(message, lang) });
    }
    const status = fe.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      let message: Message = { id: 'request_refused', params: { reason: fe.message } };
      if (fe.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || /JSON/.test(fe.code ?? '') || error instanceof SyntaxError) {
        message = { id: 'body_not_json' };
      } else if (fe.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        message = { id: 'body_too_large', params: { limit: config.bodyLimit } };
      } else if (fe.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
        message = { id: 'media_type' };
      }
      return reply.code(status).send({ detail: renderMessage(message, lang) });
    }
    // The store's own troubles are a 503 that names none of its paths, addresses or messages; the log keeps them.
    const storeTrouble: MessageId | null = store.isDamage(error)
      ? 'store_damaged'
      : store.isUnavailable(error)
        ? 'store_unreadable'
        : store.isWriteRefused(error)
          ? 'store_write_refused'
          : null;
    if (storeTrouble) {
      if (storeTrouble === 'store_damaged') storeDamaged = true;
      request.log.error({ err: error, store: store.where }, storeTrouble);
      return reply.code(503).send({ detail: renderMessage({ id: storeTrouble }, lang) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ detail: renderMessage({ id: 'internal' }, lang) });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    reply.code(404).send({ detail: renderMessage({ id: 'no_route', params: { method: request.method, path } }, requestLang(request)) });
  });

  // Runs before the CORS plugin's own hook, which would refuse these with a plain-text body.
  app.addHook('onRequest', async (request) => {
    if (request.headers.host === undefined && request.raw.httpVersionMajor === 1 && request.raw.httpVersionMinor >= 1) {
      throw new HttpError(400, 'no_host');
    }
    if (request.method === 'OPTIONS' && (!request.headers.origin || !request.headers['access-control-request-method'])) {
      throw new HttpError(400, 'bad_preflight');
    }
  });

  await app.register(cors, {
    origin: (origin, cb) => {
      // Requests without Origin (curl, tests, native apps) pass; browsers only from local origins.
      if (!origin) return cb(null, true);
      cb(null, isLocalOrigin(origin));
    },
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'X-App-ID', 'Authorization', 'Accept-Language'],
    // The app counts a code's resend wait down from it.
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });

  if (config.testFaults) {
    const pending = new Set<NodeJS.Timeout>();
    app.addHook('onClose', async () => {
      for (const t of pending) clearTimeout(t);
    });
    app.addHook('onRequest', async (request, reply) => {
      if (request.method === 'OPTIONS') return;
      const path = request.url.split('?')[0]!;
      if (path.startsWith('/__test__/')) return;
      const f = faults.take(request.method, path);
      if (!f) return;
      request.log.warn({ fault: f.id, route: f.route }, 'injected fault');
      if (f.delayMs && f.delayMs > 0) {
        await new Promise<void>((resolve) => {
          const t = setTimeout(() => {
            pending.delete(t);
            resolve();
          }, f.delayMs);
          pending.add(t);
        });
      }
      if (f.drop) {
        request.raw.socket.destroy();
        return reply.hijack();
      }
      if (f.status) {
        // Marks the reply as made up by a test, whose detail need not come from the message table.
        reply.header('x-test-fault', String(f.id));
        if (f.body === undefined || f.body === null) {
          return reply.code(f.status).removeHeader('content-type').send();
        }
        return reply.code(f.status).type('application/json').send(JSON.stringify(f.body));
      }
    });
    await app.register(faultRoutes, { prefix: '/__test__', ctx });
  }

  // The app's identifier on every API request.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    // By the matched route, not the raw URL: "/%61pi/v1/..." reaches the same routes.
    const route = request.routeOptions.url;
    if (route === undefined ? !request.url.startsWith('/api/') : !route.startsWith('/api/')) return;
    const id = request.headers['x-app-id'];
    if (id !== APP_ID) {
      throw new HttpError(403, { id: 'app_id', params: { appId: APP_ID } });
    }
  });

  for (const [plugin, prefix] of ROUTES) {
    await app.register(plugin, { prefix, ctx });
  }

  app.addHook('onClose', async () => {
    await store.close();
  });

  return { app, ctx };
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
}
