// The home page, whole, in both themes and three languages, for the lookbook. On its own:
// `npx tsx e2e/lookbook/home.ts` (pictures in e2e/artifacts/lookbook/).
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { BrowserContext } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { visible } from '../harness/page';
import { forEachLook, runAlone, shoot, shootScrolled } from './looks';

// Phones of their own, so the lookbook never meets a flow's user.
const FIRST_PHONE = 9300000900;

// The offer to turn term hints on would cover the page: answered before.
async function promoAnswered(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('vomira_term_hints_promo_shown', 'true'));
}

/** Saves home-<theme>-<lang>.png, the same in parts, and home-<theme>-hi-offer.png into `out`. */
export async function shootHome(harness: Harness, out: string): Promise<void> {
  await forEachLook(harness, FIRST_PHONE, { prepare: promoAnswered }, async (page, { tag }) => {
    await visible(page, 'home-hero');
    await visible(page, 'dasha-widget');
    await shootScrolled(page, 'home-scroll', path.join(out, `home-${tag}`));
  });
  // The term hints offer as a new user first meets it, over the page.
  await forEachLook(harness, FIRST_PHONE + 50, { langs: ['hi'] }, async (page, { tag }) => {
    await visible(page, 'term-hints-turn-on');
    await shoot(page, `home-${tag}-offer`, out, 400);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) runAlone(shootHome);
