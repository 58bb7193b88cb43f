/*
 * Serves a small HTML home page and an `/offline` page. The latter reads `state.maintenance` on
 * each request: it shows the maintenance notice while that is set and otherwise redirects to the
 * portal.
 */
import { Router } from 'express';

import { state } from '../state';

/** A stand-in of the member web portal. */
export function portalRouter(): Router {
  const router = Router();
  router.get('/offline', (_req, res) => {
    if (state.maintenance) {
      res.type('html').send('<!doctype html><html lang="fr"><body><h1>Maintenance en cours</h1></body></html>');
      return;
    }
    res.redirect(302, '/portal/');
  });
  router.get('/', (_req, res) => {
    res
      .type('html')
      .send('<!doctype html><html lang="fr"><head><title>Portail adhérent</title></head><body><h1>Portail adhérent</h1></body></html>');
  });
  return router;
}
