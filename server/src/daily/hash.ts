/** 32-bit FNV-1a of a text: a stable, well-spread number for seeding choices. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A deterministic choice from a non-empty list, keyed by any parts. */
export function pick<T>(list: readonly T[], ...key: readonly (string | number)[]): T {
  const item = list[hash32(key.join('|')) % list.length];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

/** Days since 1970-01-01 of a "YYYY-MM-DD" date. */
export function dayNumber(date: string): number {
  return Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
}
