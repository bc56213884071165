import { getLangSync } from '../i18n/lookup';
import type { Lang } from '../i18n/lang';
import { APP_ID } from './settings';
import { errorFromReply, networkError, timeoutError } from './ApiError';

export const DEFAULT_TIMEOUT_MS = 30000;

type TokenGetter = () => string | null | undefined;
type UnauthorizedHandler = () => void;

let getToken: TokenGetter | null = null;
let onUnauthorized: UnauthorizedHandler | null = null;
// One-shot, so that a burst of refusals (parallel requests) signs the user out once.
let hasSignalledUnauthorized = false;

export function setAuthCallbacks(
  tokenGetter: TokenGetter,
  unauthorizedHandler: UnauthorizedHandler,
): void {
  getToken = tokenGetter;
  onUnauthorized = unauthorizedHandler;
}

export function resetUnauthorizedFlag(): void {
  hasSignalledUnauthorized = false;
}

export interface RequestOptions {
  method?: string;
  /** JSON text made by the caller. */
  body?: string;
  headers?: Record<string, string>;
}

/** The language tag of each app language, for the service's texts. */
export const ACCEPT_LANGUAGE: Readonly<Record<Lang, string>> = {
  hi: 'hi',
  hi_roman: 'hi-Latn',
  en: 'en',
};

/**
 * Sends one request to the service and gives its parsed JSON body (nothing for 204), or
 * fails with an `ApiError` whose message is in the current language. The time-out covers
 * the wait for the reply's status and headers, not the reading of its body.
 */
export async function request<T = unknown>(
  url: string,
  options: RequestOptions = {},
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
): Promise<T> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'X-App-ID': APP_ID,
    // The service writes its `detail` texts in this language.
    'Accept-Language': ACCEPT_LANGUAGE[getLangSync()],
  };
  // Header names are case-blind: a caller's "content-type" replaces the default, never
  // joins it as a second value.
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  const token = getToken?.();
  if (token) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') delete headers[name];
    }
    headers.Authorization = `Bearer ${token}`;
  }

  const controller = new AbortController();
  let hasTimedOut = false;
  const timer = setTimeout(() => {
    hasTimedOut = true;
    controller.abort();
  }, timeoutMs);

  let response: Response;
  try {
    response = await fetch(url, { ...options, headers, signal: controller.signal });
  } catch {
    throw hasTimedOut ? timeoutError() : networkError();
  } finally {
    clearTimeout(timer);
  }

  if (response.status === 401) {
    const isAccountService = url.includes('/auth/');
    if (!isAccountService && !hasSignalledUnauthorized) {
      hasSignalledUnauthorized = true;
      onUnauthorized?.();
    }
    throw errorFromReply(401);
  }
  if (response.status < 200 || response.status > 299) {
    throw errorFromReply(response.status, response.headers.get('retry-after'));
  }
  if (response.status === 204) return undefined as T;
  return (await response.json()) as T;
}
