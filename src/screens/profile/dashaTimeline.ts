import { asObject, listOf, textOf, type Fields } from '../../service/recordFields';

/** One period of the timeline, its dates as the service sent them. */
export interface TimelinePeriod {
  /** Planet id of the period's lord; empty when the record had none. */
  lord: string;
  start: string;
  end: string;
  isRunning: boolean;
}

export interface TimelineMahadasha extends TimelinePeriod {
  antardashas: readonly TimelinePeriod[];
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The device's date today as "YYYY-MM-DD". */
export function localDateText(now: Date = new Date()): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

// Dates of the service's one format compare as texts; anything else never runs.
function spans(period: TimelinePeriod, today: string): boolean {
  return (
    ISO_DATE.test(period.start) &&
    ISO_DATE.test(period.end) &&
    period.start <= today &&
    today < period.end
  );
}

function readPeriod(entry: Fields, lordField: string): TimelinePeriod {
  return {
    lord: textOf(entry[lordField]),
    start: textOf(entry.start),
    end: textOf(entry.end),
    isRunning: false,
  };
}

const isEmpty = (period: TimelinePeriod) =>
  period.lord === '' && period.start === '' && period.end === '';

/**
 * Marks the one running period of a list: the one the service names as current (by lord
 * and start), else the one whose dates hold today.
 */
function markRunning<T extends TimelinePeriod>(
  periods: readonly T[],
  lord: string,
  start: string,
  today: string,
): T[] {
  let index = lord === '' ? -1 : periods.findIndex((p) => p.lord === lord && p.start === start);
  if (index === -1) index = periods.findIndex((p) => spans(p, today));
  return periods.map((period, i) => (i === index ? { ...period, isRunning: true } : period));
}

/**
 * Every mahadasha of a dasha record's timeline with its antardashas, the running ones
 * marked; an empty list when the record has no timeline to show. Damaged entries are
 * skipped or shown with what they hold.
 */
export function readDashaTimeline(dasha: unknown, today: string): TimelineMahadasha[] {
  const fields = asObject(dasha);
  if (fields === null) return [];
  const current = asObject(fields.current) ?? {};
  const mahadashas: TimelineMahadasha[] = [];
  for (const item of listOf(fields.timeline)) {
    const entry = asObject(item);
    if (entry === null) continue;
    const period = readPeriod(entry, 'mahadasha');
    const antardashas: TimelinePeriod[] = [];
    for (const subItem of listOf(entry.antardashas)) {
      const subEntry = asObject(subItem);
      if (subEntry === null) continue;
      const sub = readPeriod(subEntry, 'antardasha');
      if (!isEmpty(sub)) antardashas.push(sub);
    }
    if (!isEmpty(period) || antardashas.length > 0) mahadashas.push({ ...period, antardashas });
  }

  const marked = markRunning(
    mahadashas,
    textOf(current.mahadasha),
    textOf(current.mahadasha_start),
    today,
  );
  return marked.map((maha) =>
    maha.isRunning
      ? {
          ...maha,
          antardashas: markRunning(
            maha.antardashas,
            textOf(current.antardasha),
            textOf(current.antardasha_start),
            today,
          ),
        }
      : maha,
  );
}
