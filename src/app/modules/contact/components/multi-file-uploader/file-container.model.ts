import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';

/** One file of the merged list, with the position of the slot it answers. */
export interface FileContainer {
  uploaderIndex?: number;
  file: AttachmentFile;
  title: string;
}
