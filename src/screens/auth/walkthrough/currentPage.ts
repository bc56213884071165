/**
 * The page that counts as current for a horizontal scroll offset: the first page that covers
 * at least half of the view, or null when none does (an overscroll past either end).
 * Pages are `pageWidth` wide and the view is one page wide.
 */
export function pageInView(offset: number, pageWidth: number, pageCount: number): number | null {
  if (!(pageWidth > 0) || !Number.isFinite(offset) || pageCount < 1) return null;
  const first = Math.max(0, Math.floor(offset / pageWidth));
  for (let index = first; index < pageCount && index <= first + 1; index += 1) {
    const left = Math.max(index * pageWidth, offset);
    const right = Math.min((index + 1) * pageWidth, offset + pageWidth);
    if (right - left >= pageWidth / 2) return index;
  }
  return null;
}
