/** What every route module receives: settings, storage and services. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AuthInfo, AuthService } from './auth.js';
import type { Config } from './config.js';
import type { FaultRegistry } from './faults.js';
import type { PeopleService } from './people/people.js';
import type { ProfileService } from './profiles.js';
import type { Store } from './store/index.js';

export interface AppContext {
  config: Config;
  /** The store (SQLite or PostgreSQL); routes speak to it through the services. */
  store: Store;
  /** The service's clock, ms since 1970 (replaceable in tests). */
  now: () => number;
  auth: AuthService;
  profiles: ProfileService;
  /** The people each user keeps besides their own chart. */
  people: PeopleService;
  faults: FaultRegistry;
  /** Reads the database: 503 with a detail when it cannot be read or a request found it damaged. */
  checkStore: () => Promise<void>;
  /**
   * preHandler for routes that need a signed-in user: 401 otherwise; the
   * result is on `request.auth`.
   */
  authenticate: (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
}

/** Options of every route plugin: `app.register(plugin, { prefix, ctx })`. */
export interface RouteOptions {
  ctx: AppContext;
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthInfo | null;
  }
}

/** The signed-in user of a request that passed `ctx.authenticate`. */
export function authOf(request: FastifyRequest): AuthInfo {
  if (!request.auth) throw new Error('route used without ctx.authenticate');
  return request.auth;
}
