/** The phone text without surrounding blanks, inner whitespace or hyphens. */
export function cleanPhone(text: string): string {
  return text.trim().replace(/[\s-]/g, '');
}

// An optional "+", then 10 to 15 digits of which the first is not 0.
const VALID_PHONE = /^\+?[1-9]\d{9,14}$/;

export function isValidPhone(text: string): boolean {
  return VALID_PHONE.test(cleanPhone(text));
}

/** What is sent to the service: the international form, India's code when none is given. */
export function normalizePhone(text: string): string {
  const cleaned = cleanPhone(text);
  return cleaned.startsWith('+') ? cleaned : `+91${cleaned}`;
}

const INDIAN_NUMBER = /^\+91(\d{5})(\d{5})$/;

/**
 * The number as the screen shows it: an Indian one grouped as people write it
 * ("+91 98765 43210"), any other as the user typed it (its blanks tidied), or its
 * international form when it was typed without one.
 */
export function displayPhone(text: string): string {
  const international = normalizePhone(text);
  const indian = INDIAN_NUMBER.exec(international);
  if (indian) return `+91 ${indian[1]} ${indian[2]}`;
  const typed = text.trim().replace(/\s+/g, ' ');
  return typed.startsWith('+') ? typed : international;
}
