import assert from 'node:assert/strict';

import type { Harness } from '../harness/harness';
import { FIXED_CODE, WRONG_CODE } from '../harness/harness';
import {
  byId,
  expectFocused,
  expectSelected,
  expectSignedInWithProfile,
  expectText,
  openApp,
  visible,
  withScreenshot,
} from '../harness/page';
import { fillNameAndBirth, serviceProfile } from './steps';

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
      await page.getByText('OTP sent to: +919876543210').waitFor();
      await expectFocused(page, 'login-otp-input');

      // A wrong code is submitted by itself and refused with the service's message.
      await byId(page, 'login-otp-input').fill(WRONG_CODE);
      await expectText(page, 'login-error', 'Wrong code');
      await byId(page, 'login-otp-input').fill('');
      await byId(page, 'login-otp-input').fill(FIXED_CODE);

      await fillNameAndBirth(page, 'Asha Verma', '08:30');
      await byId(page, 'onboard-city-mumbai').click();
      await expectSelected(page, 'onboard-city-mumbai');
      await expectText(page, 'onboard-next-button', 'Generate chart');
      await byId(page, 'onboard-next-button').click();
      await expectSignedInWithProfile(page);
    });

    await withScreenshot(session, 'returning-user', async () => {
      await page.reload();
      await expectSignedInWithProfile(page);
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
