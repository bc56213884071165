// The Panchang tab's month view in both themes and all three languages, at 320, 360 and
// 390 pixels wide, for a person to look at: the grid with today, a pressed day's
// observances, and the Upcoming list (whole page). Called by e2e/lookbook.ts, or alone:
// `npx tsx e2e/lookbook/calendar.ts`.
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { byId, visible } from '../harness/page';
import { forEachLook, runAlone, shoot, shootScrolled } from './looks';

// Phones of their own, so the lookbook never meets a flow's user.
const FIRST_PHONE = 9500000300;
const WIDTHS = [320, 360, 390] as const;

/** The first day of the grid that carries an observance's dot, pressed. */
async function pressDayWithObservance(page: Page): Promise<void> {
  const id = await page.evaluate(() => {
    const cells = Array.from(document.querySelectorAll('[data-testid^="calendar-day-2"]'));
    const withLabel = cells.find((c) => (c.getAttribute('aria-label') ?? '').split(',').length > 3);
    return withLabel?.getAttribute('data-testid') ?? null;
  });
  if (id) await byId(page, id).click();
}

/** Saves calendar-<width>-<theme>-<lang>.png and the whole page beside it. */
export async function shootCalendar(harness: Harness, out: string): Promise<void> {
  await forEachLook(harness, FIRST_PHONE, {}, async (page, { tag }) => {
    await byId(page, 'tab-panchang').click();
    await byId(page, 'panchang-view-month').click();
    await visible(page, 'calendar-grid');
    await pressDayWithObservance(page);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 844 });
      await shoot(page, `calendar-${width}-${tag}`, out);
    }
    await shootScrolled(page, 'calendar-scroll', path.join(out, `calendar-whole-${tag}`));
  });
}

if (require.main === module) runAlone(shootCalendar);
