import assert from 'node:assert/strict';

import type { Harness } from '../harness/harness';
import {
  byId,
  expectSelected,
  expectText,
  expectValue,
  openApp,
  typeKeys,
  visible,
  withScreenshot,
} from '../harness/page';
import { serviceProfile, serviceRecord, signIn } from './steps';

/**
 * A new user who does not know the birth time, born on a day (4 March 1990, Pune) when the
 * moon ran from Rohini into Mrigashira: onboarding sends the time as not known, and then no
 * screen shows a lagna: the Chandra kundali with its caption, the lagna "needs birth time",
 * Manglik counted from the moon, both nakshatras named, the reading's houses from the moon.
 * Then the time is added from the profile, and the lagna follows on every screen.
 */
export async function unknownBirthTime(harness: Harness): Promise<void> {
  const session = await openApp(harness.browser, harness.appUrl, { vomira_lang: 'en' });
  const { page } = session;
  try {
    await withScreenshot(session, 'unknown-birth-time', async () => {
      await visible(page, 'login-phone-input');
      await signIn(page, '9300000007');
      await byId(page, 'onboard-name-input').fill('Meera Das');
      await byId(page, 'onboard-next-button').click();
      await typeKeys(page, 'onboard-birth-date-input', '04031990');
      await byId(page, 'onboard-unknown-time-toggle').click();
      await expectSelected(page, 'onboard-unknown-time-toggle');
      await byId(page, 'onboard-next-button').click();
      await byId(page, 'onboard-city-pune').click();
      await byId(page, 'onboard-next-button').click();
      await byId(page, 'walkthrough-skip').click();
      await visible(page, 'tab-rashifal');
      // A new user meets the term hints offer over the whole window first.
      await byId(page, 'term-hints-not-now').click();

      // The record: the flag kept, no lagna, Manglik from the moon, both nakshatras.
      const profile = (await serviceProfile(page, harness.service.url)) as Record<string, unknown>;
      assert.equal(profile.birth_time_known, false);
      assert.equal(profile.lagna, null);
      assert.equal(profile.manglik_from, 'chandra');
      assert.deepEqual(profile.nakshatra_options, ['rohini', 'mrigashira']);
      // The reading counts its houses from the moon and never names a lagna.
      const reading = JSON.stringify(
        await serviceRecord(page, harness.service.url, '/vomira/daily/today'),
      );
      assert.doesNotMatch(reading, /your lagna|from the lagna/);

      await byId(page, 'tab-kundali').click();
      await expectText(
        page,
        'kundali-chandra-caption',
        'Chandra kundali: without a birth time, the houses are counted from the moon sign',
      );
      await expectText(page, 'kundali-subtitle', 'needs birth time');
      await expectText(page, 'kundali-nakshatra', 'Rohini or Mrigashira, depending on the time');
      const north = await visible(page, 'kundali-chart-north');
      assert.equal(await north.locator('#chart-mark').count(), 0);
      assert.match(
        (await north.getAttribute('aria-label')) ?? '',
        /1st House: [^;]*Chandra \(Moon\)/,
      );

      await byId(page, 'tab-profile').click();
      await expectText(page, 'profile-lagna-needs-time', 'needs birth time');
      await expectText(page, 'profile-birth-time', 'Not known');
      await expectText(page, 'profile-manglik-value', 'counted from the moon sign');
      await expectText(page, 'profile-dasha-start', 'The dasha may start with');

      // The time added from the profile: the steps open filled in.
      await byId(page, 'profile-add-birth-time').click();
      await expectValue(page, 'onboard-name-input', 'Meera Das');
      await byId(page, 'onboard-next-button').click();
      await expectValue(page, 'onboard-birth-date-input', '04/03/1990');
      await byId(page, 'onboard-unknown-time-toggle').click();
      await typeKeys(page, 'onboard-birth-time-input', '0830');
      await byId(page, 'onboard-next-button').click();
      await expectSelected(page, 'onboard-city-pune');
      await expectText(page, 'onboard-next-button', 'Save');
      await byId(page, 'onboard-next-button').click();

      await visible(page, 'profile-screen');
      await page.getByTestId('profile-lagna-needs-time').waitFor({ state: 'detached' });
      await expectText(page, 'profile-birth-time', '08:30');
      const edited = (await serviceProfile(page, harness.service.url)) as Record<string, unknown>;
      assert.equal(edited.birth_time_known, true);
      assert.equal(typeof edited.lagna, 'string');
      await byId(page, 'tab-kundali').click();
      await page.getByTestId('kundali-chandra-caption').waitFor({ state: 'detached' });
      await visible(page, 'kundali-chart-north');
      assert.equal(await byId(page, 'kundali-chart-north').locator('#chart-mark').count(), 1);
    });
  } finally {
    await session.context.close();
  }
}
