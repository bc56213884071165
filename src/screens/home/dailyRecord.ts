import { asObject, listOf, textOf, type Fields } from '../../service/recordFields';

/** One life area of the day. */
export interface GlanceItem {
  category: string;
  labelEn: string;
  labelHindi: string;
  state: string;
  stateHindi: string;
}

/** One of the sections of power, pressure and trouble. */
export interface DaySection {
  type: string;
  titleHindi: string;
  /** Glance item `category` ids of the areas that stand in this state. */
  categories: readonly string[];
  body: string;
}

/** The reading of one life category. */
export interface CategoryReading {
  category: string;
  title: string;
  body: string;
}

export interface DoAndDont {
  do: readonly string[];
  dont: readonly string[];
}

export interface Shloka {
  sanskrit: string;
  hindi: string;
  /** Where the verse comes from; empty when the record names no source. */
  source: string;
}

/** A window of the day the today card counts down to. */
export interface DayWindow {
  /** "rahu_kaal", "abhijit" or "shubh". */
  kind: string;
  /** Minutes after the local midnight of the record's date (past 1440 on the next day). */
  start: number;
  end: number;
  /** As the service writes it: "HH:MM - HH:MM". */
  range: string;
}

export interface Shubh {
  /** The lucky number as text to show; empty when the service sent none. */
  ank: string;
  rang: string;
  disha: string;
  samay: string;
}

/** The daily reading as the page draws it. */
export interface DailyReading {
  dailyThought: string;
  glance: readonly GlanceItem[];
  doAndDont: DoAndDont;
  sections: readonly DaySection[];
  rashifal: readonly CategoryReading[];
  /** None when the record has no verse to show: the verse block is left out. */
  shloka: Shloka | null;
  /** None when the record has no lucky elements: their section is left out. */
  shubh: Shubh | null;
  /** "good", "mixed" or "care"; empty when the record gives no verdict. */
  verdict: string;
  /** The windows with whole-minute bounds, in the order received; others are left out. */
  windows: readonly DayWindow[];
}

/**
 * A number in plain decimals, as a person writes it: 7 as "7", never "7.0" or "1e+21".
 * A number that comes as text is shown as received.
 */
export function decimalText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  if (Number.isInteger(value)) return BigInt(value).toString();
  const plain = String(value);
  if (!plain.includes('e')) return plain;
  // Only fractions below a millionth come in exponent form here.
  return value.toFixed(20).replace(/0+$/, '');
}

/** The entries of a list that are objects; anything else in it is dropped. */
function objectsOf(value: unknown): Fields[] {
  return listOf(value).filter(
    (entry): entry is Fields =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

function textsOf(value: unknown): string[] {
  return listOf(value)
    .map(textOf)
    .filter((text) => text !== '');
}

function readShloka(value: unknown): Shloka | null {
  const fields = asObject(value);
  if (fields === null) return null;
  const shloka = {
    sanskrit: textOf(fields.sanskrit),
    hindi: textOf(fields.hindi),
    source: textOf(fields.source),
  };
  return shloka.sanskrit === '' && shloka.hindi === '' ? null : shloka;
}

function readShubh(value: unknown): Shubh | null {
  const fields = asObject(value);
  if (fields === null) return null;
  return {
    ank: decimalText(fields.ank),
    rang: textOf(fields.rang),
    disha: textOf(fields.disha),
    samay: textOf(fields.samay),
  };
}

function minuteOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 2880
    ? value
    : null;
}

function readWindows(value: unknown): DayWindow[] {
  return objectsOf(value).flatMap((fields) => {
    const start = minuteOf(fields.start);
    const end = minuteOf(fields.end);
    const kind = textOf(fields.kind);
    if (start === null || end === null || end <= start || kind === '') return [];
    return [{ kind, start, end, range: textOf(fields.range) }];
  });
}

/**
 * The page's reading of a daily reading record, or of anything the service sent: a missing
 * or damaged list counts as empty, a missing text as empty, and an entry that is no object
 * is left out.
 */
export function readDailyReading(record: unknown): DailyReading {
  const fields = asObject(record) ?? {};
  const doAndDont = asObject(fields.do_and_dont) ?? {};
  return {
    dailyThought: textOf(fields.daily_thought),
    glance: objectsOf(fields.glance).map((item) => ({
      category: textOf(item.category),
      labelEn: textOf(item.labelEn),
      labelHindi: textOf(item.labelHindi),
      state: textOf(item.state),
      stateHindi: textOf(item.stateHindi),
    })),
    doAndDont: { do: textsOf(doAndDont.do), dont: textsOf(doAndDont.dont) },
    sections: objectsOf(fields.power_pressure_trouble).map((section) => ({
      type: textOf(section.type),
      titleHindi: textOf(section.titleHindi),
      categories: textsOf(section.categories),
      body: textOf(section.body),
    })),
    rashifal: objectsOf(fields.rashifal).map((reading) => ({
      category: textOf(reading.category),
      title: textOf(reading.title),
      body: textOf(reading.body),
    })),
    shloka: readShloka(fields.shloka),
    shubh: readShubh(fields.shubh),
    verdict: textOf(fields.verdict),
    windows: readWindows(fields.windows),
  };
}

/**
 * React keys for a list told apart by an id: the id itself, or, for an id that is empty or
 * came before in the same list, one made unique by the entry's position.
 */
export function listKeys(ids: readonly string[]): string[] {
  const seen = new Set<string>();
  return ids.map((id, index) => {
    const key = id === '' || seen.has(id) ? `${id}#${index}` : id;
    seen.add(key);
    return key;
  });
}
