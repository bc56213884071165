// The home page, whole, in both themes and three languages, for the lookbook. On its own:
// `npx tsx e2e/lookbook/home.ts` (pictures in e2e/artifacts/lookbook/).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Page } from 'playwright-core';

import { openAsReadyUser } from '../flows/steps';
import { ARTIFACTS, startHarness, stopHarness, type Harness } from '../harness/harness';
import { byId, visible } from '../harness/page';

const THEMES = ['light', 'dark'] as const;
const LANGS = ['hi', 'hi_roman', 'en'] as const;
// Phones of their own, so the lookbook never meets a flow's user.
const FIRST_PHONE = 9300000900;
const SLICE_HEIGHT = 844;

/**
 * The page scrolls inside its own view, which a full-page shot of the window would cut at the
 * window's foot; the window is made as tall as the page first.
 */
export async function shootWholePage(page: Page, file: string): Promise<void> {
  const scroll = byId(page, 'home-scroll');
  const height = await scroll.evaluate((element) => element.scrollHeight);
  const width = page.viewportSize()?.width ?? 390;
  // The tab bar stays below the page.
  await page.setViewportSize({ width, height: height + 120 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${file}.png`, fullPage: true });
  // The whole page is too tall to read at once: the same in window-high parts as well.
  for (let top = 0, part = 1; top < height; top += SLICE_HEIGHT, part += 1) {
    await page.screenshot({
      path: `${file}-part${part}.png`,
      clip: { x: 0, y: top, width, height: Math.min(SLICE_HEIGHT, height + 120 - top) },
    });
  }
}

/** Saves home-<theme>-<lang>.png, the same in parts, and home-<theme>-hi-offer.png into `out`. */
export async function shootHome(harness: Harness, out: string): Promise<void> {
  let phone = FIRST_PHONE;
  for (const theme of THEMES) {
    for (const lang of LANGS) {
      phone += 1;
      const { page, context } = await openAsReadyUser(
        harness.browser,
        harness.appUrl,
        harness.service.url,
        `+91${phone}`,
        // The offer to turn term hints on would cover the page: answered before.
        {
          lang,
          theme,
          prepare: async (browserContext) => {
            await browserContext.addInitScript(() =>
              localStorage.setItem('vomira_term_hints_promo_shown', 'true'),
            );
          },
        },
      );
      try {
        await visible(page, 'home-hero');
        await visible(page, 'dasha-widget');
        await shootWholePage(page, path.join(out, `home-${theme}-${lang}`));
      } finally {
        await context.close();
      }
    }
    // The term hints offer as a new user first meets it, over the page.
    phone += 1;
    const { page, context } = await openAsReadyUser(
      harness.browser,
      harness.appUrl,
      harness.service.url,
      `+91${phone}`,
      { lang: 'hi', theme },
    );
    try {
      await visible(page, 'term-hints-turn-on');
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(out, `home-${theme}-hi-offer.png`) });
    } finally {
      await context.close();
    }
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const out = path.join(ARTIFACTS, 'lookbook');
  mkdirSync(out, { recursive: true });
  startHarness()
    .then((harness) => shootHome(harness, out))
    .then(
      () => stopHarness().then(() => process.stdout.write(`screenshots in ${out}\n`)),
      async (error: unknown) => {
        await stopHarness();
        process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
        process.exit(1);
      },
    );
}
