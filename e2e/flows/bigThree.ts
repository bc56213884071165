import assert from 'node:assert/strict';

import type { Harness } from '../harness/harness';
import { byId, visible, withScreenshot } from '../harness/page';
import { openAsReadyUser } from './steps';

interface LabelFit {
  /** Lines the label's text is laid in. */
  lines: number;
  /** From the foot of the label's line to the top of the dotted rule. */
  gap: number;
  /** How far the rule reaches past the label's ends, left and right. */
  overhang: [number, number];
  fontSize: number;
}

/**
 * On a phone's width (the harness's 390) the Profile tab's ascendant label stands on one
 * line with its unseen mark, a dotted rule, right under it and as wide as it, in every
 * language; Devanagari at 12 at least.
 */
export async function bigThreeLagnaLabel(harness: Harness): Promise<void> {
  const session = await openAsReadyUser(
    harness.browser,
    harness.appUrl,
    harness.service.url,
    '+919800000002',
    { lang: 'en', theme: 'dark' },
  );
  const { page } = session;
  try {
    await withScreenshot(session, 'big-three-lagna', async () => {
      await visible(page, 'tab-profile');
      for (const lang of ['en', 'hi', 'hi_roman'] as const) {
        // Term hints on, their offer already shown: the dot follows every unseen term.
        await page.evaluate((code) => {
          localStorage.setItem('vomira_lang', code);
          localStorage.setItem('vomira_hide_term_hints', 'false');
          localStorage.setItem('vomira_term_hints_promo_shown', 'true');
        }, lang);
        await page.reload();
        await byId(page, 'tab-profile').click();
        const lagna = await visible(page, 'profile-lagna');
        // The mark shows once the seen terms have been read.
        await lagna.getByTestId('term-unseen-mark').waitFor();
        const fit: LabelFit = await lagna.evaluate((control) => {
          const mark = control.querySelector('[data-testid="term-unseen-mark"]');
          const label = mark?.previousElementSibling;
          if (!mark || !label) throw new Error('no label with an unseen mark');
          const range = document.createRange();
          range.selectNodeContents(label);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          const [first, last] = [rects[0], rects[rects.length - 1]];
          const markBox = mark.getBoundingClientRect();
          return {
            lines: tops.size,
            gap: markBox.top - last.bottom,
            overhang: [first.left - markBox.left, markBox.right - last.right],
            fontSize: parseFloat(getComputedStyle(label).fontSize),
          };
        });
        assert.equal(fit.lines, 1, `${lang}: the label takes ${fit.lines} lines`);
        assert.ok(
          fit.gap >= -2 && fit.gap <= 6,
          `${lang}: the mark stands ${fit.gap} below the label`,
        );
        for (const side of fit.overhang) {
          assert.ok(Math.abs(side) <= 4, `${lang}: the mark is not as wide as its label`);
        }
        if (lang === 'hi') assert.ok(fit.fontSize >= 12, `Devanagari at ${fit.fontSize}`);
      }
    });
  } finally {
    await session.context.close();
  }
}
