import { tSync } from '../i18n/lookup';

/** The failure of a service call: `message` is ready to show, `status` 0 when no reply came. */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

function textField(body: unknown, field: 'detail' | 'message'): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>)[field];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The one place a refused reply becomes an `ApiError`. `body` is the parsed JSON body, or
 * null when there was none or it could not be read; 429 never reads it.
 */
export function errorFromReply(status: number, body: unknown, isAccountService: boolean): ApiError {
  if (status === 401) {
    const fallback = isAccountService ? 'api_bad_creds' : 'api_session_expired';
    return new ApiError(textField(body, 'detail') ?? tSync(fallback), 401);
  }
  if (status === 429) return new ApiError(tSync('api_rate_limit'), 429);
  const message =
    textField(body, 'detail') ??
    textField(body, 'message') ??
    `${tSync('api_generic')} (${status})`;
  return new ApiError(message, status);
}

export function timeoutError(): ApiError {
  return new ApiError(tSync('api_timeout'), 0);
}

export function networkError(): ApiError {
  return new ApiError(tSync('api_network'), 0);
}
