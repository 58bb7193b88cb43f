import express, { type Express } from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { accountRouter } from './routes/account';
import { cmsRouter } from './routes/cms';
import { contractsRouter } from './routes/contracts';
import { contractsAreaRouter, contractsPortalRouter } from './routes/contracts-area';
import { controlRouter, forcedAnswers } from './routes/control';
import { filesRouter } from './routes/files';
import { homeRouter } from './routes/home';
import { identityRouter } from './routes/identity';
import { notificationsRouter } from './routes/notifications';
import { portalRouter } from './routes/portal';
import { referentialsRouter } from './routes/referentials';
import { registerRouter } from './routes/register';

export interface AppOptions {
  /** Folder of the built app; served at / with the single-page fallback. */
  staticDir?: string;
  /** Mount the test-only control route. */
  control?: boolean;
}

export function createApp(options: AppOptions = {}): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(express.json({ limit: '20mb' }));
  app.use(express.urlencoded({ extended: false }));
  app.use(express.text({ type: 'text/plain' }));

  if (options.control) app.use('/__demo', controlRouter());

  const api = express.Router();
  api.use(forcedAnswers);
  api.use(identityRouter());
  api.use(accountRouter());
  api.use(cmsRouter());
  api.use(contractsAreaRouter());
  api.use(contractsRouter());
  api.use(filesRouter());
  api.use(homeRouter());
  api.use(notificationsRouter());
  api.use(referentialsRouter());
  api.use(registerRouter());
  api.use((_req, res) => {
    res.status(404).json({ message: 'Ressource introuvable' });
  });
  app.use('/api', api);

  app.use('/portal', contractsPortalRouter());
  app.use('/portal', portalRouter());

  const staticDir = options.staticDir;
  if (staticDir && existsSync(staticDir)) {
    app.use(express.static(staticDir, { index: false }));
    app.get(/^\/(?!api\/|portal\/|__demo\/).*/, (_req, res) => {
      res.sendFile(join(staticDir, 'index.html'));
    });
  }
  return app;
}
