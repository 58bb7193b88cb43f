import { test as base, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { trackActivity } from './overlays';

/** A port nobody listens on right now, chosen by the system. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitForPing(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`demo back end stopped (${child.exitCode}):\n${output()}`);
    try {
      if ((await fetch(`${url}/api/identity/ping`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`demo back end did not answer on ${url}:\n${output()}`);
}

/**
 * Every worker has a demo back end of its own (its state is the process's), serving the built app:
 * no flow sees the forced answers, expired tokens or stored acts of a flow in another worker.
 */
export const test = base.extend<object, { backendURL: string }>({
  backendURL: [
    async ({}, use) => {
      const port = await freePort();
      const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/src/main.ts'], {
        env: { ...process.env, PORT: String(port) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout?.on('data', (chunk) => (output += chunk));
      child.stderr?.on('data', (chunk) => (output += chunk));
      const url = `http://127.0.0.1:${port}`;
      try {
        await waitForPing(url, child, () => output);
        await use(url);
      } finally {
        child.kill();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ backendURL }, use) => use(backendURL),
  page: async ({ page }, use) => {
    await trackActivity(page);
    await use(page);
  },
});

export { expect };
