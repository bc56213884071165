/**
 * Slow clients against a service process with its default bounds: COUNT
 * connections (1000) each send the headers of a request and part of its
 * body, then nothing. Prints how long the service held them, its open file
 * descriptors before, at the peak and after, and whether a request made
 * meanwhile was served. Asserts nothing.
 *
 * From server/: node --import tsx bench/slowClients.ts [count]
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { kill, startProcess } from '../src/test/process.js';

const COUNT = Number(process.argv[2] || 1000);

const fds = (pid: number) => fs.readdirSync(`/proc/${pid}/fd`).length;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vomira-bench-slow-'));
const proc = await startProcess(dataDir, { VOMIRA_LOG_LEVEL: 'warn', VOMIRA_DATABASE_URL: '' });
try {
  const pid = proc.child.pid!;
  const port = Number(new URL(proc.base).port);
  const atRest = fds(pid);
  const t0 = performance.now();
  let peak = atRest;
  const closedAt: number[] = [];
  const head =
    'PATCH /api/v1/users/profile HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nX-App-ID: vomira\r\nContent-Length: 100\r\n\r\n{"full_name":';
  const all = Array.from(
    { length: COUNT },
    () =>
      new Promise<void>((resolve) => {
        const s = net.connect(port, '127.0.0.1', () => s.write(head));
        s.on('error', () => {});
        s.on('close', () => {
          closedAt.push(performance.now() - t0);
          resolve();
        });
        s.resume();
      }),
  );
  const sampler = setInterval(() => (peak = Math.max(peak, fds(pid))), 100);
  // A request of someone else while they are held.
  const meanwhile = await fetch(`${proc.base}/health`).then(
    (r) => `${r.status}`,
    (e: Error) => `no answer (${e.message})`,
  );
  await Promise.all(all);
  clearInterval(sampler);
  closedAt.sort((a, b) => a - b);
  const after = fds(pid);
  console.log(`slow clients: ${COUNT} connections that sent headers and 13 of 100 body bytes`);
  console.log(`  all closed by the service after ${(closedAt.at(-1)! / 1000).toFixed(1)} s (first ${(closedAt[0]! / 1000).toFixed(1)} s)`);
  console.log(`  open file descriptors of the service: ${atRest} at rest, ${peak} at the peak, ${after} after`);
  console.log(`  GET /health while they were held: ${meanwhile}`);
} finally {
  await kill(proc, 'SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });
}
