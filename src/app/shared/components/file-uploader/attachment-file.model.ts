/** A file held by an uploader: its bytes with the chosen name, size and MIME type (maybe empty). */
export interface AttachmentFile extends Blob {
  readonly name: string;
  /** The `index` of the uploader that listed it; unset when the page gave none. */
  uploaderIndex?: number;
}
