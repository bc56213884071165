// The Panchang tab in both themes and all three languages, for a person to look at: today,
// the next day, a refused day's error view, and a far-northern midsummer day whose sunset
// and Rahu Kaal pass midnight. Called by e2e/lookbook.ts, or alone:
// `npx tsx e2e/lookbook/panchang.ts`.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openAsReadyUser } from '../flows/steps';
import { ARTIFACTS, startHarness, stopHarness, type Harness } from '../harness/harness';
import { byId, visible } from '../harness/page';

const THEMES = ['light', 'dark'] as const;
const LANGS = ['hi', 'hi_roman', 'en'] as const;
const OUT = path.join(ARTIFACTS, 'lookbook');

export type Shoot = (page: Page, name: string) => Promise<void>;

/** Waits until the rows are no longer dimmed, i.e. the day asked for is shown. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const rows = document.querySelector('[data-testid="panchang-rows"]');
    return rows !== null && getComputedStyle(rows).opacity === '1';
  });
}

export async function panchangLookbook(harness: Harness, shoot: Shoot): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  let phone = 9500000100;
  for (const theme of THEMES) {
    for (const lang of LANGS) {
      const tag = `${theme}-${lang}`;
      phone += 1;
      const { page, context } = await openAsReadyUser(
        harness.browser,
        harness.appUrl,
        harness.service.url,
        `+91${phone}`,
        { lang, theme },
      );
      try {
        await byId(page, 'tab-panchang').click();
        await visible(page, 'panchang-row-tithi-note');
        await shoot(page, `panchang-today-${tag}`);
        await byId(page, 'panchang-date-next').click();
        await settled(page);
        await shoot(page, `panchang-next-${tag}`);

        await harness.service.armFault({
          route: '/api/v1/vomira/panchang/*',
          method: 'GET',
          status: 422,
          body: { detail: 'The date must lie between 1900-01-01 and 2100-12-31' },
        });
        await byId(page, 'panchang-date-next').click();
        await visible(page, 'panchang-error-today');
        await shoot(page, `panchang-refused-${tag}`);
        await harness.service.clearFaults();
        await byId(page, 'panchang-error-today').click();
        await settled(page);
      } finally {
        await harness.service.clearFaults().catch(() => {});
        await context.close();
      }
    }
  }
  await shootMidsummer(harness, shoot);
}

/**
 * A Reykjavik birth on Sunday 23 June 2024: the sunset and the end of Rahu Kaal fall after
 * midnight. The day is reached through the service's by-date route with the app's own page.
 */
async function shootMidsummer(harness: Harness, shoot: Shoot): Promise<void> {
  for (const lang of LANGS) {
    const { page, context } = await openAsReadyUser(
      harness.browser,
      harness.appUrl,
      harness.service.url,
      `+91950000020${LANGS.indexOf(lang)}`,
      { lang, theme: 'light', birthPlace: { name: 'Reykjavik', lat: 64.1466, lng: -21.9426 } },
    );
    try {
      // Today's record is answered with the by-date one, so that the screen opens on that day.
      await page.route('**/api/v1/vomira/panchang/today', (route) =>
        route.continue({ url: route.request().url().replace('/today', '/2024-06-23') }),
      );
      await byId(page, 'tab-panchang').click();
      await visible(page, 'panchang-row-sunset-note');
      await shoot(page, `panchang-midsummer-light-${lang}`);
    } finally {
      await context.close();
    }
  }
}

if (require.main === module) {
  const shoot: Shoot = async (page, name) => {
    await page.waitForTimeout(250);
    await page.screenshot({ path: path.join(OUT, `${name}.png`), fullPage: true });
  };
  startHarness()
    .then((harness) => panchangLookbook(harness, shoot))
    .finally(() => stopHarness())
    .then(
      () => process.stdout.write(`screenshots in ${OUT}\n`),
      (error: unknown) => {
        process.stderr.write(
          `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
        );
        process.exit(1);
      },
    );
}
