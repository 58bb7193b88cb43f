import { Router, type NextFunction, type Request, type Response } from 'express';

import { bearerMember, memberOf, requireMember } from '../auth';
import { freshen } from '../dates';
import { fixture } from '../fixtures';
import { onReset } from '../state';
import { pdfDocument } from '../helpers';

type Json = Record<string, any>;

interface HistoryFixture {
  /** Media type of the seeded attachments that are no PDF, by remote name. */
  attachments: Record<string, string>;
  members: Record<string, Json[]>;
}

// A 1×1 PNG: enough for the phone to open it as an image.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The act forms whose sending the history lists, by the path segment of `/forms/<act>/form`
 * (`fixtures/act-types.json`); an act served by a route of its own calls `recordDemarche` instead.
 */
const ACT_TYPES = fixture<Record<string, string>>('act-types');

let data: HistoryFixture;
onReset(() => {
  data = freshen(fixture<HistoryFixture>('history'));
});

function historyOf(username: string): Json[] {
  return (data.members[username] ??= []);
}

/** What later areas' demo routes call when they serve an act the history should list. */
export function recordDemarche(username: string, type: string, record: Json, isUser = true): void {
  historyOf(username).unshift({ type, creationDate: new Date().toISOString(), isUser, data: record });
}

/** Lists each act sent through `/forms/<act>/form` once its route has accepted it. */
function recordSentActs(req: Request, res: Response, next: NextFunction): void {
  const match = req.method === 'POST' ? /^\/forms\/([^/]+)(?:\/v\d+)?\/form$/.exec(req.path) : null;
  // The termination and the removal share one address; `mode` tells them apart.
  const termination = match?.[1] === 'radiation-assures' && req.body?.mode === 'resiliation-contrat';
  const type = match ? (termination ? 'RESILIATIONCONTRAT' : ACT_TYPES[match[1]]) : undefined;
  const username = type ? bearerMember(req) : undefined;
  if (type && username) {
    const sent = req.body?.data;
    res.on('finish', () => {
      if (res.statusCode >= 200 && res.statusCode < 300) recordDemarche(username, type, sent ?? {});
    });
  }
  next();
}

export function historyRouter(): Router {
  const router = Router();
  router.use(recordSentActs);

  // The real back end answers only this exact query; anything else is refused.
  router.get('/history', requireMember, (req, res) => {
    const query = req.originalUrl.split('?')[1] ?? '';
    const year = new Date().getFullYear();
    if (query !== `date=${year}-12-31T22:59:59.999Z&onlyInCurrentYear=false`) {
      res.status(400).json({ message: 'Paramètres de recherche invalides.' });
      return;
    }
    // Newest first, as the back end answers; records of the same instant keep their order.
    const time = (record: Json) => Date.parse(String(record['creationDate'])) || 0;
    res.json({ items: [...historyOf(memberOf(req))].sort((a, b) => time(b) - time(a)) });
  });

  // The seeded attachments come with their own type; other names go on to the generic download.
  router.get('/download/print', requireMember, (req, res, next) => {
    const remoteFileName = typeof req.query['remoteFileName'] === 'string' ? req.query['remoteFileName'] : '';
    const mediaType = Object.prototype.hasOwnProperty.call(data.attachments, remoteFileName)
      ? data.attachments[remoteFileName]
      : undefined;
    if (mediaType === 'image/png') {
      res.type('image/png').send(PNG);
      return;
    }
    if (historyOf(memberOf(req)).some((r) => hasFile(r, remoteFileName))) {
      res.type('application/pdf').send(pdfDocument(`Document ${remoteFileName}`));
      return;
    }
    next();
  });
  return router;
}

function hasFile(record: Json, remoteFileName: string): boolean {
  return Object.values(record['data'] ?? {}).some(
    (value) => Array.isArray(value) && value.some((file) => file?.remoteFileName === remoteFileName),
  );
}
