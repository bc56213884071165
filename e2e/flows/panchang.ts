import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { byId, expectText, visible, withScreenshot } from '../harness/page';
import { openAsReadyUser } from './steps';
import { formatDate } from '../../src/i18n/dates';

const PANCHANG_ROUTE = '/api/v1/vomira/panchang/';

/** The nine rows and the record field each shows. */
const ROWS: readonly [string, string][] = [
  ['tithi', 'tithi'],
  ['nakshatra', 'nakshatra'],
  ['yoga', 'yoga'],
  ['karana', 'karana'],
  ['var', 'var'],
  ['rahukaal', 'rahuKaal'],
  ['abhijit', 'abhijitMuhurt'],
  ['sunrise', 'sunrise'],
  ['sunset', 'sunset'],
];

type PanchangRecord = Record<string, unknown>;

/** The day's record as the service answers the app, caught while `act` runs. */
async function recordDuring(page: Page, path: string, act: () => Promise<void>) {
  const reply = page.waitForResponse(
    (response: Response) =>
      new URL(response.url()).pathname === `${PANCHANG_ROUTE}${path}` &&
      response.request().method() === 'GET',
  );
  await act();
  const response = await reply;
  assert.equal(response.status(), 200, `${path} answered ${response.status()}`);
  return (await response.json()) as PanchangRecord;
}

/** The date line of a day as the screen writes it in English mode. */
function dateLineIn(isoDate: string): string {
  return formatDate('en', isoDate);
}

/** The civil day `days` after a "YYYY-MM-DD" date. */
export function addDays(date: string, days: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/** Every row shows the record's value, and each limb its end time under it. */
async function expectRows(page: Page, record: PanchangRecord): Promise<void> {
  for (const [row, field] of ROWS) {
    const value = record[field];
    assert.equal(typeof value, 'string', `${field} in the record`);
    await expectText(page, `panchang-row-${row}`, value as string);
  }
  for (const limb of ['tithi', 'nakshatra', 'yoga', 'karana']) {
    const end = record[`${limb}End`];
    assert.match(String(end), /^\d{2}:\d{2}$/, `${limb}End in the record`);
    await expectText(page, `panchang-row-${limb}-note`, `until ${String(end)}`);
  }
}

/**
 * A user opens the Panchang tab: today's nine rows from the local service with each limb's
 * end time, the next day and back to today, and a day the service refuses left by "Today".
 */
export async function panchangTab(harness: Harness): Promise<void> {
  const session = await openAsReadyUser(
    harness.browser,
    harness.appUrl,
    harness.service.url,
    '+919500000001',
    { lang: 'en', theme: 'light' },
  );
  const { page } = session;
  try {
    await withScreenshot(session, 'panchang-tab', async () => {
      await visible(page, 'tab-panchang');
      const today = await recordDuring(page, 'today', () => byId(page, 'tab-panchang').click());
      await expectText(page, 'panchang-title', 'Panchang');
      const rows = page.locator(
        '[data-testid^="panchang-row-"]:not([data-testid$="-label"]):not([data-testid$="-note"])',
      );
      assert.deepEqual(
        await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
        ROWS.map(([row]) => `panchang-row-${row}`),
      );
      await expectRows(page, today);
      // Today is the service's day at the user's place, which the record names.
      const todayDate = String(today.date);
      assert.match(todayDate, /^\d{4}-\d{2}-\d{2}$/);
      await expectText(page, 'panchang-date', dateLineIn(todayDate));

      const tomorrowDate = addDays(todayDate, 1);
      const tomorrow = await recordDuring(page, tomorrowDate, () =>
        byId(page, 'panchang-date-next').click(),
      );
      assert.equal(tomorrow.date, tomorrowDate);
      await expectText(page, 'panchang-date', dateLineIn(tomorrowDate));
      await expectRows(page, tomorrow);

      const again = await recordDuring(page, 'today', () =>
        byId(page, 'panchang-date-today').click(),
      );
      await expectText(page, 'panchang-date', dateLineIn(todayDate));
      await expectRows(page, again);

      // A day the service refuses: its message, and "Today" brings the page back.
      const yesterdayDate = addDays(todayDate, -1);
      await harness.service.armFault({
        route: `${PANCHANG_ROUTE}${yesterdayDate}`,
        method: 'GET',
        status: 422,
        body: { detail: 'That day is out of reach' },
      });
      await byId(page, 'panchang-date-previous').click();
      await expectText(
        page,
        'error-message',
        'There is no panchang for this date — go back to today',
      );
      await recordDuring(page, 'today', () => byId(page, 'panchang-error-today').click());
      await expectText(page, 'panchang-date', dateLineIn(todayDate));
      await expectRows(page, today);
    });
  } finally {
    await harness.service.clearFaults().catch(() => {});
    await session.context.close();
  }
}
