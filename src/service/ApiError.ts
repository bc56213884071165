import { failureText, type FailureFacts } from '../i18n/failures';
import { getLangSync } from '../i18n/lookup';

/**
 * The failure of a service call: `status` 0 when no reply came. `message` is the general
 * kind sentence in the language of the moment; screens word it for what the user was
 * doing with `failureText` (src/i18n/failures.ts) instead.
 */
export class ApiError extends Error implements FailureFacts {
  readonly status: number;
  readonly isTimeout: boolean;
  /** The service's Retry-After in seconds, or null when it gave none. */
  readonly retryAfterS: number | null;

  constructor(status: number, options: { isTimeout?: boolean; retryAfterS?: number | null } = {}) {
    const facts = {
      status,
      isTimeout: options.isTimeout ?? false,
      retryAfterS: options.retryAfterS ?? null,
    };
    super(failureText(getLangSync(), facts));
    this.name = 'ApiError';
    this.status = facts.status;
    this.isTimeout = facts.isTimeout;
    this.retryAfterS = facts.retryAfterS;
  }
}

/** Seconds of a Retry-After header given as a number of seconds; null for a date or junk. */
export function retryAfterSeconds(header: string | null | undefined): number | null {
  if (header == null || !/^\s*\d+\s*$/.test(header)) return null;
  const seconds = Number(header);
  return seconds > 0 ? seconds : null;
}

/**
 * The one place a refused reply becomes an `ApiError`. The reply's body is not read: the
 * service's `detail` is written for developers, and the app words each failure itself.
 */
export function errorFromReply(status: number, retryAfterHeader?: string | null): ApiError {
  return new ApiError(status, { retryAfterS: retryAfterSeconds(retryAfterHeader) });
}

export function timeoutError(): ApiError {
  return new ApiError(0, { isTimeout: true });
}

export function networkError(): ApiError {
  return new ApiError(0);
}

/**
 * No reply came (no connection, or none in time): the service is out of reach. A reply
 * of any status, a gateway's 502 too, is the service's own answer and is shown as one.
 */
export function isOutOfReach(failure: unknown): boolean {
  return failure instanceof ApiError && failure.status === 0;
}
