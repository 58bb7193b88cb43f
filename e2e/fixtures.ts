import { test as base, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

import { trackActivity } from './overlays';

/**
 * The port the back end listens on, from the line it prints once listening. It takes the one the
 * system gives it: a port chosen here and handed over would stay free until the child listens,
 * long enough under load for another worker's probe to be given it too, and two workers would then
 * share one back end (and each other's resets and forced answers).
 */
function listeningPort(child: ChildProcess, output: () => string): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error(`demo back end did not start:\n${output()}`)), 30_000);
    const read = () => {
      const port = /http:\/\/localhost:(\d+)/.exec(output())?.[1];
      if (port) done(undefined, Number(port));
    };
    const exited = (code: number | null) => done(new Error(`demo back end stopped (${code}):\n${output()}`));
    function done(error?: Error, port?: number) {
      clearTimeout(timer);
      child.stdout?.off('data', read);
      child.off('exit', exited);
      if (error) reject(error);
      else resolve(port!);
    }
    child.stdout?.on('data', read);
    child.on('exit', exited);
  });
}

/**
 * Every worker has a demo back end of its own (its state is the process's), serving the built app:
 * no flow sees the forced answers, expired tokens or stored acts of a flow in another worker.
 */
export const test = base.extend<object, { backendURL: string }>({
  backendURL: [
    async ({}, use) => {
      const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/src/main.ts'], {
        env: { ...process.env, PORT: '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout?.on('data', (chunk) => (output += chunk));
      child.stderr?.on('data', (chunk) => (output += chunk));
      try {
        const port = await listeningPort(child, () => output);
        await use(`http://127.0.0.1:${port}`);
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
