/**
 * The almanac's rows read from a panchang record: each group with its heading, each row
 * with its label and one or more lines (a limb that gives way in the day has a line per limb,
 * each with its end), the unfavourable limbs marked with their reason. A field missing or
 * of another type leaves its line out, or the row empty; nothing here throws.
 */
import type { Lang } from '../../i18n/lang';
import type { MessageKey } from '../../i18n/messages';
import { nameOf, type VocabularySet } from '../../i18n/vocabulary';
import { asObject, listOf, textOf, type Fields } from '../../service/recordFields';
import { untilText } from '../home/panchangNotes';

type Lookup = (key: MessageKey) => string;

export interface AlmanacLine {
  text: string;
  /** "until 07:07 next day", a window's next-day mark; empty for none. */
  note: string;
  /** Why almanacs mark it, in the reader's language; empty for none. */
  caution: string;
}

export interface AlmanacRow {
  id: string;
  labelKey: MessageKey;
  /** The glossary term its label opens, where the glossary has one. */
  term?: string;
  lines: AlmanacLine[];
  /** A window to avoid: drawn in the strongest text colour. */
  isWarning?: boolean;
}

export interface AlmanacGroup {
  id: 'limbs' | 'sun_moon' | 'calendar' | 'good' | 'avoid';
  headingKey: MessageKey;
  rows: AlmanacRow[];
}

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

const CAUTION_KEYS: Readonly<Record<string, MessageKey>> = {
  vishti: 'panchang_caution_vishti',
  vyatipata: 'panchang_caution_vyatipata',
  vaidhriti: 'panchang_caution_vaidhriti',
  inauspicious_yoga: 'panchang_caution_inauspicious_yoga',
  rikta: 'panchang_caution_rikta',
  amavasya: 'panchang_caution_amavasya',
};

interface Ctx {
  t: Lookup;
  lang: Lang;
  vocab: VocabularySet;
}

function dayMark(days: unknown, nextDay: unknown, c: Ctx): string {
  if (days === 2) return c.t('panchang_mark_day_after');
  return days === 1 || nextDay === true ? c.t('panchang_mark_next_day') : '';
}

function cautionText(value: unknown, c: Ctx): string {
  const key = typeof value === 'string' ? CAUTION_KEYS[value] : undefined;
  return key ? c.t(key) : '';
}

/** A limb's line: its name, "until" its end, and its mark. */
function limbLine(entry: Fields, name: string, c: Ctx): AlmanacLine {
  const end = textOf(entry.end);
  const note = CLOCK.test(end)
    ? untilText(end, dayMark(entry.endDays, entry.endNextDay, c), c.t, c.lang)
    : '';
  return { text: name, note, caution: cautionText(entry.caution, c) };
}

/** Every limb of a list (`tithis`, …), or the single field at sunrise when the record has no list. */
function limbLines(
  record: Fields,
  list: string,
  single: string,
  c: Ctx,
  nameOfEntry?: (e: Fields) => string,
): AlmanacLine[] {
  const entries = listOf(record[list]).flatMap((e) => {
    const f = asObject(e);
    return f ? [f] : [];
  });
  if (entries.length === 0) {
    const name = textOf(record[single]);
    return name === '' ? [] : [{ text: name, note: '', caution: '' }];
  }
  return entries.map((e) => limbLine(e, nameOfEntry ? nameOfEntry(e) : textOf(e.name), c));
}

/** "06:10 - 07:40" of a window, with a next-day mark for one that begins or ends after midnight. */
export function windowLine(value: unknown, c: Pick<Ctx, 't'>): AlmanacLine | null {
  const w = asObject(value);
  if (!w) return null;
  const start = textOf(w.start);
  const end = textOf(w.end);
  if (!CLOCK.test(start) || !CLOCK.test(end)) return null;
  const note =
    w.startNextDay === true
      ? c.t('panchang_mark_next_day')
      : w.endNextDay === true
        ? c.t('panchang_mark_ends_next_day')
        : '';
  return { text: `${start} - ${end}`, note, caution: '' };
}

function windowLines(value: unknown, c: Ctx): AlmanacLine[] {
  const list = Array.isArray(value) ? value : [value];
  return list.flatMap((w) => {
    const line = windowLine(w, c);
    return line ? [line] : [];
  });
}

