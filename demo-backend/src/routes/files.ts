import express, { Router, type Request } from 'express';

import { memberOf, requireMember } from '../auth';
import { findMember } from '../members';
import { pdfDocument } from '../helpers';
import { onReset } from '../state';

interface Upload {
  owner: string;
  localFileName: string;
  remoteFileName: string;
  contentType: string;
  data: Buffer;
}

interface FilePart {
  fieldName: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

// Kept by position: a file's remote name starts with its index in this list.
let uploads: Upload[] = [];
onReset(() => {
  uploads = [];
});

const PORTAL_ROOT = '/portal/';

/** A name usable as a file name on its own: no directory part, no control characters. */
function safeName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f"]/g, '').replace(/^\.+/, '').trim();
  return clean || 'fichier';
}

function boundaryOf(req: Request): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(req.get('Content-Type') ?? '');
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Splits a multipart/form-data body into its file parts. */
export function parseMultipart(body: Buffer, boundary: string): FilePart[] {
  const delimiter = Buffer.from('--' + boundary);
  const parts: FilePart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) break;
    // Each part is CRLF, headers, CRLF CRLF, content, CRLF, then the next delimiter.
    const part = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(disposition)?.[1];
      if (fileName !== undefined) {
        parts.push({
          fieldName: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
          fileName,
          contentType: /^content-type:\s*(.*)$/im.exec(headers)?.[1]?.trim() || 'application/octet-stream',
          data: Buffer.from(part.subarray(headerEnd + 4)),
        });
      }
    }
    start = next;
  }
  return parts;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Only a portal path: an absolute address or "//host" never becomes the return address. */
function portalPath(value: unknown): string {
  return typeof value === 'string' && /^\/(?![/\\])/.test(value) ? value : '/';
}

function loginPage(callbackUrl: string, failed: boolean): string {
  const action = '/api/identity/login?callbackUrl=' + encodeURIComponent(callbackUrl);
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>Connexion</title></head>
<body>
  <h1>Connexion à votre espace adhérent</h1>
  ${failed ? '<p role="alert">Identifiant ou mot de passe incorrect.</p>' : ''}
  <form method="post" action="${escapeHtml(action)}">
    <label>Identifiant <input name="username" autocomplete="username"></label>
    <label>Mot de passe <input name="password" type="password" autocomplete="current-password"></label>
    <button type="submit">Se connecter</button>
  </form>
</body></html>`;
}

/** Uploads and printed documents, and the portal's sign-on page. */
export function filesRouter(): Router {
  const router = Router();

  router.post(
    '/upload/file',
    requireMember,
    express.raw({ type: 'multipart/form-data', limit: '20mb' }),
    (req, res) => {
      const boundary = boundaryOf(req);
      const parts = boundary && Buffer.isBuffer(req.body) ? parseMultipart(req.body, boundary) : [];
      const files = parts.filter((part) => part.fieldName === 'file');
      if (files.length === 0) {
        res.status(400).json({ message: 'Aucun fichier reçu.' });
        return;
      }
      const owner = memberOf(req);
      const fileNames = files.map((file) => {
        const localFileName = safeName(file.fileName);
        const upload: Upload = {
          owner,
          localFileName,
          remoteFileName: `${uploads.length}-${localFileName}`,
          contentType: file.contentType,
          data: file.data,
        };
        uploads.push(upload);
        return { localFileName, remoteFileName: upload.remoteFileName };
      });
      res.json({ fileNames });
    },
  );

  router.get('/download/print', requireMember, (req, res) => {
    const remoteFileName = typeof req.query['remoteFileName'] === 'string' ? req.query['remoteFileName'] : '';
    const owner = memberOf(req);
    const upload = uploads.find((u) => u.remoteFileName === remoteFileName && u.owner === owner);
    const name = safeName(upload?.localFileName ?? (remoteFileName || 'document'));
    res.set('Content-Disposition', `inline; filename="${encodeURIComponent(name)}"`);
    if (upload) {
      res.type(upload.contentType).send(upload.data);
      return;
    }
    res.type('application/pdf').send(pdfDocument(`Document ${remoteFileName || 'imprime'}`));
  });

  // The sign-on page the app's in-app browser fills: a first form with `username` and `password`.
  router.get('/identity/login', (req, res) => {
    res.type('html').send(loginPage(portalPath(req.query['callbackUrl']), false));
  });

  router.post('/identity/login', (req, res) => {
    const callbackUrl = portalPath(req.query['callbackUrl']);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const member =
      typeof body['username'] === 'string' && typeof body['password'] === 'string'
        ? findMember(body['username'], body['password'])
        : undefined;
    if (!member) {
      // 200 on purpose: some in-app browsers report an error status as a failed page load.
      res.type('html').send(loginPage(callbackUrl, true));
      return;
    }
    // The portal's pages are hash routes under its root.
    res.redirect(303, PORTAL_ROOT + '#' + callbackUrl.substring(1));
  });

  return router;
}
