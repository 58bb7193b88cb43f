import { randomUUID } from 'node:crypto';
import { Router } from 'express';

import { requireMember } from '../auth';

/** The partner token of the SantéClair care network. */
export function externalServicesRouter(): Router {
  const router = Router();
  router.get('/identity/sctoken/create', requireMember, (_req, res) => {
    res.json({ scTokenId: randomUUID() });
  });
  return router;
}
