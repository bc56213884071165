/**
 * Which days' readings a user has opened. A reading counts as opened when the
 * service has served it; the table is the daily module's own and goes with
 * the user (ON DELETE CASCADE).
 */
import type { Store } from '../store/index.js';
import { dayNumber } from './hash.js';

/** The table is made by the store's migrations (src/store/migrations.ts). */
export class DailyViews {
  constructor(private readonly store: Store) {}

  /**
   * Records that the reading of `date` was served to the user. A day opened for
   * the first time raises the user's revision in the same transaction, so that
   * every process drops what it keeps for the user (the unseen count above all).
   */
  async markServed(userId: string, date: string, atMs: number): Promise<void> {
    await this.store.tx(async (tx) => {
      const added = await tx.run(
        'INSERT INTO daily_views (user_id, date, first_served_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
        [userId, date, atMs],
      );
      if (added > 0) await tx.run('UPDATE users SET rev = rev + 1 WHERE id = ?', [userId]);
    });
  }

  /** The latest opened date not after `date`, or null. */
  async lastOpenedOnOrBefore(userId: string, date: string): Promise<string | null> {
    const row = await this.store.get<{ date: string | null }>(
      'SELECT MAX(date) AS date FROM daily_views WHERE user_id = ? AND date <= ?',
      [userId, date],
    );
    return row?.date ?? null;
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
