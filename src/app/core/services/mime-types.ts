/** Media types of the documents the back end and content links hand out, by extension. */
export const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  heic: 'image/heic',
  txt: 'text/plain',
  csv: 'text/csv',
  htm: 'text/html',
  html: 'text/html',
  xml: 'application/xml',
  json: 'application/json',
  rtf: 'application/rtf',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** Used where the table has no entry: the file is still written and handed to the opener. */
export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/** The media type of an extension ("PDF", ".pdf" and "pdf" alike), or undefined when unknown. */
export function getMimeType(extension: string | null | undefined): string | undefined {
  const key = (extension ?? '').trim().replace(/^\.+/, '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, key) ? MIME_TYPES[key] : undefined;
}

/** The first extension of the table for a media type, or undefined when the table has none. */
export function getExtension(mediaType: string | null | undefined): string | undefined {
  const type = (mediaType ?? '').trim().toLowerCase();
  return type ? Object.keys(MIME_TYPES).find((extension) => MIME_TYPES[extension] === type) : undefined;
}
