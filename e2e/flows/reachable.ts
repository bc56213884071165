// Every control reachable: by its name in the reader's language, by the keyboard, by a finger.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import type { Harness } from '../harness/harness';
import { byId, openApp, visible, withScreenshot } from '../harness/page';
import { openAsReadyUser } from './steps';

/** What a reader can press, focus or type into. */
const INTERACTIVE =
  '[role=button],[role=tab],[role=radio],[role=switch],[role=link],[role=checkbox],button,a[href],input,textarea';

const TABS = [
  { id: 'tab-rashifal', hi: 'राशिफल', en: 'Horoscope', title: 'home-greeting' },
  { id: 'tab-kundali', hi: 'कुंडली', en: 'Chart', title: 'kundali-title' },
  { id: 'tab-panchang', hi: 'पंचांग', en: 'Panchang', title: 'panchang-title' },
  { id: 'tab-profile', hi: 'प्रोफ़ाइल', en: 'Profile', title: 'profile-name' },
] as const;

interface Control {
  /** Its automation id, else its role and accessible text, for the failure message. */
  what: string;
  width: number;
  height: number;
  /** Whether another control holds it. */
  isNested: boolean;
}

/** Every control of the page a reader can reach: laid out, and not in a hidden (inert) tab. */
function reachableControls(page: Page): Promise<Control[]> {
  return page.evaluate((selector) => {
    return Array.from(document.querySelectorAll(selector))
      .filter((element) => !element.closest('[inert]'))
      .map((element) => {
        const box = element.getBoundingClientRect();
        const text = (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText)
          .replace(/\s+/g, ' ')
          .slice(0, 40);
        return {
          what: element.getAttribute('data-testid') ?? `${element.getAttribute('role')} "${text}"`,
          width: box.width,
          height: box.height,
          isNested: element.parentElement?.closest(selector) != null,
        };
      })
      .filter((control) => control.width > 0 && control.height > 0);
  }, INTERACTIVE);
}

/** The page's headings that show (outside hidden tabs), as "h<level> text". */
function shownHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('h1,h2,h3,h4,[role=heading]'))
      .filter((element) => !element.closest('[inert]') && element.getClientRects().length > 0)
      .map((element) => `${element.tagName.toLowerCase()} ${(element as HTMLElement).innerText}`),
  );
}

/** Every reachable control at least 44 square, and none inside another. */
async function expectTargets(page: Page, where: string): Promise<number> {
  const controls = await reachableControls(page);
  const small = controls.filter((c) => c.width < 43.5 || c.height < 43.5);
  assert.deepEqual(
    small.map((c) => `${c.what} ${Math.round(c.width)}×${Math.round(c.height)}`),
    [],
    `${where}: controls under 44×44`,
  );
  const nested = controls.filter((c) => c.isNested).map((c) => c.what);
  assert.deepEqual(nested, [], `${where}: controls inside another control`);
  return controls.length;
}

async function openTab(page: Page, tab: (typeof TABS)[number]): Promise<void> {
  await byId(page, tab.id).click();
  await visible(page, tab.title);
}

async function expectTitle(page: Page, screen: string): Promise<void> {
  const expected = `${screen} · Vomira`;
  await page
    .waitForFunction((title) => document.title === title, expected)
    .catch(async () => {
      assert.fail(`the page is titled "${await page.title()}", not "${expected}"`);
    });
}

/** Hints on and their offer answered, so the terms carry their marks and nothing covers them. */
async function hintsOn(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (sessionStorage.getItem('e2e-hints')) return;
    sessionStorage.setItem('e2e-hints', '1');
    localStorage.setItem('vomira_hide_term_hints', 'false');
    localStorage.setItem('vomira_term_hints_promo_shown', 'true');
  });
}

/**
 * In Hindi, on each tab at 390 and at 320 wide: the tabs named by their labels and the
 * shown one selected, the page titled after the screen, one h1 (the screen's title) and
 * section headings below it, every control 44 square at least and none inside another; the
 * chart switch a tab list and the settings chips radios and a switch with their state; after
 * a switch to English, the names and the title in English.
 */
