import { civilDateOf } from '../i18n/dates';
import type { Lang } from '../i18n/lang';
import { fillMessage, lookup } from '../i18n/lookup';
import type { ObservanceGroup, ReminderSettings } from './reminderSettings';

/** One notification to schedule: every day at a time, or once at a moment. */
export type PlannedReminder =
  | {
      id: string;
      title: string;
      body: string;
      trigger: { kind: 'daily'; hour: number; minute: number };
    }
  | { id: string; title: string; body: string; trigger: { kind: 'once'; at: Date } };

/** An observance as the calendar's record names it; fields the plan cannot use leave it out. */
export interface ObservanceEntry {
  id: string;
  kind: string;
  /** "YYYY-MM-DD", at the user's place. */
  date: string;
  names: Partial<Record<Lang, string>>;
  line: Partial<Record<Lang, string>>;
}

/** The evening before an observance, on the device's clock. */
export const EVE_HOUR = 19;
/** Phones keep a few dozen scheduled notifications (iOS 64); the plan stays well under. */
export const MAX_PLANNED = 40;

/** Which of the user's choices an observance falls under, if any. */
export function groupOf(entry: Pick<ObservanceEntry, 'id' | 'kind'>): ObservanceGroup | null {
  if (entry.id.endsWith('_ekadashi') || entry.id === 'ekadashi') return 'ekadashi';
  if (entry.id === 'purnima') return 'purnima';
  if (entry.id === 'amavasya') return 'amavasya';
  return entry.kind === 'festival' ? 'festivals' : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function texts(value: unknown): Partial<Record<Lang, string>> {
  if (!isRecord(value)) return {};
  const out: Partial<Record<Lang, string>> = {};
  for (const lang of ['hi', 'hi_roman', 'en'] as const) {
    if (typeof value[lang] === 'string' && value[lang] !== '') out[lang] = value[lang] as string;
  }
  return out;
}

/** The observances of a festivals reply (`{ observances: [...] }`); damaged entries are left out. */
export function observancesFromReply(reply: unknown): ObservanceEntry[] {
  const list = isRecord(reply) && Array.isArray(reply.observances) ? reply.observances : [];
  return list.flatMap((entry: unknown): ObservanceEntry[] => {
    if (!isRecord(entry) || typeof entry.id !== 'string' || typeof entry.date !== 'string')
      return [];
    if (civilDateOf(entry.date) === null) return [];
    const names = texts(entry.names);
    if (Object.keys(names).length === 0) return [];
    return [
      {
        id: entry.id,
        kind: typeof entry.kind === 'string' ? entry.kind : '',
        date: entry.date,
        names,
        line: texts(entry.line),
      },
    ];
  });
}

/**
 * The notifications the settings ask for, in the reader's language: the daily one at its
 * time, and one at 19:00 the evening before each chosen observance still ahead of `now`,
 * soonest first, at most `MAX_PLANNED` in all.
 */
export function planReminders(
  settings: ReminderSettings,
  observances: readonly ObservanceEntry[],
  lang: Lang,
  now: Date,
): PlannedReminder[] {
  const plan: PlannedReminder[] = [];
  if (settings.isDailyOn) {
    const [hour, minute] = settings.dailyTime.split(':').map(Number) as [number, number];
    plan.push({
      id: 'daily',
      title: lookup(lang, 'reminder_daily_title'),
      body: lookup(lang, 'reminder_daily_body'),
      trigger: { kind: 'daily', hour, minute },
    });
  }
  const chosen = new Set(settings.observances);
  const eves = observances
    .flatMap((entry) => {
      const group = groupOf(entry);
      const day = civilDateOf(entry.date);
      if (group === null || !chosen.has(group) || day === null) return [];
      const at = new Date(day.year, day.month - 1, day.day - 1, EVE_HOUR, 0, 0, 0);
      return at.getTime() > now.getTime() ? [{ entry, at }] : [];
    })
    .sort((a, b) => a.at.getTime() - b.at.getTime());
  const seen = new Set<string>();
  for (const { entry, at } of eves) {
    const id = `${entry.id}:${entry.date}`;
    if (seen.has(id) || plan.length >= MAX_PLANNED) continue;
    seen.add(id);
    const name = entry.names[lang] ?? entry.names.en ?? Object.values(entry.names)[0] ?? '';
    const line = entry.line[lang] ?? '';
    plan.push({
      id,
      title: fillMessage(lookup(lang, 'reminder_eve_title'), { name }),
      body: line || lookup(lang, 'reminder_eve_body'),
      trigger: { kind: 'once', at },
    });
  }
  return plan;
}
