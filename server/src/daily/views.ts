/**
 * Which days' readings a user has opened. A reading counts as opened when the
 * service has served it; the table is the daily module's own and goes with
 * the user (ON DELETE CASCADE).
 */
import type { DB } from '../db.js';
import { dayNumber } from './hash.js';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS daily_views (
  user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  first_served_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, date)
);
`;

export class DailyViews {
  private readonly st;

  constructor(db: DB) {
    db.exec(SCHEMA);
    this.st = {
      mark: db.prepare('INSERT OR IGNORE INTO daily_views (user_id, date, first_served_at) VALUES (?, ?, ?)'),
      lastOnOrBefore: db.prepare<[string, string], { date: string | null }>(
        'SELECT MAX(date) AS date FROM daily_views WHERE user_id = ? AND date <= ?',
      ),
    };
  }

  /** Records that the reading of `date` was served to the user. */
  markServed(userId: string, date: string, atMs: number): void {
    this.st.mark.run(userId, date, atMs);
  }

  /** The latest opened date not after `date`, or null. */
  lastOpenedOnOrBefore(userId: string, date: string): string | null {
    return this.st.lastOnOrBefore.get(userId, date)?.date ?? null;
  }
}

/**
 * Days whose readings are waiting: every day after the last opened one up to
 * and including today (from the first day of the profile when none was
 * opened yet). Readings opened ahead of today do not count as the last one.
 */
export function unseenCount(today: string, lastOpened: string | null, firstDay: string): number {
  const from = lastOpened === null ? dayNumber(firstDay) - 1 : dayNumber(lastOpened);
  return Math.max(0, dayNumber(today) - from);
}
