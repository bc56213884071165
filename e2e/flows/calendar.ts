import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { byId, expectText, visible, withScreenshot } from '../harness/page';
import { openAsReadyUser } from './steps';

const CALENDAR_ROUTE = '/api/v1/vomira/calendar/';

interface MonthRecord {
  month: string;
  days: { date: string; observances: { id: string; names: { en: string } }[] }[];
}

/** The month's record as the service answers the app, caught while `act` runs. */
async function monthDuring(page: Page, month: string, act: () => Promise<void>) {
  const reply = page.waitForResponse(
    (response: Response) => new URL(response.url()).pathname === `${CALENDAR_ROUTE}${month}`,
  );
  await act();
  const response = await reply;
  assert.equal(response.status(), 200, `${month} answered ${response.status()}`);
  return (await response.json()) as MonthRecord;
}

/** Waits until a control says it is (or is not) the one chosen. */
async function expectChosen(page: Page, testId: string, chosen = true): Promise<void> {
  await page.waitForFunction(
    ([id, value]) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === value,
    [testId, String(chosen)] as const,
  );
}

/** "YYYY-MM" of the browser's today and the month after it. */
function monthsOf(page: Page): Promise<{ today: string; next: string; todayDate: string }> {
  // No named functions inside: the browser has no helpers for the names the build gives them.
  return page.evaluate(() => {
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const ym = [now, next].map(
      (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`,
    );
    return {
      todayDate: `${ym[0]}-${String(now.getDate()).padStart(2, '0')}`,
      today: ym[0]!,
      next: ym[1]!,
    };
  });
}

/**
 * A user opens the month of the Panchang tab: the grid of this month from the local
 * service with today marked, the next month and back, a day with an observance pressed
 * (its name under the grid) and pressed again (its panchang in the day view).
 */
export async function panchangMonth(harness: Harness): Promise<void> {
  const session = await openAsReadyUser(
    harness.browser,
    harness.appUrl,
    harness.service.url,
    '+919500000002',
    { lang: 'en', theme: 'dark' },
  );
  const { page } = session;
  try {
    await withScreenshot(session, 'panchang-month', async () => {
      await byId(page, 'tab-panchang').click();
      await visible(page, 'panchang-title');
      const { today, next, todayDate } = await monthsOf(page);
      // This month and the next (for the Upcoming list) are read at once.
      const nextReply = monthDuring(page, next, async () => {});
      const record = await monthDuring(page, today, () =>
        byId(page, 'panchang-view-month').click(),
      );
      assert.equal((await nextReply).month, next);
      await visible(page, 'calendar-grid');
      await expectChosen(page, `calendar-day-${todayDate}`);
      await visible(page, 'calendar-upcoming');

      await byId(page, 'calendar-next').click();
      await visible(page, `calendar-day-${next}-01`);
      await byId(page, 'calendar-previous').click();
      await visible(page, `calendar-day-${todayDate}`);

      // Not today, which is chosen already: its first press would open it.
      const day = record.days.find((d) => d.observances.length > 0 && d.date !== todayDate);
      assert.ok(day, `no observance in ${today}`);
      await byId(page, `calendar-day-${day.date}`).click();
      const first = day.observances[0]!;
      await expectText(page, `calendar-observance-${first.id}`, first.names.en);
      const panchang = page.waitForResponse(
        (r: Response) => new URL(r.url()).pathname === `/api/v1/vomira/panchang/${day.date}`,
      );
      await byId(page, `calendar-day-${day.date}`).click();
      assert.equal((await panchang).status(), 200);
      await visible(page, 'panchang-rows');
      await expectChosen(page, 'panchang-view-day');
    });
  } finally {
    await session.context.close();
  }
}