export async function everyControlReachable(harness: Harness): Promise<void> {
  const session = await openAsReadyUser(
    harness.browser,
    harness.appUrl,
    harness.service.url,
    '+919700000001',
    { lang: 'hi', prepare: hintsOn },
  );
  const { page } = session;
  try {
    await withScreenshot(session, 'reachable-tabs', async () => {
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 568 });
        for (const tab of TABS) {
          const where = `${tab.id} at ${width}`;
          await openTab(page, tab);
          await expectTitle(page, tab.hi);
          for (const other of TABS) {
            const button = page.getByRole('tab', { name: other.hi, exact: true });
            assert.equal(
              await button.getAttribute('aria-selected'),
              String(other === tab),
              `${where}: ${other.id} selected`,
            );
          }
          const headings = await shownHeadings(page);
          const screenTitle = await byId(page, tab.title).innerText();
          const h1s = headings.filter((h) => h.startsWith('h1 '));
          assert.equal(h1s.length, 1, `${where}: one h1, got ${JSON.stringify(h1s)}`);
          // The home page's heading holds its date beside the greeting.
          assert.ok(h1s[0].startsWith(`h1 ${screenTitle}`), `${where}: the h1 is ${h1s[0]}`);
          if (tab.id !== 'tab-kundali') {
            assert.ok(
              headings.some((h) => h.startsWith('h2 ')),
              `${where}: section headings, got ${JSON.stringify(headings)}`,
            );
          }
          const count = await expectTargets(page, where);
          assert.ok(count > TABS.length, `${where}: only ${count} controls found`);
        }
      }

      // The chart switch: a tab list named in Hindi, its selected tab moving with a press.
      await page.setViewportSize({ width: 390, height: 844 });
      await openTab(page, TABS[1]);
      const styles = page.getByRole('tablist', { name: 'कुंडली की शैली' });
      assert.equal(await styles.getByRole('tab').count(), 3);
      assert.equal(await byId(page, 'kundali-toggle-north').getAttribute('aria-selected'), 'true');
      await byId(page, 'kundali-toggle-south').click();
      await page
        .locator('[data-testid="kundali-toggle-south"][aria-selected="true"]')
        .waitFor({ state: 'attached' });
      assert.equal(await byId(page, 'kundali-toggle-north').getAttribute('aria-selected'), 'false');

      // The settings: radios in groups named by their labels, the hints a named switch.
      await openTab(page, TABS[3]);
      const languages = page.getByRole('radiogroup', { name: 'भाषा' });
      assert.equal(await languages.getByRole('radio').count(), 3);
      assert.equal(
        await languages.getByRole('radio', { name: 'हिंदी' }).getAttribute('aria-checked'),
        'true',
      );
      const hints = page.getByRole('switch', { name: 'शब्द संकेत' });
      assert.equal(await hints.getAttribute('aria-checked'), 'true');

      // In English the tabs' names and the title follow at once.
      await byId(page, 'profile-lang-en').click();
      await expectTitle(page, 'Profile');
      for (const tab of TABS) await page.getByRole('tab', { name: tab.en, exact: true }).waitFor();
    });
  } finally {
    await session.context.close();
  }
}

/** The focused element: its name and whether it lies hidden or off the screen. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      id:
        element.getAttribute('data-testid') ??
        `${element.getAttribute('role')}:${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim()}`,
      isHidden: element.closest('[inert],[aria-hidden="true"]') !== null,
      isOnScreen: box.width > 0 && box.bottom > 0 && box.top < window.innerHeight,
    };
  });
}

/** The names of the page's keyboard stops outside hidden tabs, in the page's order. */
function keyboardStops(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[tabindex="0"], button, a[href], input, textarea'))
      .filter((element) => !element.closest('[inert]') && element.getClientRects().length > 0)
      .map(
        (element) =>
          element.getAttribute('data-testid') ??
          `${element.getAttribute('role')}:${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim()}`,
      ),
  );
}

/**
 * On the Kundali tab, after the other tabs were visited: Tab walks the shown screen's
 * controls from the top, the chart switch among them, then the tab bar, and never enters a
 * hidden tab's controls or leaves the screen.
 */
