import { AttachmentFile } from '../components/file-uploader/attachment-file.model';

/** The slots' files one after the other; slots without files give nothing. */
export function flattenSlots(slots: (AttachmentFile[] | undefined | null)[]): AttachmentFile[] {
  return slots.flatMap((slot) => slot ?? []);
}
