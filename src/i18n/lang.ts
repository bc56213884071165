export const LANGS = ['hi', 'hi_roman', 'en'] as const;

/** A language mode: Hindi in Devanagari, Hindi in Latin letters, or English. */
export type Lang = (typeof LANGS)[number];

export const DEFAULT_LANG: Lang = 'hi';

/** The stored choice: the device's, not the user's, so sign-out keeps it. */
export const LANG_STORAGE_KEY = 'vomira_lang';

/** Exact, case-sensitive: anything else is no choice. */
export function isLang(value: unknown): value is Lang {
  return typeof value === 'string' && (LANGS as readonly string[]).includes(value);
}
