const SPECIFIER = /%[%csdifoO]/g;

/**
 * A console call's arguments without its "%c" styles: each "%c" takes one argument, a CSS
 * text for the browser's console alone, that the dev server's terminal would print raw.
 * Other specifiers (%s, %d, %o...) and their arguments stay as they are.
 */
export function withoutConsoleStyles(args: readonly unknown[]): unknown[] {
  const [format, ...rest] = args;
  if (typeof format !== 'string' || !format.includes('%c')) return [...args];
  const dropped = new Set<number>();
  let next = 0;
  for (const [specifier] of format.matchAll(SPECIFIER)) {
    if (specifier === '%%') continue;
    if (specifier === '%c') dropped.add(next);
    next += 1;
  }
  return [format.replace(/%c/g, ''), ...rest.filter((_, index) => !dropped.has(index))];
}
