import type { APIRequestContext } from '@playwright/test';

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
