import type { TextStyle } from 'react-native';

// Devanagari, its extensions and the Vedic signs: the scripts whose letters hang from one
// headline stroke, which letter spacing cuts into pieces.
const DEVANAGARI = /[\u0900-\u097F\u1CD0-\u1CFF\uA8E0-\uA8FF]/;

const NO_SPACING: Readonly<TextStyle> = Object.freeze({ letterSpacing: 0 });

/** Whether `text` holds any Devanagari letter or sign. */
export function hasDevanagari(text: unknown): boolean {
  return typeof text === 'string' && DEVANAGARI.test(text);
}

/**
 * The style to put after a spaced text style (such as `Typography.label`) so that the
 * spacing reaches Latin text only: for text with Devanagari it takes the spacing away,
 * for any other text it changes nothing.
 */
export function latinSpacing(text: unknown): Readonly<TextStyle> | undefined {
  return hasDevanagari(text) ? NO_SPACING : undefined;
}
