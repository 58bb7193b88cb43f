import { AttachmentType } from './attachment-type.model';

/** Accepted until the uploaders take `attachmentsAuthorizedTypes` from the client configuration. */
export const defaultAttachmentsType: AttachmentType[] = [
  { extension: 'jpeg', mimeType: 'image/jpeg' },
  { extension: 'png', mimeType: 'image/png' },
  { extension: 'gif', mimeType: 'image/gif' },
  { extension: 'pdf', mimeType: 'application/pdf' },
  { extension: 'doc', mimeType: 'application/msword' },
  { extension: 'docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
];
