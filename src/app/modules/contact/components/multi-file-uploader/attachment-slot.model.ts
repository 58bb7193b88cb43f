/** One document a form asks for, shown as one uploader. */
export interface AttachmentSlot {
  title: string;
  required?: boolean;
  /** HTML help shown above the uploader. */
  textInfo?: string;
  /** Read by the validity test only; the multi-uploader never fills it. */
  file?: unknown[];
}
