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
