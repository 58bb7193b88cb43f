/*
 * Serves the mail types, a filtered list of mails and a PDF for one mail, from the `mails`
 * fixture. The fixture holds ages instead of dates, so creation dates are worked out on each
 * request. A client takes `id` and `fileName` from the list and must send both back to get the
 * document.
 */
import { Router, type Request } from 'express';

import { requireMember } from '../auth';
import { fixture } from '../fixtures';
import { pdfDocument } from '../helpers';

interface Mail {
  id: string;
  fileName: string;
  type: string;
  subType: string | null;
  daysAgo: number;
}

/**
 * A parameter given twice arrives as an array and counts as missing here; `list` is the reader for
 * repeated ones.
 */
const text = (req: Request, name: string) => (typeof req.query[name] === 'string' ? (req.query[name] as string) : '');
const list = (req: Request, name: string): string[] => {
  const value = req.query[name];
  return Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : [];
};

/** Dated back from today so the demo never ages. */
const creationDate = (mail: Mail) => new Date(Date.now() - mail.daysAgo * 86_400_000).toISOString();

/** Mails of the member's contract and the mail types referential. */
export function mailsRouter(): Router {
  const router = Router();

  router.get('/referentiel/courrier', requireMember, (_req, res) => {
    res.json(fixture('mails').types);
  });

  router.get('/adherent/courriers/list', requireMember, (req, res) => {
    const start = new Date(text(req, 'startDate'));
    const end = new Date(text(req, 'endDate'));
    // `new Date('')` is an invalid date, so a missing bound is refused here too. The contract
    // number must be present but does not filter the list.
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()) || !text(req, 'numContrat')) {
      res.status(400).json({ message: 'Recherche invalide' });
      return;
    }
    const type = text(req, 'type');
    const subTypes = list(req, 'subTypes');
    // The period filter comes last because it needs the computed `creationDate`. A mail without a
    // subtype drops out as soon as one subtype is asked for.
    const mails = (fixture('mails').mails as Mail[])
      .filter((m) => !type || m.type === type)
      .filter((m) => !subTypes.length || (m.subType !== null && subTypes.includes(m.subType)))
      .map((m) => ({ id: m.id, fileName: m.fileName, type: m.type, creationDate: creationDate(m) }))
      .filter((m) => new Date(m.creationDate) >= start && new Date(m.creationDate) <= end);
    res.json(mails);
  });

  router.get('/adherent/courriers/document', requireMember, (req, res) => {
    const mail = (fixture('mails').mails as Mail[]).find((m) => m.id === text(req, 'docId'));
    if (!mail || text(req, 'fileName') !== mail.fileName) {
      res.status(404).json({ message: 'Courrier introuvable' });
      return;
    }
    res.type('application/pdf').send(pdfDocument(mail.fileName));
  });

  return router;
}
