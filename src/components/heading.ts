/** A heading's level: 1 for a screen's title, 2 for its sections, 3 below those. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * What marks a Text as a heading: a screen reader lists it among the screen's headings and
 * jumps between them; the web build draws it as an h1 to h3.
 */
export function headingProps(level: HeadingLevel) {
  // The older role name, which the phones, the web build and the test queries all read.
  return { accessibilityRole: 'header', 'aria-level': level } as const;
}
