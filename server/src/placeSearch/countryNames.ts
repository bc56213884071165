import type { DetailLang } from '../lib/messages.js';

// Node carries the full ICU data, so the platform names every country in Hindi and English.
const namers: Record<'hi' | 'en', Intl.DisplayNames> = {
  hi: new Intl.DisplayNames(['hi'], { type: 'region', fallback: 'code' }),
  en: new Intl.DisplayNames(['en'], { type: 'region', fallback: 'code' }),
};

/**
 * A country's name from its ISO code in the reader's language: Hindi in
 * Devanagari, else English (Hinglish writes country names as English does).
 * An unknown code comes back as itself.
 */
export function countryName(code: string, lang: DetailLang): string {
  try {
    return namers[lang === 'hi' ? 'hi' : 'en'].of(code) ?? code;
  } catch {
    return code;
  }
}
