import type { Harness } from '../harness/harness';
import { byId, expectText, openApp, visible, withScreenshot } from '../harness/page';

/** The service drops the connection at sign-in: the screen says so and a retry works. */
export async function serviceUnreachable(harness: Harness): Promise<void> {
  const session = await openApp(harness.browser, harness.appUrl, { vomira_lang: 'en' });
  const { page } = session;
  try {
    await withScreenshot(session, 'service-unreachable', async () => {
      await visible(page, 'login-phone-input');
      await harness.service.armFault({
        route: '/api/v1/auth/otp/send',
        method: 'POST',
        drop: true,
        // The browser sends a request again by itself once when a reused connection drops.
        count: 5,
      });
      await byId(page, 'login-phone-input').fill('9123456780');
      await byId(page, 'login-send-otp').click();
      await expectText(
        page,
        'login-error',
        'No connection to the service — check your internet and try again',
      );
      await visible(page, 'login-phone-input');

      // Once the service answers again, pressing again goes through.
      await harness.service.clearFaults();
      await byId(page, 'login-send-otp').click();
      await visible(page, 'login-otp-input');
    });
  } finally {
    await harness.service.clearFaults().catch(() => {});
    await session.context.close();
  }
}
