import type { BrowserContext, Page } from 'playwright-core';

// The in-page code is written as text: tsx compiles functions with name helpers that do not
// exist inside the page, so a function handed to the browser would fail there unseen.

/**
 * Installed before the app's script: notes, for each automation id asked for, the time
 * (ms since navigation start) of the first frame in which an element carrying it is shown.
 * Every frame checks until all are seen; the frame that first finds one is the one that
 * paints it.
 */
export async function watchIds(context: BrowserContext, ids: readonly string[]): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const watched = ${JSON.stringify(ids)};
      const marks = {};
      window.__benchMarks = marks;
      const frame = () => {
        const now = performance.now();
        for (const id of watched) {
          if (marks[id] !== undefined) continue;
          const element = document.querySelector('[data-testid="' + id + '"]');
          if (element !== null && element.getClientRects().length > 0) marks[id] = now;
        }
        if (watched.some((id) => marks[id] === undefined)) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })();`,
  });
}

/** Waits until every id has its mark, then gives the marks. */
export async function marksOf(page: Page, ids: readonly string[]): Promise<Record<string, number>> {
  const wanted = JSON.stringify(ids);
  await page.waitForFunction(
    `window.__benchMarks !== undefined && ${wanted}.every((id) => window.__benchMarks[id] !== undefined)`,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate('({ ...window.__benchMarks })') as Promise<Record<string, number>>;
}

/** What must hold for a press's result to count as drawn. */
export interface DrawnWhen {
  /** Automation ids that must be shown. */
  shown?: readonly string[];
  /** Automation ids whose text must contain the given text. */
  texts?: readonly (readonly [string, string])[];
  /** Groups of such pairs, each met when any one of its pairs is. */
  anyOf?: readonly (readonly (readonly [string, string])[])[];
}

/**
 * Presses the element with `pressId` inside the page and gives the time (ms) until what
 * `drawn` asks for holds, checked frame by frame.
 */
export async function timePress(page: Page, pressId: string, drawn: DrawnWhen): Promise<number> {
  const [ms] = await timePressStages(page, pressId, [drawn]);
  return ms;
}

/**
 * Presses the element with `pressId` inside the page and gives, for each stage, the time (ms)
 * until what it asks for first holds, checked frame by frame until every stage has.
 */
export async function timePressStages(
  page: Page,
  pressId: string,
  stages: readonly DrawnWhen[],
): Promise<number[]> {
  const wanted = stages.map((drawn) => ({
    shown: drawn.shown ?? [],
    texts: drawn.texts ?? [],
    groups: drawn.anyOf ?? [],
  }));
  const script = `(async () => {
    const stages = ${JSON.stringify(wanted)};
    const find = (id) => document.querySelector('[data-testid="' + id + '"]');
    const hasText = ([id, text]) => (find(id)?.textContent ?? '').includes(text);
    const isDrawn = ({ shown, texts, groups }) =>
      shown.every((id) => (find(id)?.getClientRects().length ?? 0) > 0) &&
      texts.every(hasText) &&
      groups.every((group) => group.some(hasText));
    const target = find(${JSON.stringify(pressId)});
    if (target === null) throw new Error('nothing carries ' + ${JSON.stringify(pressId)});
    const times = stages.map(() => undefined);
    const started = performance.now();
    target.click();
    return new Promise((resolve, reject) => {
      const frame = () => {
        const now = performance.now() - started;
        stages.forEach((stage, i) => {
          if (times[i] === undefined && isDrawn(stage)) times[i] = now;
        });
        if (times.every((time) => time !== undefined)) resolve(times);
        else if (now > 10000) reject(new Error('not drawn in 10 s'));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`;
  return page.evaluate(script) as Promise<number[]>;
}
