// The profile tab, its dasha timeline and its deletion dialog, in both themes and three
// languages, for the lookbook. On its own: `npx tsx e2e/lookbook/profile.ts`.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Page } from 'playwright-core';

import { openAsReadyUser } from '../flows/steps';
import { ARTIFACTS, startHarness, stopHarness, type Harness } from '../harness/harness';
import { byId, visible } from '../harness/page';

const THEMES = ['light', 'dark'] as const;
const LANGS = ['hi', 'hi_roman', 'en'] as const;
// Phones of the profile's own range, above those of its browser flows.
const FIRST_PHONE = 9600000900;
const WINDOW = { width: 390, height: 844 };

/** The scrolling view `scrollId`, whole (the window made as tall as it) and in window-high parts. */
async function shootScrolled(page: Page, scrollId: string, file: string): Promise<void> {
  const height = await byId(page, scrollId).evaluate((element) => element.scrollHeight);
  await page.setViewportSize({ width: WINDOW.width, height: height + 120 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${file}.png`, fullPage: true });
  for (let top = 0, part = 1; top < height; top += WINDOW.height, part += 1) {
    await page.screenshot({
      path: `${file}-part${part}.png`,
      clip: {
        x: 0,
        y: top,
        width: WINDOW.width,
        height: Math.min(WINDOW.height, height + 120 - top),
      },
    });
  }
  await page.setViewportSize(WINDOW);
}

/** Saves profile-, profile-timeline- and profile-delete-dialog-<theme>-<lang>.png into `out`. */
export async function shootProfile(harness: Harness, out: string): Promise<void> {
  let phone = FIRST_PHONE;
  for (const theme of THEMES) {
    for (const lang of LANGS) {
      phone += 1;
      const tag = `${theme}-${lang}`;
      const { page, context } = await openAsReadyUser(
        harness.browser,
        harness.appUrl,
        harness.service.url,
        `+91${phone}`,
        {
          lang,
          theme,
          // Hints on, so the unseen dots show; the offer to turn them on is answered.
          prepare: async (browserContext) => {
            await browserContext.addInitScript(() => {
              localStorage.setItem('vomira_term_hints_promo_shown', 'true');
              localStorage.setItem('vomira_hide_term_hints', 'false');
            });
          },
        },
      );
      try {
        await byId(page, 'tab-profile').click();
        await visible(page, 'profile-name');
        // The home tab, kept mounted behind, has a dasha widget of its own.
        await visible(page, 'profile-dasha-open');
        await shootScrolled(page, 'profile-screen', path.join(out, `profile-${tag}`));

        await byId(page, 'profile-dasha-open').click();
        await visible(page, 'dasha-timeline-title');
        await shootScrolled(page, 'dasha-timeline', path.join(out, `profile-timeline-${tag}`));
        await byId(page, 'dasha-timeline-back').click();

        await byId(page, 'profile-delete-account').click();
        await visible(page, 'confirm-dialog');
        await page.waitForTimeout(400);
        await page.screenshot({ path: path.join(out, `profile-delete-dialog-${tag}.png`) });
        await byId(page, 'confirm-dialog-cancel').click();
      } finally {
        await context.close();
      }
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = path.join(ARTIFACTS, 'lookbook');
  mkdirSync(out, { recursive: true });
  startHarness()
    .then((harness) => shootProfile(harness, out))
    .then(
      () => stopHarness().then(() => process.stdout.write(`screenshots in ${out}\n`)),
      async (error: unknown) => {
        await stopHarness();
        process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
        process.exit(1);
      },
    );
}
