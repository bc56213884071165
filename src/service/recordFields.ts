/**
 * Readers for the fields of the service's records. A record may come with a field missing,
 * null or of another type; each reader turns what it finds into a value the screens can
 * draw, so a damaged field costs its own place on the screen and nothing more.
 */

export type Fields = Readonly<Record<string, unknown>>;

/** The value as an object of fields, or null; a JSON text of an object counts as one. */
export function asObject(value: unknown): Fields | null {
  // The service keeps the chart and the dasha as JSON columns; a reply that still carries
  // one as text is read all the same.
  if (typeof value === 'string') {
    try {
      return asObject(JSON.parse(value));
    } catch {
      return null;
    }
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as Fields;
  }
  return null;
}

/** The value as text to show: a text as it is, a finite number in decimals, else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The value as a list; anything but a list counts as an empty one. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}
