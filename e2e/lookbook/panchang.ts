// The Panchang tab in both themes and all three languages, for a person to look at: today,
// the next day, a refused day's error view, and a far-northern midsummer day whose sunset
// and Rahu Kaal pass midnight. Called by e2e/lookbook.ts, or alone:
// `npx tsx e2e/lookbook/panchang.ts`.
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { byId, visible } from '../harness/page';
import { forEachLook, runAlone, shoot } from './looks';

// Phones of their own, so the lookbook never meets a flow's user.
const FIRST_PHONE = 9500000100;

/** Waits until the rows are no longer dimmed, i.e. the day asked for is shown. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const rows = document.querySelector('[data-testid="panchang-rows"]');
    return rows !== null && getComputedStyle(rows).opacity === '1';
  });
}

/** Saves panchang-today-, -next- and -refused-<theme>-<lang>.png and the midsummer days. */
export async function shootPanchang(harness: Harness, out: string): Promise<void> {
  await forEachLook(harness, FIRST_PHONE, {}, async (page, { tag }) => {
    try {
      await byId(page, 'tab-panchang').click();
      await visible(page, 'panchang-row-tithi-line-0-note');
      await shoot(page, `panchang-today-${tag}`, out);
      // The whole almanac at three phone widths, in one tall window.
      const size = page.viewportSize();
      for (const width of [320, 360, 390]) {
        await page.setViewportSize({ width, height: 4400 });
        await shoot(page, `panchang-whole-${width}-${tag}`, out);
        // And in window-high parts, to look at closely.
        for (let part = 0; part < 5; part++) {
          await page.screenshot({
            path: path.join(out, `panchang-whole-${width}-${tag}-part${part + 1}.png`),
            clip: { x: 0, y: part * 880, width, height: 880 },
          });
        }
      }
      if (size) await page.setViewportSize(size);
      await byId(page, 'panchang-place').click();
      await visible(page, 'panchang-place-picker');
      await shoot(page, `panchang-place-picker-${tag}`, out);
      await byId(page, 'panchang-place-picker-close').click();
      await byId(page, 'panchang-date-next').click();
      await settled(page);
      await shoot(page, `panchang-next-${tag}`, out);

      await harness.service.armFault({
        route: '/api/v1/vomira/panchang/*',
        method: 'GET',
        status: 422,
        body: { detail: 'The date must lie between 1900-01-01 and 2100-12-31' },
      });
      await byId(page, 'panchang-date-next').click();
      await visible(page, 'panchang-error-today');
      await shoot(page, `panchang-refused-${tag}`, out);
      await harness.service.clearFaults();
      await byId(page, 'panchang-error-today').click();
      await settled(page);
    } finally {
      await harness.service.clearFaults().catch(() => {});
    }
  });
  await shootMidsummer(harness, out);
}

/**
 * A Reykjavik birth on Sunday 23 June 2024: the sunset and the end of Rahu Kaal fall after
 * midnight. The day is reached through the service's by-date route with the app's own page.
 */
async function shootMidsummer(harness: Harness, out: string): Promise<void> {
  const birthPlace = { name: 'Reykjavik', lat: 64.1466, lng: -21.9426 };
  const looks = { themes: ['light'] as const, birthPlace };
  await forEachLook(harness, 9500000199, looks, async (page, { tag }) => {
    // Today's record is answered with the by-date one, so that the screen opens on that day.
    await page.route('**/api/v1/vomira/panchang/today', (route) =>
      route.continue({ url: route.request().url().replace('/today', '/2024-06-23') }),
    );
    await byId(page, 'tab-panchang').click();
    await visible(page, 'panchang-row-sunset-line-0-note');
    await shoot(page, `panchang-midsummer-${tag}`, out);
  });
}

if (require.main === module) runAlone(shootPanchang);
