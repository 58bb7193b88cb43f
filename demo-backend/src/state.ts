/** What the control route can switch; reset puts everything back to the fixtures. */
export interface ForcedAnswer {
  status?: number;
  delayMs?: number;
  body?: unknown;
  /** Answer with no body at all (status 200 unless given). */
  empty?: boolean;
  /** How many requests it applies to; undefined means until reset. */
  times?: number;
  /** Applies only to requests carrying a valid bearer token: an expired one still gets its 401 first. */
  authorized?: boolean;
}

export interface DemoState {
  maintenance: boolean;
  /** Lifetime of the access tokens handed out, in seconds. */
  tokenLifetime: number;
  refuseRefresh: boolean;
  forced: Map<string, ForcedAnswer>;
  /** Requests received, by path (without the /api prefix), for the tests. */
  hits: Map<string, number>;
  /** Per-feature data that routes keep in memory; emptied on reset. */
  data: Record<string, unknown>;
}

export function freshState(): DemoState {
  return {
    maintenance: false,
    tokenLifetime: 3600,
    refuseRefresh: false,
    forced: new Map(),
    hits: new Map(),
    data: {},
  };
}

export const state: DemoState = freshState();

export function resetState(): void {
  Object.assign(state, freshState());
  for (const hook of resetHooks) hook();
}

const resetHooks: Array<() => void> = [];

/** Routes that keep data in memory register here to be put back to their fixtures. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}
