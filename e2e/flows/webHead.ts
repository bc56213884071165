import assert from 'node:assert/strict';

import type { Route } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { byId, visible } from '../harness/page';

/**
 * The page before and after its script: held back on a slow link, the page already shows
 * the dark theme's background and names its language, with the fonts on their way; once the
 * app runs, the page's language follows the app's.
 */
export async function pageBeforeTheScript(harness: Harness): Promise<void> {
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(15_000);
  try {
    // Only on the first load, so that the reload below shows what the app itself stored.
    await context.addInitScript(() => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('vomira_theme_mode', 'dark');
      localStorage.setItem('vomira_lang', 'hi_roman');
    });
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/_expo/static/js/**', async (route: Route) => {
      await released;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(harness.appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.getElementById('root') !== null);

    const head = await page.evaluate(() => ({
      background: getComputedStyle(document.body).backgroundColor,
      scheme: getComputedStyle(document.documentElement).colorScheme,
      lang: document.documentElement.lang,
      fonts: Array.from(document.querySelectorAll('link[rel="preload"][as="font"]')).map(
        (link) => (link as HTMLLinkElement).href,
      ),
      icons: Array.from(document.querySelectorAll('link[rel~="icon"]')).map(
        (link) => (link as HTMLLinkElement).href,
      ),
      hasApp: document.getElementById('root')?.childElementCount ?? 0,
    }));
    assert.equal(head.hasApp, 0, 'the app should not have started yet');
    assert.equal(head.background, 'rgb(10, 10, 10)');
    assert.equal(head.scheme, 'dark');
    assert.equal(head.lang, 'hi-Latn');
    assert.equal(head.fonts.length, 4);
    for (const href of [...head.fonts, ...head.icons]) {
      const reply = await context.request.get(href);
      assert.equal(reply.status(), 200, `${href} should be served`);
      assert.doesNotMatch(reply.headers()['content-type'] ?? '', /html/, `${href} is the page`);
    }
    assert.ok(
      head.icons.some((href) => href.endsWith('.svg')),
      'a line-mark favicon',
    );

    release();
    // A new device: the picker, then English chosen, and the page follows.
    await page.evaluate(() => localStorage.removeItem('vomira_lang'));
    await page.reload();
    await visible(page, 'lang-picker-heading');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'hi');
    await byId(page, 'lang-picker-en').click();
    await byId(page, 'lang-picker-confirm').click();
    await visible(page, 'login-phone-input');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  } finally {
    await context.close();
  }
}
