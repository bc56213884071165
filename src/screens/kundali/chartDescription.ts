import type { MessageKey } from '../../i18n/messages';
import { nameOf, type VocabularySet } from '../../i18n/vocabulary';
import { northHouses, southCells, type ChartPlacement } from './chartLayout';
import { houseName } from './houseName';

type Translate = (key: MessageKey) => string;

interface Entry {
  house: number | null;
  sign: string | null;
  planets: readonly ChartPlacement[];
}

// English house names carry their number ("1st House"); the others get it after them.
function houseTitle(vocab: VocabularySet, t: Translate, house: number): string {
  const name = houseName(vocab, t, house);
  return /\d/.test(name) ? name : `${name} (${house})`;
}

function describeEntry(vocab: VocabularySet, t: Translate, entry: Entry): string {
  const parts: string[] = [];
  if (entry.sign !== null) parts.push(nameOf(vocab.RASHI_NAMES, entry.sign));
  const planets = entry.planets
    .map((placement) => nameOf(vocab.GRAHA_NAMES, placement.graha))
    .filter((name) => name !== '');
  parts.push(...(planets.length > 0 ? planets : [t('kundali_chart_no_planets')]));
  const text = parts.join(', ');
  return entry.house === null ? text : `${houseTitle(vocab, t, entry.house)}: ${text}`;
}

/**
 * What a screen reader says for a chart: its style, then house by house from the ascendant
 * the sign and the planets. The South style without a known ascendant goes sign by sign.
 */
export function describeChart(
  style: string,
  placements: readonly ChartPlacement[],
  lagna: unknown,
  vocab: VocabularySet,
  t: Translate,
): string {
  let entries: Entry[];
  let title: string;
  if (style === 'north') {
    title = t('kundali_chart_north');
    entries = northHouses(placements, lagna);
  } else {
    title = t('kundali_chart_south');
    entries = southCells(placements, lagna).sort((a, b) => (a.house ?? 0) - (b.house ?? 0));
  }
  return `${title} — ${entries.map((entry) => describeEntry(vocab, t, entry)).join('; ')}`;
}
