import type { TextStyle } from 'react-native';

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

/** Whether `text` holds any Devanagari letter or sign. */
export function hasDevanagari(text: unknown): boolean {
  return typeof text === 'string' && DEVANAGARI.test(text);
}

/**
 * The style to put after a spaced label style (`Typography.label`, `Typography.hindiLabel`)
 * so that it suits the script of its text: Latin text keeps the spacing; text with any
 * Devanagari loses it and is drawn in the Devanagari face. Letter spacing is thus applied
 * to Latin text only.
 */
export function scriptStyle(text: unknown): Readonly<TextStyle> | undefined {
  return hasDevanagari(text) ? DEVANAGARI_LABEL : undefined;
}
