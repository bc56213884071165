import { execFileSync } from 'child_process';
import { mkdirSync, writeFileSync } from 'fs';
import { join, resolve } from 'path';
import { chromium } from 'playwright-core';

import { galleryHtml, PALETTES, SECTIONS, type PaletteName } from './page';

const OUT_DIR = resolve(
  process.env.ILLUSTRATIONS_OUT ?? join(__dirname, '../../e2e/artifacts/illustrations'),
);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
  }
}

// A script rather than a test: Jest only supplies the transforms (see jest.config.js).
test('renders every illustration in both palettes and saves the screenshots', async () => {
  mkdirSync(OUT_DIR, { recursive: true });
  const htmlFile = join(OUT_DIR, 'gallery.html');
  writeFileSync(htmlFile, galleryHtml());

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2 });
    await page.goto(`file://${htmlFile}`);
    const saved: string[] = [];
    for (const palette of Object.keys(PALETTES) as PaletteName[]) {
      for (const { name } of SECTIONS) {
        const file = join(OUT_DIR, `${palette}-${name}.png`);
        await page.locator(`#${palette}-${name}`).screenshot({ path: file });
        saved.push(file);
      }
    }
    process.stdout.write(`Gallery: ${htmlFile}\n${saved.join('\n')}\n`);
  } finally {
    await browser.close();
  }
});