export async function focusOrderOnKundali(harness: Harness): Promise<void> {
  const session = await openAsReadyUser(
    harness.browser,
    harness.appUrl,
    harness.service.url,
    '+919700000002',
    { lang: 'hi', prepare: hintsOn },
  );
  const { page } = session;
  try {
    await withScreenshot(session, 'reachable-focus-order', async () => {
      // Every tab visited once, so that each keeps its controls in the page; then a click on
      // the screen's title, so that Tab starts from the top of the screen.
      for (const tab of [...TABS.slice(1), TABS[0], TABS[1]]) await openTab(page, tab);
      await byId(page, 'kundali-title').click();
      // The title is no stop: Tab starts at the first control of the screen.
      const stops = await keyboardStops(page);

      const order: string[] = [];
      while (order.at(-1) !== 'tab-profile') {
        assert.ok(order.length < 80, `Tab never reached the tab bar's end: ${order}`);
        await page.keyboard.press('Tab');
        const now = await focused(page);
        if (now === null) continue;
        assert.ok(!now.isHidden, `Tab reached ${now.id} in a hidden tab (after ${order})`);
        assert.ok(now.isOnScreen, `Tab reached ${now.id} off the screen (after ${order})`);
        order.push(now.id);
      }
      // Every stop of the shown screen and the bar in the page's order, and nothing else.
      assert.deepEqual(order, stops);
      const switchAt = order.indexOf('kundali-toggle-north');
      assert.deepEqual(order.slice(switchAt, switchAt + 3), [
        'kundali-toggle-north',
        'kundali-toggle-south',
        'kundali-toggle-list',
      ]);
      assert.deepEqual(
        order.slice(-4),
        TABS.map((tab) => tab.id),
      );
    });
  } finally {
    await session.context.close();
  }
}

/**
 * The term hints offer dims the whole window, the tab bar too: a press on the bar lands on
 * the offer's backdrop and answers it, and Tab reaches only the offer's two buttons.
 */
export async function hintsOfferCoversTabBar(harness: Harness): Promise<void> {
  const session = await openAsReadyUser(
    harness.browser,
    harness.appUrl,
    harness.service.url,
    '+919700000003',
    { lang: 'hi', showHintsOffer: true },
  );
  const { page } = session;
  try {
    await withScreenshot(session, 'reachable-hints-offer', async () => {
      await visible(page, 'term-hints-turn-on');
      // Once shown, the offer takes the keyboard's focus.
      await page.waitForFunction(() => document.activeElement?.closest('[role=dialog]') != null);
      const bar = await byId(page, 'tab-kundali').boundingBox();
      assert.ok(bar, 'the tab bar should be laid out');
      const hit = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        [bar.x + bar.width / 2, bar.y + bar.height / 2],
      );
      assert.equal(hit, 'term-hints-backdrop', 'the offer should lie over the tab bar');

      const reached = new Set<string>();
      for (let step = 0; step < 6; step += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        if (now) reached.add(now.id);
      }
      assert.deepEqual([...reached].sort(), ['term-hints-not-now', 'term-hints-turn-on']);

      await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await byId(page, 'term-hints-turn-on').waitFor({ state: 'detached' });
      // The press answered the offer; it did not change the tab.
      assert.equal(await byId(page, 'tab-rashifal').getAttribute('aria-selected'), 'true');
    });
  } finally {
    await session.context.close();
  }
}

/** A first start names the page in Hindi; the app's name heads the page, the picker's heading under it. */
export async function entryTitle(harness: Harness): Promise<void> {
  const session = await openApp(harness.browser, harness.appUrl);
  const { page } = session;
  try {
    await withScreenshot(session, 'reachable-entry-title', async () => {
      await visible(page, 'lang-picker-heading');
      await expectTitle(page, 'भाषा चुनें');
      assert.deepEqual(await shownHeadings(page), ['h1 Vomira', 'h2 भाषा चुनें']);
      await expectTargets(page, 'the language picker');
    });
  } finally {
    await session.context.close();
  }
}
