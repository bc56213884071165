import type { Lang } from './lang';
import { fillMessage, lookup } from './lookup';
import type { MessageKey } from './messages';

/**
 * What the app knows of a failed service call: the reply's status (0 when none came),
 * whether the wait ran out, and the service's Retry-After in seconds.
 */
export interface FailureFacts {
  status: number;
  isTimeout?: boolean;
  retryAfterS?: number | null;
}

/**
 * What the user was doing when it failed, which decides what a refusal means to them: a
 * 401 on the code form is a wrong code, elsewhere a sign-out; a 422 is a date the
 * panchang does not cover, or birth details the service cannot use.
 */
export type FailureSituation = 'load' | 'send_code' | 'verify_code' | 'birth_details' | 'day';

// Up to a minute and a half the wait is told in seconds; beyond, in whole minutes.
const LONGEST_WAIT_IN_SECONDS = 90;

export function isFailureFacts(value: unknown): value is FailureFacts {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { status?: unknown }).status === 'number'
  );
}

/** The Retry-After wait of a failure in whole seconds, or null when it gave none. */
export function waitSecondsOf(failure: unknown): number | null {
  if (!isFailureFacts(failure)) return null;
  const wait = failure.retryAfterS;
  return typeof wait === 'number' && Number.isFinite(wait) && wait > 0 ? Math.ceil(wait) : null;
}

function waitText(lang: Lang, seconds: number | null, isCode: boolean): string {
  if (seconds === null) return lookup(lang, 'api_rate_limit');
  if (seconds > LONGEST_WAIT_IN_SECONDS) {
    return fillMessage(lookup(lang, 'api_wait_minutes'), { minutes: Math.ceil(seconds / 60) });
  }
  if (!isCode) return lookup(lang, 'api_rate_limit');
  const key: MessageKey = seconds === 1 ? 'api_code_wait_one' : 'api_code_wait';
  return fillMessage(lookup(lang, key), { seconds });
}

function refusalKey(situation: FailureSituation): MessageKey {
  switch (situation) {
    case 'birth_details':
      return 'api_birth_refused';
    case 'day':
      return 'api_day_refused';
    case 'verify_code':
      return 'api_code_refused';
    case 'send_code':
      return 'login_phone_error';
    default:
      return 'generic_error';
  }
}

/**
 * The one place a failure becomes words: a kind sentence in `lang` that says what to do.
 * It never shows the service's own `detail` (written for developers) nor a status code.
 * Anything that is no service failure (a damaged record, a fault in the app) reads as the
 * general "something went wrong".
 */
export function failureText(
  lang: Lang,
  failure: unknown,
  situation: FailureSituation = 'load',
): string {
  if (!isFailureFacts(failure)) return lookup(lang, 'generic_error');
  const { status } = failure;
  if (status === 0) return lookup(lang, failure.isTimeout ? 'api_timeout' : 'api_network');
  if (status === 401) {
    return lookup(lang, situation === 'verify_code' ? 'api_code_refused' : 'api_session_expired');
  }
  if (status === 429) {
    const isCode = situation === 'send_code' || situation === 'verify_code';
    return waitText(lang, waitSecondsOf(failure), isCode);
  }
  if (status === 400 || status === 422) return lookup(lang, refusalKey(situation));
  if (status >= 500) return lookup(lang, 'api_service');
  return lookup(lang, 'generic_error');
}

/** Whether the service refused the request itself (bad input), so asking again is no use. */
export function isRefusal(failure: unknown): boolean {
  return isFailureFacts(failure) && (failure.status === 400 || failure.status === 422);
}
