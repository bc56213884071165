// Draws the app icon and the web icons from assets/icon.svg with the browser of the e2e
// tests: `npx tsx scripts/icons.ts`. The PNG files it writes are committed.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness/chromium';

const ROOT = path.resolve(__dirname, '..');
const SVG = readFileSync(path.join(ROOT, 'assets', 'icon.svg'), 'utf8');

// The app icon is square and opaque: the platforms round its corners themselves.
const OUTPUTS: readonly { file: string; size: number; isSquare: boolean }[] = [
  { file: 'assets/icon.png', size: 1024, isSquare: true },
  { file: 'assets/favicon.png', size: 48, isSquare: false },
  { file: 'public/icon-192.png', size: 192, isSquare: true },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const { file, size, isSquare } of OUTPUTS) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const svg = isSquare ? SVG.replace('rx="14"', 'rx="0"') : SVG;
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
      );
      await page.screenshot({ path: path.join(ROOT, file), omitBackground: true });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
