import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { byId, expectText, visible, withScreenshot, type Session } from '../harness/page';
import { openAsReadyUser, serviceProfile, serviceRecord, signIn } from './steps';

// The offer to turn term hints on would cover the home page: answered before.
async function answerHintsOffer(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('vomira_term_hints_promo_shown', 'true'));
}

async function openProfile(harness: Harness, phone: string, lang: 'hi' | 'en'): Promise<Session> {
  const session = await openAsReadyUser(
    harness.browser,
    harness.appUrl,
    harness.service.url,
    phone,
    { lang, prepare: answerHintsOffer },
  );
  await byId(session.page, 'tab-profile').click();
  await visible(session.page, 'profile-name');
  return session;
}

async function dailyThought(page: Page, serviceUrl: string): Promise<string> {
  const reading = (await serviceRecord(page, serviceUrl, '/vomira/daily/today')) as {
    daily_thought?: unknown;
  };
  assert.equal(typeof reading.daily_thought, 'string');
  return reading.daily_thought as string;
}

/** Waits until the service holds `lang` in the user's profile. */
async function expectServiceLang(page: Page, serviceUrl: string, lang: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const profile = (await serviceProfile(page, serviceUrl)) as { lang?: unknown };
    if (profile.lang === lang) return;
    if (Date.now() > deadline) throw new Error(`the service kept the language ${profile.lang}`);
    await page.waitForTimeout(200);
  }
}

const backgroundOf = (page: Page, testId: string) =>
  byId(page, testId).evaluate((element) => getComputedStyle(element).backgroundColor);

/** The browser's dialog: its texts, and its two buttons in order. */
async function expectDialog(page: Page, title: string, message: string, buttons: string[]) {
  await expectText(page, 'confirm-dialog-title', title);
  await expectText(page, 'confirm-dialog-message', message);
  const dialog = byId(page, 'confirm-dialog');
  assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), buttons);
}

/**
 * In Hindi, the switch to English on the Profile tab brings the home page's reading back in
 * English from the service; then the light theme, and signing out through the dialog.
 */
export async function profileLanguageThemeSignOut(harness: Harness): Promise<void> {
  const serviceUrl = harness.service.url;
  const session = await openProfile(harness, '+919600000001', 'hi');
  const { page } = session;
  try {
    await withScreenshot(session, 'profile-language-theme-sign-out', async () => {
      await expectText(page, 'profile-label', 'प्रोफ़ाइल');
      await expectText(page, 'profile-birth-place', 'पुणे');
      const hindiThought = await dailyThought(page, serviceUrl);

      await byId(page, 'profile-lang-en').click();
      await expectText(page, 'profile-label', 'Profile');
      await expectText(page, 'profile-manglik', 'Manglik');
      assert.equal(await byId(page, 'profile-lang-en').getAttribute('aria-checked'), 'true');
      assert.equal(await page.evaluate(() => localStorage.getItem('vomira_lang')), 'en');
      await expectServiceLang(page, serviceUrl, 'en');
      const englishThought = await dailyThought(page, serviceUrl);
      assert.notEqual(englishThought, hindiThought);

      // The home page loaded again after the update, so the service wrote it in English.
      await byId(page, 'tab-rashifal').click();
      await expectText(page, 'home-daily-thought', englishThought);

      await byId(page, 'tab-profile').click();
      // Privacy opens the service host's page in a browser window of its own.
      const [privacy] = await Promise.all([
        page.waitForEvent('popup'),
        byId(page, 'profile-privacy').click(),
      ]);
      await privacy.waitForLoadState();
      assert.equal(privacy.url(), `${serviceUrl}/privacy`);
      await privacy.close();
      // A browser tab cannot remind in the morning: the row says where reminders are.
      assert.equal(await byId(page, 'profile-notifications').getAttribute('aria-disabled'), 'true');
      await expectText(page, 'profile-notifications', 'Reminders come with the phone app');

      assert.equal(await backgroundOf(page, 'profile-screen'), 'rgb(10, 10, 10)');
      await byId(page, 'profile-theme-light').click();
      assert.equal(await backgroundOf(page, 'profile-screen'), 'rgb(250, 250, 250)');
      assert.equal(await byId(page, 'profile-theme-light').getAttribute('aria-checked'), 'true');
      assert.equal(await page.evaluate(() => localStorage.getItem('vomira_theme_mode')), 'light');

      // "No" closes the dialog and changes nothing; "Yes" signs out.
      await byId(page, 'profile-logout').click();
      await expectDialog(page, 'Logout', 'Are you sure you want to log out?', ['No', 'Yes']);
      await byId(page, 'confirm-dialog-cancel').click();
      await byId(page, 'confirm-dialog').waitFor({ state: 'detached' });
      await visible(page, 'profile-name');
      await byId(page, 'profile-logout').click();
      await byId(page, 'confirm-dialog-confirm').click();
      await visible(page, 'login-phone-input');
      assert.equal(await page.evaluate(() => localStorage.getItem('vomira_refresh_token')), null);
      // The choices stay on the device.
      assert.equal(await page.evaluate(() => localStorage.getItem('vomira_lang')), 'en');
      assert.equal(await page.evaluate(() => localStorage.getItem('vomira_theme_mode')), 'light');
    });
  } finally {
    await session.context.close();
  }
}

