import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { FIXED_CODE, WRONG_CODE } from '../harness/harness';
import {
  byId,
  expectSelected,
  expectText,
  expectValue,
  openApp,
  typeKeys,
  visible,
  withScreenshot,
  type Session,
} from '../harness/page';
import { openAsReadyUser } from './steps';

const THEMES = ['light', 'dark'] as const;
type Theme = (typeof THEMES)[number];

/** Where the top of the sign-in block sits on the screen. */
async function blockTop(page: Page): Promise<number> {
  const box = await byId(page, 'login-app-name').boundingBox();
  assert.ok(box, 'the app name should be laid out');
  return box.y;
}

/** Every sign-in and onboarding screen, with their error lines, in one theme. */
async function entryScreens(harness: Harness, theme: Theme, phone: string): Promise<void> {
  const session = await openApp(harness.browser, harness.appUrl, { vomira_theme_mode: theme });
  const { page } = session;
  try {
    await withScreenshot(session, `legibility-entry-${theme}`, async () => {
      await visible(page, 'lang-picker-heading');
      // Space chooses a chip, as Enter does.
      await byId(page, 'lang-picker-hi_roman').focus();
      await page.keyboard.press('Space');
      await expectSelected(page, 'lang-picker-hi_roman');
      await byId(page, 'lang-picker-en').click();
      await byId(page, 'lang-picker-confirm').click();

      // The sign-in block stays where it is while error lines and the code form come and go.
      await visible(page, 'login-phone-input');
      await page.evaluate(() => document.fonts.ready);
      const top = await blockTop(page);
      await byId(page, 'login-phone-input').fill('12345');
      await byId(page, 'login-send-otp').click();
      await visible(page, 'login-error');
      assert.equal(await blockTop(page), top, 'the error line moved the block');
      await byId(page, 'login-phone-input').fill(phone);
      await byId(page, 'login-send-otp').click();
      await visible(page, 'login-otp-input');
      assert.equal(await blockTop(page), top, 'the code form moved the block');
      await byId(page, 'login-otp-input').fill(WRONG_CODE);
      await visible(page, 'login-error');
      assert.equal(await blockTop(page), top, 'the code error moved the block');
      await byId(page, 'login-otp-input').fill('');
      await byId(page, 'login-otp-input').fill(FIXED_CODE);

      await byId(page, 'onboard-name-input').fill('Asha Verma');
      await byId(page, 'onboard-next-button').click();
      // Space ticks and clears the unknown-time box.
      await byId(page, 'onboard-unknown-time-toggle').focus();
      await page.keyboard.press('Space');
      await expectSelected(page, 'onboard-unknown-time-toggle');
      await page.keyboard.press('Space');
      await expectSelected(page, 'onboard-unknown-time-toggle', false);
      // A pasted date and time keep every digit, blanks and all.
      await byId(page, 'onboard-birth-date-input').focus();
      await page.keyboard.insertText('15 / 05 / 1990');
      await expectValue(page, 'onboard-birth-date-input', '15/05/1990');
      await byId(page, 'onboard-birth-time-input').focus();
      await page.keyboard.insertText('08 : 30');
      await expectValue(page, 'onboard-birth-time-input', '08:30');
      await byId(page, 'onboard-birth-date-input').fill('');
      await byId(page, 'onboard-birth-time-input').fill('');
      await typeKeys(page, 'onboard-birth-date-input', '29022023');
      await typeKeys(page, 'onboard-birth-time-input', '0830');
      await byId(page, 'onboard-next-button').click();
      await visible(page, 'onboard-error');
      await byId(page, 'onboard-birth-date-input').fill('');
      await typeKeys(page, 'onboard-birth-date-input', '15051990');
      await byId(page, 'onboard-next-button').click();
      await visible(page, 'onboard-place-heading');
      await byId(page, 'onboard-other-city').click();
      await byId(page, 'onboard-place-input').pressSequentially('Var', { delay: 30 });
      await visible(page, 'onboard-place-result-0');
      await byId(page, 'onboard-place-input').fill('Qxzvillepur');
      await byId(page, 'onboard-next-button').click();
      await visible(page, 'onboard-lat-input');
      await byId(page, 'onboard-city-pune').click();
      await byId(page, 'onboard-next-button').click();

      await visible(page, 'walkthrough-next');
      for (let index = 1; index < 4; index += 1) await byId(page, 'walkthrough-next').click();
      await expectText(page, 'walkthrough-next', 'Get Started');
      await byId(page, 'walkthrough-next').click();
      await visible(page, 'tab-rashifal');
    });
  } finally {
    await session.context.close();
  }
}

/** The four tabs of a user with a profile, in one theme. */
async function mainTabs(harness: Harness, theme: Theme, phone: string): Promise<void> {
  const session: Session = await openAsReadyUser(
    harness.browser,
    harness.appUrl,
    harness.service.url,
    phone,
    { theme, lang: 'hi' },
  );
  const { page } = session;
  try {
    await withScreenshot(session, `legibility-tabs-${theme}`, async () => {
      // The icon and the label sit in the middle of the bar, not at its top.
      await visible(page, 'tab-rashifal');
      const offset = await byId(page, 'tab-rashifal').evaluate((button) => {
        const bar = button.getBoundingClientRect();
        const boxes = Array.from(button.querySelectorAll('div[dir="auto"], svg')).map((el) =>
          el.getBoundingClientRect(),
        );
        const top = Math.min(...boxes.map((b) => b.top));
        const bottom = Math.max(...boxes.map((b) => b.bottom));
        return (top + bottom) / 2 - (bar.top + bar.bottom) / 2;
      });
      assert.ok(Math.abs(offset) <= 2, `the tab's icon and label sit ${offset} px off centre`);
      for (const tab of ['rashifal', 'kundali', 'panchang', 'profile']) {
        await byId(page, `tab-${tab}`).click();
        // Let the tab load its records and settle before the scan.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(600);
        await page.evaluate('window.__vomiraScanNow && window.__vomiraScanNow()');
      }
    });
  } finally {
    await session.context.close();
  }
}

/** Every screen in both themes reads at 4.5:1 (3:1 for large text); the sign-in block holds still. */
export async function legibleInBothThemes(harness: Harness): Promise<void> {
  for (const [index, theme] of THEMES.entries()) {
    await entryScreens(harness, theme, `+9192000001${index}0`);
    await mainTabs(harness, theme, `+9192000001${index}1`);
  }
}
