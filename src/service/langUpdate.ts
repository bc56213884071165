import type { Lang } from '../i18n/lang';
import { sendProfileLang } from './profile';

/**
 * The service writes its texts in the profile's language, so a screen that reloads after a
 * language switch must not ask before the profile update has landed: it would get the old
 * language back. This module keeps the update in flight and, after a failed one, the
 * language still owed to the service.
 */
let inFlight: Promise<void> = Promise.resolve();
// Each update gets a number; only the newest one decides what is still owed.
let newest = 0;
let owed: { lang: Lang; id: number } | null = null;

/** Sends `lang` to the service's profile; the returned promise fails as the update does. */
export function updateProfileLang(lang: Lang): Promise<void> {
  const id = ++newest;
  owed = null;
  const sent = sendProfileLang(lang).catch((failure: unknown) => {
    if (id === newest) owed = { lang, id };
    throw failure;
  });
  inFlight = sent.catch(() => {});
  return sent;
}

/**
 * Resolves once no language update is on its way. A language whose update failed is sent
 * once more first (one resend however many screens wait); a failed resend is left for the
 * next call, and the waiting loads go on.
 */
export async function whenProfileLangSettled(): Promise<void> {
  await inFlight;
  if (owed !== null) {
    const { lang } = owed;
    owed = null;
    updateProfileLang(lang).catch(() => {});
  }
  await inFlight;
}

/** Forgets every update; at sign-out, and between tests. */
export function resetProfileLang(): void {
  inFlight = Promise.resolve();
  owed = null;
  newest = 0;
}
