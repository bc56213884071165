// The walkthrough's part of the lookbook alone: `npx tsx e2e/lookbook/walkthroughOnly.ts`.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS, startHarness, stopHarness } from '../harness/harness';
import { shootWalkthrough } from './walkthrough';

async function main(): Promise<void> {
  const out = path.join(ARTIFACTS, 'lookbook');
  mkdirSync(out, { recursive: true });
  const harness = await startHarness();
  try {
    await shootWalkthrough(harness, out);
  } finally {
    await stopHarness();
  }
  process.stdout.write(`screenshots in ${out}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
