import type { Page } from 'playwright-core';

import { FIXED_CODE } from '../harness/harness';
import { byId, expectFocused, expectText, expectValue, typeKeys, visible } from '../harness/page';

/** From the login screen in English through a code to the next screen. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await byId(page, 'login-phone-input').fill(phone);
  await byId(page, 'login-send-otp').click();
  await visible(page, 'login-otp-input');
  await expectFocused(page, 'login-otp-input');
  await byId(page, 'login-otp-input').fill(FIXED_CODE);
}

/** The name and birth steps of onboarding; the time is left unknown when not given. */
export async function fillNameAndBirth(page: Page, name: string, time?: string): Promise<void> {
  await expectText(page, 'onboard-name-heading', "What's your name?");
  await byId(page, 'onboard-name-input').fill(name);
  await byId(page, 'onboard-next-button').click();

  await expectText(page, 'onboard-birth-heading', 'Birth details');
  await typeKeys(page, 'onboard-birth-date-input', '15051990');
  await expectValue(page, 'onboard-birth-date-input', '15/05/1990');
  if (time === undefined) {
    await byId(page, 'onboard-unknown-time-toggle').click();
  } else {
    await typeKeys(page, 'onboard-birth-time-input', time.replace(':', ''));
    await expectValue(page, 'onboard-birth-time-input', time);
  }
  await byId(page, 'onboard-next-button').click();
  await expectText(page, 'onboard-place-heading', 'Place of birth');
}

/** What the service holds for the signed-in user of this page, read with its own token. */
export async function serviceProfile(page: Page, serviceUrl: string): Promise<unknown> {
  const refreshToken = await page.evaluate(() => localStorage.getItem('vomira_refresh_token'));
  if (!refreshToken) throw new Error('no session was stored');
  const headers = { 'Content-Type': 'application/json', 'X-App-ID': 'vomira' };
  const tokens = await fetch(`${serviceUrl}/api/v1/auth/refresh`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ refresh_token: refreshToken }),
  }).then((reply) => reply.json() as Promise<{ access_token: string; refresh_token: string }>);
  // The app's stored token was used up by this refresh; hand the new one back.
  await page.evaluate(
    (token) => localStorage.setItem('vomira_refresh_token', token),
    tokens.refresh_token,
  );
  const reply = await fetch(`${serviceUrl}/api/v1/vomira/profile`, {
    headers: { ...headers, Authorization: `Bearer ${tokens.access_token}` },
  });
  if (!reply.ok) throw new Error(`the profile was not stored: ${reply.status}`);
  return reply.json();
}
