import type { APIRequestContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { freshening } from '../demo-backend/src/dates';

/** Switches of the demo back end's test-only control route. */
export const demo = {
  reset: (request: APIRequestContext) => request.post('/__demo/reset'),
  maintenance: (request: APIRequestContext, on: boolean) => request.post('/__demo/maintenance', { data: { on } }),
  force: (request: APIRequestContext, path: string, answer: { status?: number; delayMs?: number; body?: unknown; empty?: boolean; times?: number; authorized?: boolean }) =>
    request.post('/__demo/force', { data: { path, ...answer } }),
  tokenLifetime: (request: APIRequestContext, seconds: number) => request.post('/__demo/token-lifetime', { data: { seconds } }),
  refuseRefresh: (request: APIRequestContext, on: boolean) => request.post('/__demo/refuse-refresh', { data: { on } }),
  expireTokens: (request: APIRequestContext) => request.post('/__demo/expire-tokens'),
  hits: async (request: APIRequestContext): Promise<Record<string, number>> => (await request.get('/__demo/hits')).json(),
};

/** The year that a year written in a fixture of fixed dates (the history, the documents) shows today: the back end moves them by whole years. */
export function shownYear(fixture: 'history' | 'documents', year: number): number {
  return year + freshening(JSON.parse(readFileSync(join(process.cwd(), 'demo-backend', 'fixtures', `${fixture}.json`), 'utf8')));
}
