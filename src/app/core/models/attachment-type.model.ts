/** One accepted attachment type; `mimeType` may hold several types separated by ";". */
export interface AttachmentType {
  extension: string;
  mimeType: string;
}
