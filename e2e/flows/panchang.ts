import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { byId, expectText, visible, withScreenshot } from '../harness/page';
import { openAsReadyUser } from './steps';
import { formatDate } from '../../src/i18n/dates';

const PANCHANG_ROUTE = '/api/v1/vomira/panchang/';

/** The almanac's groups, in order. */
const GROUPS = ['limbs', 'sun_moon', 'calendar', 'good', 'avoid', 'choghadiya', 'hora'];
/** Rows that show a record field as it is. */
const PLAIN_ROWS: readonly [string, string][] = [
  ['var', 'var'],
  ['sunrise', 'sunrise'],
];
/** The limb rows and their lists in the record. */
const LIMBS: readonly [string, string][] = [
  ['tithi', 'tithis'],
  ['nakshatra', 'nakshatras'],
  ['yoga', 'yogas'],
  ['karana', 'karanas'],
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

/** Every limb of the day on a line of its own with its end, the plain rows and Rahu Kaal as the record has them. */
async function expectRows(page: Page, record: PanchangRecord): Promise<void> {
  for (const [row, field] of PLAIN_ROWS) {
    const value = record[field];
    assert.equal(typeof value, 'string', `${field} in the record`);
    await expectText(page, `panchang-row-${row}`, value as string);
  }
  for (const [row, list] of LIMBS) {
    const entries = record[list] as { name: string; end: string; endNextDay: boolean }[];
    assert.ok(Array.isArray(entries) && entries.length >= 1, `${list} in the record`);
    for (const [i, entry] of entries.entries()) {
      await expectText(page, `panchang-row-${row}-line-${i}`, entry.name);
      await expectText(page, `panchang-row-${row}-line-${i}-note`, `until ${entry.end}`);
    }
    assert.equal(
      await page
        .locator(`[data-testid^="panchang-row-${row}-line-"][data-testid$="-note"]`)
        .count(),
      entries.length,
      `${row}: a line for each limb of the day`,
    );
  }
  const rahu = (record.avoidTimes as { rahuKaal: { start: string; end: string } }).rahuKaal;
  await expectText(page, 'panchang-row-rahukaal', `${rahu.start} - ${rahu.end}`);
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
      const groups = page.locator('[data-testid^="panchang-group-"]');
      assert.deepEqual(
        await groups.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
        GROUPS.map((g) => `panchang-group-${g}`),
      );
      await expectRows(page, today);
      // Today's page marks the running choghadiya and hora: one each while its day runs
      // (from sunrise to the next sunrise), none before its sunrise.
      const chogh = today.choghadiya as { day: { startMs: number }[]; night: { endMs: number }[] };
      const now = Date.now();
      const isRunning = chogh.day[0]!.startMs <= now && now < chogh.night[7]!.endMs;
      assert.equal(await page.locator('[data-testid$="-running"]').count(), isRunning ? 2 : 0);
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

      // Where the user is: chosen from the place search, the page is computed there and named.
      await byId(page, 'panchang-place').click();
      await byId(page, 'panchang-place-picker-input').fill('Mumbai');
      await visible(page, 'panchang-place-picker-result-0');
      const there = await recordDuring(page, 'today', () =>
        byId(page, 'panchang-place-picker-result-0').click(),
      );
      assert.equal(there.placeName, 'Mumbai');
      assert.equal(there.timeZone, 'Asia/Kolkata');
      await expectText(page, 'panchang-place', 'Mumbai · IST');
      await expectRows(page, there);
      // And back to the birth place.
      await byId(page, 'panchang-place').click();
      const back = await recordDuring(page, 'today', () =>
        byId(page, 'panchang-place-picker-birth').click(),
      );
      assert.notEqual(back.placeName, 'Mumbai');
    });
  } finally {
    await harness.service.clearFaults().catch(() => {});
    await session.context.close();
  }
}
