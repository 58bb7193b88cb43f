import { Router } from 'express';

/** Identity routes that need no signed-in member. */
export function identityRouter(): Router {
  const router = Router();
  router.get('/identity/ping', (_req, res) => {
    res.json({ status: 'ok' });
  });
  return router;
}
