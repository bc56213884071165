import { deleteItem, getItem, setItem } from './store';

/** The kinds of observance a reminder can be asked for, the evening before each. */
export const OBSERVANCE_GROUPS = ['ekadashi', 'purnima', 'amavasya', 'festivals'] as const;
export type ObservanceGroup = (typeof OBSERVANCE_GROUPS)[number];

export interface ReminderSettings {
  isDailyOn: boolean;
  /** "HH:MM", the device's clock. */
  dailyTime: string;
  observances: readonly ObservanceGroup[];
}

export const REMINDERS_KEY = 'vomira_reminders';

/** Off until the user turns one on; the morning reminder at seven when they do. */
export const DEFAULT_REMINDERS: ReminderSettings = {
  isDailyOn: false,
  dailyTime: '07:00',
  observances: [],
};

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function isClockTime(text: unknown): text is string {
  return typeof text === 'string' && TIME.test(text);
}

/** The settings a stored text holds; whatever is missing or damaged takes its default. */
export function readReminderSettings(text: string | null): ReminderSettings {
  if (text === null) return DEFAULT_REMINDERS;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DEFAULT_REMINDERS;
  }
  if (typeof value !== 'object' || value === null) return DEFAULT_REMINDERS;
  const stored = value as Record<string, unknown>;
  const groups = Array.isArray(stored.observances) ? stored.observances : [];
  return {
    isDailyOn: stored.isDailyOn === true,
    dailyTime: isClockTime(stored.dailyTime) ? stored.dailyTime : DEFAULT_REMINDERS.dailyTime,
    observances: OBSERVANCE_GROUPS.filter((group) => groups.includes(group)),
  };
}

export async function loadReminderSettings(): Promise<ReminderSettings> {
  try {
    return readReminderSettings(await getItem(REMINDERS_KEY));
  } catch {
    return DEFAULT_REMINDERS;
  }
}

export async function saveReminderSettings(settings: ReminderSettings): Promise<void> {
  await setItem(REMINDERS_KEY, JSON.stringify(settings));
}

/** At sign-out: the next user of the phone starts with none. */
export async function clearReminderSettings(): Promise<void> {
  await deleteItem(REMINDERS_KEY);
}
