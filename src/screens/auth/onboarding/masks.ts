// A deletion is kept as typed, so that the cursor can step back over a separator; the
// next added digit re-masks the whole field.
function mask(next: string, previous: string, maxDigits: number, group: (d: string) => string) {
  if (previous.length > next.length) return next;
  return group(next.replace(/\D/g, '').slice(0, maxDigits));
}

/** The date field's text after a change: digits grouped as DD/MM/YYYY. */
export function maskDate(next: string, previous: string): string {
  return mask(next, previous, 8, (d) => {
    if (d.length <= 2) return d;
    if (d.length <= 4) return `${d.slice(0, 2)}/${d.slice(2)}`;
    return `${d.slice(0, 2)}/${d.slice(2, 4)}/${d.slice(4)}`;
  });
}

/** The time field's text after a change: digits grouped as HH:MM. */
export function maskTime(next: string, previous: string): string {
  return mask(next, previous, 4, (d) => (d.length <= 2 ? d : `${d.slice(0, 2)}:${d.slice(2)}`));
}
