import type { Lang } from './lang';

// Hinglish is Hindi written in Latin letters.
export const DOCUMENT_LANG: Readonly<Record<Lang, string>> = {
  hi: 'hi',
  hi_roman: 'hi-Latn',
  en: 'en',
};

/** Names the page's language, so that screen readers, fonts and hyphenation follow it. */
export function setDocumentLang(lang: Lang): void {
  if (typeof document !== 'undefined') document.documentElement.lang = DOCUMENT_LANG[lang];
}
