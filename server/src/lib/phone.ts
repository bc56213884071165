/**
 * Phone numbers in the one form every account, code and limit is kept by:
 * E.164 ("+", the country code, the national number without its trunk
 * prefix), from the number as people write it ("+91 98123-45678",
 * "+91 098123 45678"). libphonenumber-js knows each country's lengths and
 * number ranges, so "+9109812345678" is the same number as "+919812345678"
 * and a number no country has is refused rather than given a code.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** What a written number may hold: the plus, digits, blanks, brackets, dots and hyphens. */
const WRITTEN = /^[+0-9\s().\-\u2010-\u2015]+$/;

/**
 * The zero of each script's digits that a number may be typed in here:
 * Devanagari, Bengali, Gurmukhi, Gujarati, Odia, Tamil, Telugu, Kannada,
 * Malayalam, Arabic-Indic, Eastern Arabic-Indic and full-width digits.
 */
const ZEROS = [0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66, 0x0660, 0x06f0, 0xff10];

/** The text with every digit of those scripts as the ASCII digit of the same value. */
function asciiDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const zero = ZEROS.find((z) => cp >= z && cp <= z + 9);
    out += zero === undefined ? ch : String(cp - zero);
  }
  return out;
}

/** The E.164 form of a number written in international form, or null when it is none (no "+", no such number, an extension). */
export function normalPhone(text: string): string | null {
  const written = asciiDigits(text.trim());
  if (written.length > 40 || !WRITTEN.test(written) || !written.includes('+')) return null;
  const n = parsePhoneNumberFromString(written, { extract: false });
  if (!n || n.ext || !n.isValid()) return null;
  return n.number;
}
