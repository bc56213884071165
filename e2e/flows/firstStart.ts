import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { FIXED_CODE, WRONG_CODE } from '../harness/harness';
import {
  byId,
  expectFocused,
  expectSelected,
  expectText,
  openApp,
  visible,
  withScreenshot,
} from '../harness/page';
import { fillNameAndBirth, serviceProfile, signIn } from './steps';

/**
 * A new user: language picker, login with a wrong and then the right code, onboarding with
 * a popular city; then the same user coming back, restored from the stored token.
 */
export async function firstStartAndReturn(harness: Harness): Promise<void> {
  const session = await openApp(harness.browser, harness.appUrl);
  const { page } = session;
  try {
    await withScreenshot(session, 'first-start', async () => {
      // The picker opens in Hindi whatever the browser's language.
      await expectText(page, 'lang-picker-heading', 'भाषा चुनें');
      await expectSelected(page, 'lang-picker-hi');
      await byId(page, 'lang-picker-en').click();
      await expectSelected(page, 'lang-picker-en');
      await page.getByText('Your planets. Your story.').waitFor();
      await byId(page, 'lang-picker-confirm').click();

      await expectText(page, 'login-tagline', 'Your planets. Your story.');
      assert.equal(await page.evaluate(() => localStorage.getItem('vomira_lang')), 'en');
      await byId(page, 'login-phone-input').fill('98765 43210');
      await byId(page, 'login-send-otp').click();
      await visible(page, 'login-otp-input');
      await page.getByText('OTP sent to: +91 98765 43210').waitFor();
      await expectFocused(page, 'login-otp-input');

      // A wrong code is submitted by itself and refused, in the app's own words.
      await byId(page, 'login-otp-input').fill(WRONG_CODE);
      await expectText(
        page,
        'login-error',
        'That code is wrong or has expired — check it or ask for a new one',
      );
      await byId(page, 'login-otp-input').fill('');
      await byId(page, 'login-otp-input').fill(FIXED_CODE);

      await fillNameAndBirth(page, 'Asha Verma', '08:30');
      await byId(page, 'onboard-city-mumbai').click();
      await expectSelected(page, 'onboard-city-mumbai');
      await expectText(page, 'onboard-next-button', 'Generate chart');
      await byId(page, 'onboard-next-button').click();

      // The walkthrough follows onboarding once; skipped from its first page.
      await expectText(page, 'walkthrough-next', 'Next');
      await byId(page, 'walkthrough-skip').click();
      await visible(page, 'tab-rashifal');
      assert.equal(
        await page.evaluate(() => localStorage.getItem('vomira_seen_walkthrough')),
        'true',
      );
    });

    await withScreenshot(session, 'returning-user', async () => {
      await page.reload();
      await visible(page, 'tab-rashifal');
      assert.equal(await byId(page, 'walkthrough-skip').count(), 0);
      assert.equal(await byId(page, 'login-phone-input').count(), 0);
      assert.equal(await byId(page, 'lang-picker-heading').count(), 0);
      const profile = (await serviceProfile(page, harness.service.url)) as Record<string, unknown>;
      assert.equal(profile.birth_place, 'Mumbai');
      assert.equal(profile.birth_date, '1990-05-15');
    });
  } finally {
    await session.context.close();
  }
}

/** Waits until the walkthrough shows page `index` (0 to 3): its dot and the button's caption. */
async function expectWalkthroughPage(page: Page, index: number): Promise<void> {
  await page
    .locator(`[data-testid="walkthrough-dot-${index}"][aria-selected="true"]`)
    .waitFor({ state: 'attached' });
  await expectText(page, 'walkthrough-next', index === 3 ? 'Get Started' : 'Next');
}

/**
 * A new user who reads the whole walkthrough: Next page by page, the arrow keys and a
 * trackpad scroll on the way, Get Started on the last page; a reload opens the tabs.
 */
export async function firstStartThroughWalkthrough(harness: Harness): Promise<void> {
  const session = await openApp(harness.browser, harness.appUrl, { vomira_lang: 'en' });
  const { page } = session;
  try {
    await withScreenshot(session, 'first-start-walkthrough', async () => {
      await visible(page, 'login-phone-input');
      await signIn(page, '9200000001');
      await fillNameAndBirth(page, 'Kiran Rao', '06:45');
      await byId(page, 'onboard-city-pune').click();
      await byId(page, 'onboard-next-button').click();

      await expectWalkthroughPage(page, 0);
      await expectText(page, 'walkthrough-page-1', 'Daily Rashifal');
      for (const [index, title] of [
        [1, 'Kundali'],
        [2, 'Panchang'],
        [3, 'Your Profile'],
      ] as const) {
        await byId(page, 'walkthrough-next').click();
        await expectWalkthroughPage(page, index);
        await expectText(page, `walkthrough-page-${index + 1}`, title);
      }

      // Keys and a sideways scroll move the pages too; the dot follows where they settle.
      await page.keyboard.press('ArrowLeft');
      await expectWalkthroughPage(page, 2);
      await page.keyboard.press('ArrowLeft');
      await expectWalkthroughPage(page, 1);
      const pager = await byId(page, 'walkthrough-pager').boundingBox();
      assert.ok(pager, 'the pager should be laid out');
      await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
      await page.mouse.wheel(pager.width * 0.7, 0);
      await expectWalkthroughPage(page, 2);
      await page.keyboard.press('ArrowRight');
      await expectWalkthroughPage(page, 3);
      // The pager comes to rest with the last page filling the view, not half-way.
      await page.waitForFunction(() => {
        const pager = document.querySelector('[data-testid="walkthrough-pager"]');
        return pager !== null && Math.abs(pager.scrollLeft - 3 * pager.clientWidth) < 1;
      });

      await byId(page, 'walkthrough-next').click();
      await visible(page, 'tab-rashifal');
      assert.equal(
        await page.evaluate(() => localStorage.getItem('vomira_seen_walkthrough')),
        'true',
      );

      await page.reload();
      await visible(page, 'tab-rashifal');
      assert.equal(await byId(page, 'walkthrough-skip').count(), 0);
    });
  } finally {
    await session.context.close();
  }
}
