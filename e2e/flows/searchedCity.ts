import assert from 'node:assert/strict';

import type { Harness } from '../harness/harness';
import {
  byId,
  expectSelected,
  expectSignedInWithProfile,
  expectText,
  openApp,
  visible,
  withScreenshot,
} from '../harness/page';
import { fillNameAndBirth, serviceProfile, signIn } from './steps';

/** A second user, whose language is already chosen: a city found by the place search. */
export async function searchedCity(harness: Harness): Promise<void> {
  const session = await openApp(harness.browser, harness.appUrl, { vomira_lang: 'en' });
  const { page } = session;
  try {
    await withScreenshot(session, 'searched-city', async () => {
      // A chosen language opens the sign-in stack on the login screen.
      await visible(page, 'login-phone-input');
      assert.equal(await byId(page, 'lang-picker-heading').count(), 0);
      await signIn(page, '+44 20 7946 0958');

      await fillNameAndBirth(page, 'Ravi Kumar');
      await byId(page, 'onboard-other-city').click();
      // A town typed in Devanagari, and a slip of one letter, find it; its row names the state.
      await byId(page, 'onboard-place-input').fill('वाराणसी');
      await expectText(page, 'onboard-place-result-0', 'Varanasi, Uttar Pradesh, India');
      await byId(page, 'onboard-place-input').fill('varansi');
      await expectText(page, 'onboard-place-result-0', 'Varanasi, Uttar Pradesh, India');
      await byId(page, 'onboard-place-input').fill('');
      await byId(page, 'onboard-place-input').pressSequentially('Agra', { delay: 30 });
      await expectText(page, 'onboard-place-result-0', 'Agra, Uttar Pradesh, India');
      await byId(page, 'onboard-place-result-0').click();
      await expectText(page, 'onboard-city-custom', 'Agra');
      await expectSelected(page, 'onboard-city-custom');
      await byId(page, 'onboard-next-button').click();
      await expectSignedInWithProfile(page);

      const profile = (await serviceProfile(page, harness.service.url)) as Record<string, unknown>;
      assert.equal(profile.birth_place, 'Agra');
      assert.equal(profile.birth_time, '12:00');
    });
  } finally {
    await session.context.close();
  }
}

/** A town the service cannot find: coordinates typed by hand still finish onboarding. */
export async function coordinatesByHand(harness: Harness): Promise<void> {
  const session = await openApp(harness.browser, harness.appUrl, { vomira_lang: 'en' });
  const { page } = session;
  try {
    await withScreenshot(session, 'coordinates-by-hand', async () => {
      await visible(page, 'login-phone-input');
      await signIn(page, '9000000001');
      await fillNameAndBirth(page, 'Meera Das', '21:15');
      await byId(page, 'onboard-other-city').click();
      await byId(page, 'onboard-place-input').fill('Qxzvillepur');
      // Said while typing, before the coordinates are asked for.
      await expectText(page, 'onboard-place-no-match', 'No place of that name');
      await byId(page, 'onboard-next-button').click();
      await expectText(page, 'onboard-error', 'City not found — enter coordinates manually');

      await byId(page, 'onboard-lat-input').fill('26.1');
      await byId(page, 'onboard-lng-input').fill('91.7');
      await byId(page, 'onboard-next-button').click();
      await expectSignedInWithProfile(page);
    });
  } finally {
    await session.context.close();
  }
}
