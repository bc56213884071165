import { failureText } from '../../i18n/failures';
import type { Lang } from '../../i18n/lang';
import { ApiError } from '../../service/ApiError';
import { auth } from '../../service/api';

export type DeletionOutcome = { isGone: true } | { isGone: false; message: string };

// The service says the account is not there (any more): an earlier try whose reply was
// lost may have deleted it.
const GONE_STATUSES: ReadonlySet<number> = new Set([404, 410]);

/**
 * Asks the service to delete the account. Only its confirmation, or its word that the
 * account is already gone, counts as deleted; any other failure keeps its message, so
 * the user can see that the data is still there and try again.
 */
export async function deleteAccount(lang: Lang): Promise<DeletionOutcome> {
  try {
    await auth.deleteAccount();
    return { isGone: true };
  } catch (failure: unknown) {
    if (failure instanceof ApiError && GONE_STATUSES.has(failure.status)) return { isGone: true };
    return { isGone: false, message: failureText(lang, failure) };
  }
}
