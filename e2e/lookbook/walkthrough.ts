// The four walkthrough pages in both themes and three languages, for the lookbook.
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { byId, visible } from '../harness/page';
import { openAsReadyUser } from '../flows/steps';

const THEMES = ['light', 'dark'] as const;
const LANGS = ['hi', 'hi_roman', 'en'] as const;
// Phones of their own, so the lookbook never meets a flow's user.
const FIRST_PHONE = 9200000900;

async function shoot(page: Page, out: string, name: string): Promise<void> {
  // Let fonts, layout and the page's scroll settle.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(out, `${name}.png`) });
}

/** Saves walkthrough-<theme>-<lang>-<page>.png into `out`. */
export async function shootWalkthrough(harness: Harness, out: string): Promise<void> {
  let phone = FIRST_PHONE;
  for (const theme of THEMES) {
    for (const lang of LANGS) {
      phone += 1;
      const { page, context } = await openAsReadyUser(
        harness.browser,
        harness.appUrl,
        harness.service.url,
        `+91${phone}`,
        { lang, theme, showWalkthrough: true },
      );
      try {
        await visible(page, 'walkthrough-next');
        for (let index = 0; index < 4; index += 1) {
          if (index > 0) await byId(page, 'walkthrough-next').click();
          await page
            .locator(`[data-testid="walkthrough-dot-${index}"][aria-selected="true"]`)
            .waitFor({ state: 'attached' });
          await shoot(page, out, `walkthrough-${theme}-${lang}-${index + 1}`);
        }
      } finally {
        await context.close();
      }
    }
  }
}
