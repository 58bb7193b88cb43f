import { Router, type NextFunction, type Request, type Response } from 'express';

import { bearerMember, expireAccessTokens } from '../auth';
import { resetState, state } from '../state';

/** Test-only switches, mounted only when the server runs for the demo or the tests. */
export function controlRouter(): Router {
  const router = Router();
  router.post('/reset', (_req, res) => {
    resetState();
    res.json({ ok: true });
  });
  router.post('/maintenance', (req, res) => {
    state.maintenance = Boolean(req.body?.on);
    res.json({ maintenance: state.maintenance });
  });
  router.post('/token-lifetime', (req, res) => {
    state.tokenLifetime = Number(req.body?.seconds ?? 3600);
    res.json({ tokenLifetime: state.tokenLifetime });
  });
  /** The signed-in browser's session expires at once, as after a long pause, without waiting for it. */
  router.post('/expire-tokens', (_req, res) => {
    res.json({ expired: expireAccessTokens() });
  });
  router.post('/refuse-refresh', (req, res) => {
    state.refuseRefresh = Boolean(req.body?.on);
    res.json({ refuseRefresh: state.refuseRefresh });
  });
  /**
   * Body: { path: "/identity/ping", status?, delayMs?, body?, empty?, times?, authorized? }; no status, delay
   * nor empty removes it.
   */
  router.post('/force', (req, res) => {
    const { path, ...answer } = req.body ?? {};
    if (typeof path !== 'string') {
      res.status(400).json({ message: 'path manquant' });
      return;
    }
    if (answer.status === undefined && answer.delayMs === undefined && !answer.empty) state.forced.delete(path);
    else state.forced.set(path, answer);
    res.json({ ok: true });
  });
  router.get('/hits', (_req, res) => {
    res.json(Object.fromEntries(state.hits));
  });
  /** Body: { message, times? } refuses the next account creations with that message; no message removes it. */
  router.post('/register-failures', (req, res) => {
    const { message, times } = req.body ?? {};
    if (typeof message !== 'string' || !message) delete state.data['registerFailures'];
    else state.data['registerFailures'] = { message, times: typeof times === 'number' ? times : undefined };
    res.json({ registerFailures: state.data['registerFailures'] ?? null });
  });
  return router;
}

/**
 * Counts every API request; during a maintenance answers each with 503 (the probe
 * /portal/offline answers at its own address then), otherwise applies a forced status or delay
 * set for its path.
 */
export async function forcedAnswers(req: Request, res: Response, next: NextFunction): Promise<void> {
  const path = req.path;
  state.hits.set(path, (state.hits.get(path) ?? 0) + 1);
  if (state.maintenance) {
    res.status(503).json({ message: 'Service en maintenance' });
    return;
  }
  const forced = state.forced.get(path);
  if (!forced || (forced.authorized && !bearerMember(req))) {
    next();
    return;
  }
  if (forced.times !== undefined) {
    forced.times -= 1;
    if (forced.times <= 0) state.forced.delete(path);
  }
  if (forced.delayMs) await new Promise((r) => setTimeout(r, forced.delayMs));
  if (forced.empty) {
    res.status(forced.status ?? 200).end();
    return;
  }
  if (forced.status) {
    res.status(forced.status).json(forced.body ?? { message: `Erreur ${forced.status} forcée` });
    return;
  }
  next();
}