function clockLine(value: unknown, c: Ctx): AlmanacLine[] {
  const v = asObject(value);
  if (!v) return [{ text: c.t('panchang_none_today'), note: '', caution: '' }];
  const time = textOf(v.time);
  if (!CLOCK.test(time)) return [];
  return [{ text: time, note: dayMark(v.days, v.nextDay, c), caution: '' }];
}

const textLine = (text: string): AlmanacLine[] =>
  text === '' ? [] : [{ text, note: '', caution: '' }];

function monthText(value: unknown): string {
  return textOf(asObject(value)?.name);
}

/** The almanac's groups, in order, from a panchang record (or anything the service sent). */
export function almanacGroups(
  panchang: unknown,
  t: Lookup,
  lang: Lang,
  vocab: VocabularySet,
): AlmanacGroup[] {
  const c: Ctx = { t, lang, vocab };
  const r = asObject(panchang) ?? {};
  const cal = asObject(r.calendar) ?? {};
  const good = asObject(r.goodTimes) ?? {};
  const avoid = asObject(r.avoidTimes) ?? {};
  const rashi = (id: unknown) => nameOf(vocab.RASHI_NAMES, id);
  const sunset = textLine(textOf(r.sunset)).map((l) => ({
    ...l,
    note: r.sunsetNextDay === true ? t('panchang_mark_next_day') : '',
  }));
  // Wednesdays have no Abhijit: say so rather than leave the row empty.
  const abhijit =
    'goodTimes' in r && good.abhijit === null
      ? textLine(t('panchang_abhijit_wednesday'))
      : good.abhijit !== undefined
        ? windowLines(good.abhijit, c)
        : textLine(textOf(r.abhijitMuhurt));
  const legacyRahu = typeof r.rahuKaal === 'string' ? textLine(r.rahuKaal) : [];
  const rahu = avoid.rahuKaal !== undefined ? windowLines(avoid.rahuKaal, c) : legacyRahu;
  const amrit = windowLines(good.amritKaal ?? [], c);
  const varjyam = windowLines(avoid.varjyam ?? [], c);
  const groups: AlmanacGroup[] = [
    {
      id: 'limbs',
      headingKey: 'panchang_five_limbs',
      rows: [
        {
          id: 'tithi',
          labelKey: 'panchang_tithi',
          term: 'tithi',
          lines: limbLines(r, 'tithis', 'tithi', c),
        },
        {
          id: 'nakshatra',
          labelKey: 'panchang_nakshatra',
          term: 'nakshatra',
          lines: limbLines(r, 'nakshatras', 'nakshatra', c),
        },
        {
          id: 'yoga',
          labelKey: 'panchang_yoga',
          term: 'yoga',
          lines: limbLines(r, 'yogas', 'yoga', c),
        },
        {
          id: 'karana',
          labelKey: 'panchang_karana',
          term: 'karana',
          lines: limbLines(r, 'karanas', 'karana', c),
        },
        { id: 'var', labelKey: 'panchang_var', lines: textLine(textOf(r.var)) },
      ],
    },
    {
      id: 'sun_moon',
      headingKey: 'panchang_group_sun_moon',
      rows: [
        { id: 'sunrise', labelKey: 'panchang_sunrise', lines: textLine(textOf(r.sunrise)) },
        { id: 'sunset', labelKey: 'panchang_sunset', lines: sunset },
        {
          id: 'moonrise',
          labelKey: 'panchang_moonrise',
          lines: 'moonrise' in r ? clockLine(r.moonrise, c) : [],
        },
        {
          id: 'moonset',
          labelKey: 'panchang_moonset',
          lines: 'moonset' in r ? clockLine(r.moonset, c) : [],
        },
        { id: 'sun_sign', labelKey: 'panchang_sun_sign', lines: textLine(rashi(r.sunSign)) },
        {
          id: 'moon_sign',
          labelKey: 'panchang_moon_sign',
          lines: limbLines(r, 'moonSigns', '', c, (e) => rashi(e.id)),
        },
      ],
    },
    {
      id: 'calendar',
      headingKey: 'panchang_group_calendar',
      rows: [
        {
          id: 'month_amanta',
          labelKey: 'panchang_month_amanta',
          lines: textLine(monthText(cal.amanta)),
        },
        {
          id: 'month_purnimanta',
          labelKey: 'panchang_month_purnimanta',
          lines: textLine(monthText(cal.purnimanta)),
        },
        {
          id: 'paksha',
          labelKey: 'panchang_paksha',
          lines: textLine(textOf(cal.paksha ?? r.paksha)),
        },
        {
          id: 'vikram_samvat',
          labelKey: 'panchang_vikram_samvat',
          lines: textLine(textOf(cal.vikramSamvat)),
        },
        {
          id: 'shaka_samvat',
          labelKey: 'panchang_shaka_samvat',
          lines: textLine(textOf(cal.shakaSamvat)),
        },
        { id: 'ritu', labelKey: 'panchang_ritu', lines: textLine(monthText(cal.ritu)) },
        { id: 'ayana', labelKey: 'panchang_ayana', lines: textLine(monthText(cal.ayana)) },
      ],
    },
    {
      id: 'good',
      headingKey: 'panchang_group_good',
      rows: [
        { id: 'abhijit', labelKey: 'panchang_abhijit', term: 'abhijit_muhurt', lines: abhijit },
        {
          id: 'brahma_muhurta',
          labelKey: 'panchang_brahma_muhurta',
          lines: windowLines(good.brahmaMuhurta, c),
        },
        {
          id: 'amrit_kaal',
          labelKey: 'panchang_amrit_kaal',
          lines:
            'amritKaal' in good && amrit.length === 0 ? textLine(t('panchang_none_today')) : amrit,
        },
      ],
    },
    {
      id: 'avoid',
      headingKey: 'panchang_group_avoid',
      rows: [
        {
          id: 'rahukaal',
          labelKey: 'panchang_rahukaal',
          term: 'rahu_kaal',
          lines: rahu,
          isWarning: true,
        },
        {
          id: 'yamaganda',
          labelKey: 'panchang_yamaganda',
          lines: windowLines(avoid.yamaganda, c),
          isWarning: true,
        },
        {
          id: 'gulika',
          labelKey: 'panchang_gulika',
          lines: windowLines(avoid.gulika, c),
          isWarning: true,
        },
        {
          id: 'durmuhurta',
          labelKey: 'panchang_durmuhurta',
          lines: windowLines(avoid.durmuhurta ?? [], c),
          isWarning: true,
        },
        {
          id: 'varjyam',
          labelKey: 'panchang_varjyam',
          lines:
            'varjyam' in avoid && varjyam.length === 0
              ? textLine(t('panchang_none_today'))
              : varjyam,
          isWarning: true,
        },
      ],
    },
  ];
  // A record without a row's value draws no empty row, and no empty group.
  return groups
    .map((g) => ({ ...g, rows: g.rows.filter((row) => row.lines.length > 0) }))
    .filter((g) => g.rows.length > 0);
}

