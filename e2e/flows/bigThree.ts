import assert from 'node:assert/strict';

import type { Harness } from '../harness/harness';
import { byId, visible, withScreenshot } from '../harness/page';
import { openAsReadyUser } from './steps';

interface LabelFit {
  /** Lines the label's text is laid in. */
  lines: number;
  /** From the end of the label's last line to the dot. */
  gap: number;
  /** Whether the dot's middle lies within the height of the label's last line. */
  dotOnLine: boolean;
  fontSize: number;
}

/**
 * On a phone's width (the harness's 390) the Profile tab's ascendant label stands on one
 * line with its unseen dot right after it, in every language; Devanagari at 12 at least.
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
        // The dot shows once the seen terms have been read.
        await lagna.getByTestId('term-unseen-dot').waitFor();
        const fit: LabelFit = await lagna.evaluate((control) => {
          const dot = control.querySelector('[data-testid="term-unseen-dot"]');
          const label = dot?.previousElementSibling;
          if (!dot || !label) throw new Error('no label with an unseen dot');
          const range = document.createRange();
          range.selectNodeContents(label);
          const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
          const tops = new Set(rects.map((r) => Math.round(r.top)));
          const last = rects[rects.length - 1];
          const dotBox = dot.getBoundingClientRect();
          const middle = dotBox.top + dotBox.height / 2;
          return {
            lines: tops.size,
            gap: dotBox.left - last.right,
            dotOnLine: middle > last.top && middle < last.bottom,
            fontSize: parseFloat(getComputedStyle(label).fontSize),
          };
        });
        assert.equal(fit.lines, 1, `${lang}: the label takes ${fit.lines} lines`);
        assert.ok(fit.dotOnLine, `${lang}: the dot sits off the label's line`);
        assert.ok(
          fit.gap >= 0 && fit.gap <= 8,
          `${lang}: the dot stands ${fit.gap} from the label`,
        );
        if (lang === 'hi') assert.ok(fit.fontSize >= 12, `Devanagari at ${fit.fontSize}`);
      }
    });
  } finally {
    await session.context.close();
  }
}
