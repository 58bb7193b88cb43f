import { Router, type Request } from 'express';

import { bearerLogin, bearerMember, requireMember } from '../auth';
import { fixture } from '../fixtures';
import { pdfDocument } from '../helpers';
import { onReset } from '../state';
import { contractsOf } from './contracts';

interface Block {
  title: string;
  content: string;
}

interface ContentDocument {
  fileId: string;
  fileName: string;
  mimeType: string;
  tags: string[];
  [key: string]: unknown;
}

interface CmsFixture {
  blocklists: Record<string, Block[]>;
  /** Block lists shown to the named members only; anyone else gets an empty list. */
  membersOnly: Record<string, string[]>;
  /** Blocks added to a list only while the selected contract (X-NumContrat) is in pre-litigation. */
  prelitigationOnly: Record<string, Block[]>;
  pages: Record<string, Block>;
  faq: unknown;
  documents: ContentDocument[];
}

let cms: CmsFixture;
onReset(() => {
  cms = fixture('cms');
});

/** Links in the fixtures name `{{origin}}` so they follow the port the server listens on. */
function withOrigin<T>(req: Request, value: T): T {
  const origin = `${req.protocol}://${req.get('host')}`;
  return JSON.parse(JSON.stringify(value).replaceAll('{{origin}}', origin)) as T;
}

function query(req: Request, name: string): string {
  const value = req.query[name];
  return typeof value === 'string' ? value : '';
}

function inPrelitigation(member: string, numContrat: string | undefined): boolean {
  return !!member && !!numContrat && contractsOf(member).some((c) => c['numContrat'] === numContrat && c['precontentieux'] === true);
}

const notFound = (what: string) => ({ message: `${what} introuvable` });

/**
 * Content service: named block lists and static pages are read before sign-in too (login page,
 * account creation, terms of use), so only the FAQ and the tagged documents ask for a member.
 */
export function cmsRouter(): Router {
  const router = Router();

  router.get('/cms/blocklists/Pages_Statiques/item/:id', (req, res) => {
    const page = Object.hasOwn(cms.pages, req.params.id) ? cms.pages[req.params.id] : undefined;
    if (!page) {
      res.status(404).json(notFound('Page'));
      return;
    }
    res.json(withOrigin(req, page));
  });

  router.get('/cms/blocklists/:name', (req, res) => {
    const name = req.params.name;
    const blocks = Object.hasOwn(cms.blocklists, name) ? cms.blocklists[name] : undefined;
    if (!blocks) {
      res.status(404).json(notFound('Bloc'));
      return;
    }
    const member = bearerMember(req) ?? '';
    const readers = Object.hasOwn(cms.membersOnly, name) ? cms.membersOnly[name] : undefined;
    // Named by the user name signed in with: a member shown another one's data does not get its popups.
    if (readers && !readers.includes(bearerLogin(req) ?? '')) {
      res.json([]);
      return;
    }
    // A text naming the pre-litigation contracts ("{0}") is for a member whose selected contract is one.
    const prelitigation = Object.hasOwn(cms.prelitigationOnly, name) && inPrelitigation(member, req.get('X-NumContrat'));
    res.json(withOrigin(req, prelitigation ? [...blocks, ...cms.prelitigationOnly[name]] : blocks));
  });

  router.get('/faq', requireMember, (_req, res) => {
    res.json(cms.faq);
  });

  router.get('/cms/documents/metadata', requireMember, (req, res) => {
    const tag = query(req, 'tag');
    const document = cms.documents.find((d) => d.tags.includes(tag));
    if (!document) {
      res.status(404).json(notFound('Document'));
      return;
    }
    const { mimeType: _mimeType, fileName: _fileName, ...metadata } = document;
    res.json(metadata);
  });

  router.get('/cms/documents/info', (req, res) => {
    const document = cms.documents.find((d) => d.fileId === query(req, 'id'));
    if (!document) {
      res.status(404).json(notFound('Document'));
      return;
    }
    res.json({ fileName: document.fileName, mimeType: document.mimeType });
  });

  router.get('/cms/documents/detail', (req, res) => {
    const document = cms.documents.find((d) => d.fileId === query(req, 'id'));
    if (!document) {
      res.status(404).json(notFound('Document'));
      return;
    }
    res
      .type(document.mimeType)
      .set('Content-Disposition', `inline; filename="${document.fileName}"`)
      .send(pdfDocument(String(document['name'] ?? document.fileName)));
  });

  return router;
}

