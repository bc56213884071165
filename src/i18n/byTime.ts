import { fillMessage } from './lookup';

/**
 * Names of what the birth time would decide between ("Rohini or Mrigashira, depending on
 * the time"), written into a catalogue text with the blanks `{options}` (all but the last,
 * comma-separated) and `{last}`; null when there is only one name, so there is no choice.
 */
export function namesByTime(names: readonly string[], template: string): string | null {
  const shown = names.filter((name) => name !== '');
  if (shown.length < 2) return null;
  return fillMessage(template, {
    options: shown.slice(0, -1).join(', '),
    last: shown[shown.length - 1],
  });
}
