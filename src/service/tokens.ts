const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Decodes base64url (padding optional) to text; throws on a character outside the alphabet. */
export function decodeBase64Url(input: string): string {
  const clean = input.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = BASE64URL.indexOf(char);
    if (value < 0) throw new Error('invalid base64url');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  // Percent-escapes let decodeURIComponent do the UTF-8 decoding on every platform.
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

/** The `exp` (Unix seconds) of a signed token's payload, or null when it has none. */
export function getTokenExpiry(token: string): number | null {
  try {
    const payload = token.split('.')[1];
    if (payload === undefined) return null;
    const claims: unknown = JSON.parse(decodeBase64Url(payload));
    if (typeof claims !== 'object' || claims === null) return null;
    const exp = (claims as Record<string, unknown>).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : null;
  } catch {
    return null;
  }
}

/** Refresh this long before the access token expires. */
export const REFRESH_LEAD_SECONDS = 300;
// setTimeout fires at once beyond 2^31 - 1 ms; refreshing early is harmless, firing at once is not.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Milliseconds until the refresh is due, or null when none should be scheduled. */
export function refreshDelayMs(token: string, nowMs: number): number | null {
  const expiry = getTokenExpiry(token);
  if (expiry === null || expiry === 0) return null;
  const delay = (expiry - Math.floor(nowMs / 1000) - REFRESH_LEAD_SECONDS) * 1000;
  if (delay <= 0) return null;
  return Math.min(delay, MAX_TIMER_MS);
}