/** A confirmed deletion signs out, and the same phone afterwards starts a new account. */
export async function profileDeleteAccount(harness: Harness): Promise<void> {
  const session = await openProfile(harness, '+919600000002', 'en');
  const { page } = session;
  try {
    await withScreenshot(session, 'profile-delete-account', async () => {
      await byId(page, 'profile-delete-account').click();
      await expectDialog(
        page,
        'Delete Account?',
        'This permanently deletes all your data — chart, everything. This cannot be undone.',
        ['Cancel', 'Yes, delete'],
      );
      await byId(page, 'confirm-dialog-confirm').click();
      await visible(page, 'login-phone-input');

      // The old profile is gone: signing in with the number starts onboarding.
      await signIn(page, '9600000002');
      await expectText(page, 'onboard-name-heading', "What's your name?");
    });
  } finally {
    await session.context.close();
  }
}

/**
 * A deletion the service refuses keeps the user signed in, with the service's message; the
 * walkthrough replayed shows at the next start.
 */
export async function profileDeleteRefused(harness: Harness): Promise<void> {
  const serviceUrl = harness.service.url;
  const session = await openProfile(harness, '+919600000003', 'en');
  const { page } = session;
  try {
    await withScreenshot(session, 'profile-delete-refused', async () => {
      await harness.service.armFault({
        route: '/api/v1/auth/account',
        method: 'DELETE',
        status: 503,
        body: { detail: 'Account deletion is paused for maintenance' },
      });
      await byId(page, 'profile-delete-account').click();
      await byId(page, 'confirm-dialog-confirm').click();
      // The app's own words, never the service's detail.
      await expectText(
        page,
        'profile-delete-error',
        'Our service is having trouble — try again in a few minutes',
      );
      await visible(page, 'profile-name');
      assert.notEqual(
        await page.evaluate(() => localStorage.getItem('vomira_refresh_token')),
        null,
      );

      // Replaying the walkthrough keeps the page now and shows the walkthrough at the next start.
      await byId(page, 'profile-replay-walkthrough').click();
      await visible(page, 'profile-name');
      assert.equal(
        await page.evaluate(() => localStorage.getItem('vomira_seen_walkthrough')),
        null,
      );

      // Still signed in after a new start, with the profile still at the service.
      await page.reload();
      await byId(page, 'walkthrough-skip').click();
      await visible(page, 'tab-profile');
      const profile = (await serviceProfile(page, serviceUrl)) as { birth_place?: unknown };
      assert.equal(profile.birth_place, 'Pune');
    });
  } finally {
    await harness.service.clearFaults().catch(() => {});
    await session.context.close();
  }
}
