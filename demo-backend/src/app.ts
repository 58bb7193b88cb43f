/*
 * Assembles the demo server as one Express application, without listening on a port. A request
 * passes the body parsers, then the optional control routes, the API router, the maps script, the
 * portal routes and at last the built app with its page fallback. Express tries handlers in the
 * order they are added, so that order decides who answers when two routers know the same path.
 * Each call builds a new application, though state held in the route modules would be shared
 * between them.
 */
import express, { type Express } from 'express';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { accountRouter } from './routes/account';
import { careRequestsControlRouter, careRequestsRouter } from './routes/care-requests';
import { cmsRouter } from './routes/cms';
import { contactRouter } from './routes/contact';
import { contractChangesControlRouter, contractChangesRouter } from './routes/contract-changes';
import { contractsRouter } from './routes/contracts';
import { contractsAreaRouter, contractsPortalRouter } from './routes/contracts-area';
import { controlRouter, forcedAnswers } from './routes/control';
import { documentsRouter } from './routes/documents';
import { externalServicesRouter } from './routes/external-services';
import { filesRouter } from './routes/files';
import { geolocationRouter, mapsControlRouter, mapsScriptRouter } from './routes/geolocation';
import { historyRouter } from './routes/history';
import { homeRouter } from './routes/home';
import { memberAccountRouter } from './routes/member-account';
import { mailsRouter } from './routes/mails';
import { identityRouter } from './routes/identity';
import { notificationsRouter } from './routes/notifications';
import { portalRouter } from './routes/portal';
import { prevoyanceRouter } from './routes/prevoyance';
import { referentialsRouter } from './routes/referentials';
import { refundsRouter } from './routes/refunds';
import { registerRouter } from './routes/register';
import { ribRouter } from './routes/rib';
import { simulatorsRouter } from './routes/simulators';
import { tiersPayantRouter } from './routes/tiers-payant';

export interface AppOptions {
  /** Folder of the built app; served at / with the single-page fallback. */
  staticDir?: string;
  /** Mount the test-only control route. */
  control?: boolean;
}

export function createApp(options: AppOptions = {}): Express {
  const app = express();
  app.disable('x-powered-by');
  // The parsers must come before the routers, which would otherwise find no parsed body. The
  // raised limit covers JSON only; form and text bodies keep Express's default.
  app.use(express.json({ limit: '20mb' }));
  app.use(express.urlencoded({ extended: false }));
  app.use(express.text({ type: 'text/plain' }));

  if (options.control) {
    // When this is not mounted, /__demo/ paths end in a 404, since the page fallback below leaves
    // them out too.
    app.use('/__demo', controlRouter(), mapsControlRouter(), contractChangesControlRouter(), careRequestsControlRouter());
  }

  const api = express.Router();
  // Placed ahead of the API routers so that it sees a request before any of them can answer it.
  api.use(forcedAnswers);
  api.use(historyRouter());
  api.use(contractChangesRouter());
  api.use(identityRouter());
  // Before the content and referential routes: it answers some of their paths.
  api.use(simulatorsRouter());
  api.use(accountRouter());
  // Before the generic referential lists, which do not hold these acts' lists.
  api.use(careRequestsRouter());
  api.use(cmsRouter());
  api.use(contactRouter());
  api.use(contractsAreaRouter());
  api.use(ribRouter());
  api.use(contractsRouter());
  api.use(documentsRouter());
  api.use(externalServicesRouter());
  api.use(filesRouter());
  api.use(geolocationRouter());
  api.use(homeRouter());
  api.use(memberAccountRouter());
  api.use(mailsRouter());
  api.use(notificationsRouter());
  api.use(prevoyanceRouter());
  api.use(referentialsRouter());
  api.use(refundsRouter());
  api.use(registerRouter());
  api.use(tiersPayantRouter());
  // Reached only when no router above has answered, so new routers go before it. It keeps an
  // unknown /api path a JSON 404.
  api.use((_req, res) => {
    res.status(404).json({ message: 'Ressource introuvable' });
  });
  app.use('/api', api);

  // The demo build's maps script, outside the REST interface.
  app.use('/__maps', mapsScriptRouter());

  // Tried before the general portal router, so it wins on a path both would answer.
  app.use('/portal', contractsPortalRouter());
  app.use('/portal', portalRouter());

  const staticDir = options.staticDir;
  // The folder is looked up once, when the application is created; one built afterwards is not
  // served by it.
  if (staticDir && existsSync(staticDir)) {
    // With index off, a request for / goes on to the fallback below, like any other page address.
    app.use(express.static(staticDir, { index: false }));
    // Client-side routes have no file of their own: /contrats/12 gets index.html, while /portal/x
    // without a route gets a 404. sendFile needs an absolute path, so staticDir must be absolute.
    app.get(/^\/(?!api\/|portal\/|__demo\/|__maps\/).*/, (_req, res) => {
      res.sendFile(join(staticDir, 'index.html'));
    });
  }
  return app;
}