/** One choghadiya or hora as the tables draw it. */
export interface TimeSlot {
  /** The choghadiya's name, or the planet's name. */
  name: string;
  kind: 'good' | 'neutral' | 'bad' | null;
  window: AlmanacLine;
  startMs: number;
  endMs: number;
}

function slots(value: unknown, nameOfSlot: (f: Fields) => string, t: Lookup): TimeSlot[] {
  return listOf(value).flatMap((e) => {
    const f = asObject(e);
    const window = f ? windowLine(f, { t }) : null;
    if (!f || !window || typeof f.startMs !== 'number' || typeof f.endMs !== 'number') return [];
    const kind = f.kind === 'good' || f.kind === 'neutral' || f.kind === 'bad' ? f.kind : null;
    return [{ name: nameOfSlot(f), kind, window, startMs: f.startMs, endMs: f.endMs }];
  });
}

/** The day's and the night's choghadiyas of a record. */
export function choghadiyaSlots(
  panchang: unknown,
  t: Lookup,
): { day: TimeSlot[]; night: TimeSlot[] } {
  const ch = asObject(asObject(panchang)?.choghadiya) ?? {};
  const name = (f: Fields) => textOf(f.name);
  return { day: slots(ch.day, name, t), night: slots(ch.night, name, t) };
}

/** The day's twenty-four horas of a record, each named by its planet. */
export function horaSlots(panchang: unknown, t: Lookup, vocab: VocabularySet): TimeSlot[] {
  return slots(asObject(panchang)?.horas, (f) => nameOf(vocab.GRAHA_NAMES, f.graha), t);
}

/** The slot running at `nowMs`, or -1 (a day other than today has none). */
export function runningIndex(list: readonly TimeSlot[], nowMs: number): number {
  return list.findIndex((s) => s.startMs <= nowMs && nowMs < s.endMs);
}
