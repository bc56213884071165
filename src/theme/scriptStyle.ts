import type { TextStyle } from 'react-native';

import type { Lang } from '../i18n/lang';
import { getLangSync } from '../i18n/lookup';
import { FontFaces, Typography } from './typography';

// Devanagari, its extensions and the Vedic signs.
const DEVANAGARI = /[\u0900-\u097F\u1CD0-\u1CFF\uA8E0-\uA8FF]/;

// Devanagari letters hang from one headline stroke, which letter spacing cuts into pieces;
// and the monospaced label face has no Devanagari letters at all, so a browser without a
// Devanagari font of its own draws empty boxes. Both spaced styles are bold. Below the
// caption size (12) the strokes and vowel signs of Devanagari no longer read, though Latin
// capitals of 10 still do.
const DEVANAGARI_LABEL: Readonly<TextStyle> = Object.freeze({
  letterSpacing: 0,
  fontFamily: FontFaces.devanagariBold,
  fontSize: Typography.hindiCaption.fontSize,
  lineHeight: Typography.hindiCaption.lineHeight,
});

// Hinglish is read as words, not set as spaced monospace capitals: the reading face (which
// carries Latin letters too) at the caption size, in the letter case it was written in.
const HINGLISH_LABEL: Readonly<TextStyle> = Object.freeze({
  ...DEVANAGARI_LABEL,
  textTransform: 'none',
});

/** Whether `text` holds any Devanagari letter or sign. */
export function hasDevanagari(text: unknown): boolean {
  return typeof text === 'string' && DEVANAGARI.test(text);
}

/**
 * The style to put after a spaced label style (`Typography.label`, `Typography.hindiLabel`)
 * so that it suits the script of its text: Latin text keeps the spacing; text with any
 * Devanagari loses it and is drawn in the Devanagari face. Letter spacing is thus applied
 * to Latin text only, and in Hinglish mode (`lang` "hi_roman") to none: its Latin text is
 * Hindi and is set in the reading face as written. Without `lang`, the current mode.
 */
export function scriptStyle(
  text: unknown,
  lang: Lang = getLangSync(),
): Readonly<TextStyle> | undefined {
  if (hasDevanagari(text)) return DEVANAGARI_LABEL;
  return lang === 'hi_roman' ? HINGLISH_LABEL : undefined;
}
