import { AttachmentType } from '@core/models';
import { escapeHtml } from '@core/utils/escape-html';

const MEBIBYTE = 1048576;

/** The subtitle under an uploader's button, as HTML. Extensions come from the back end: escaped. */
export function buildSubtitle(types: readonly AttachmentType[], maxFileSize: number, maxTotalFileSize: number): string {
  // Plain code-unit order, as the client's list is compared character by character.
  const extensions = types.map((type) => type.extension).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let formats = '';
  if (extensions.length) {
    formats = 'Les formats de fichier acceptés sont :';
    extensions.forEach((extension, rank) => {
      const last = rank === extensions.length - 1;
      formats += `${last && rank > 0 ? ' ou' : ''} .${escapeHtml(extension)}${last ? '.' : ','}`;
    });
    formats += '<br/>';
  }
  return (
    formats +
    `Le poids d'une pièce jointe est limité à ${Math.floor(maxFileSize / MEBIBYTE)}Mo.<br/>` +
    `Le poids de l'ensemble des pièces jointes est limité à ${Math.floor(maxTotalFileSize / MEBIBYTE)} Mo.`
  );
}

/** The chooser's accept list; video types are never offered. */
export function buildAcceptList(types: readonly AttachmentType[]): string {
  return types
    .filter((type) => !type.mimeType.includes('video'))
    .map((type) => type.mimeType.split(';').join(','))
    .join(',');
}

/** Every authorised MIME type, as listed (letter case kept). */
export function authorisedMimeTypes(types: readonly AttachmentType[]): Set<string> {
  return new Set(types.flatMap((type) => type.mimeType.split(';')));
}

/** An empty type passes: phones often give none, and the name's extension is never trusted. */
export function isTypeAllowed(type: string, types: readonly AttachmentType[]): boolean {
  return !type || authorisedMimeTypes(types).has(type);
}

export function isDuplicate(file: Blob & { name: string }, listed: readonly (Blob & { name: string })[]): boolean {
  return listed.some((other) => other.name === file.name && other.size === file.size && other.type === file.type);
}

/** Strictly under the single limit; the total (with the listed ones) may reach its limit. */
export function fitsLimits(size: number, listed: readonly Blob[], maxFileSize: number, maxTotalFileSize: number): boolean {
  if (size >= maxFileSize) {
    return false;
  }
  if (!listed.length) {
    return true;
  }
  return listed.reduce((total, file) => total + file.size, size) <= maxTotalFileSize;
}

export function isReencodable(type: string): boolean {
  return type === 'image/jpeg' || type === 'image/png';
}
