/*
 * Serves the signed-in member's document lists and builds PDFs on demand. The list routes return
 * one section of the date-shifted fixture as it stands, while the two PDF routes first look the
 * requested document up in that same fixture, so an identifier absent from the lists gets a 404.
 */
import { Router, type Request } from 'express';

import { requireMember } from '../auth';
import { freshen } from '../dates';
import { fixture } from '../fixtures';
import { pdfDocument } from '../helpers';

/** The documents as of today: their dates move with the years. */
const documents = () => freshen(fixture('documents'));

/**
 * A missing parameter, or one repeated in the query (parsed as an array), becomes an empty string,
 * so callers can compare without type checks.
 */
const text = (req: Request, name: string) => (typeof req.query[name] === 'string' ? (req.query[name] as string) : '');

/** The documents area: certificates, document-management contracts and content documents. */
export function documentsRouter(): Router {
  const router = Router();

  router.get('/cms/documents/metadatas-v2', requireMember, (_req, res) => {
    res.json(documents().cms);
  });

  router.get('/documents/attestation/categories', requireMember, (_req, res) => {
    res.json(documents().attestations);
  });

  router.get('/documents/attestation/print', requireMember, (req, res) => {
    const id = text(req, 'attestationId');
    // Editions are nested under categories, and a category without `editions` counts as having
    // none.
    const known = documents().attestations.some((c: any) => (c.editions ?? []).some((e: any) => e.editionId === id));
    if (!known) {
      res.status(404).json({ message: 'Attestation introuvable' });
      return;
    }
    res.type('application/pdf').send(pdfDocument(`Attestation ${id}`));
  });

  router.get('/tvlo-svc/ged/documents-ids', requireMember, (_req, res) => {
    res.json(documents().ged);
  });

  router.get('/tvlo-svc/ged/document', requireMember, (req, res) => {
    const doc = documents().ged.find((d: any) => d.id === text(req, 'docId'));
    // `!doc` must come first, since `doc.fileName` would throw on an unknown id. The file name
    // must match exactly; `numContrat` need only be non-empty.
    if (!doc || text(req, 'fileName') !== doc.fileName || !text(req, 'numContrat')) {
      res.status(404).json({ message: 'Document introuvable' });
      return;
    }
    res.type('application/pdf').send(pdfDocument(doc.fileName));
  });

  return router;
}
