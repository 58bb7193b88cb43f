import { AttachmentFile } from '../components/file-uploader/attachment-file.model';
import { RadiationOption } from '@core/models';

/** A document a radiation reason asks for. */
export interface RadiationAttachment {
  nom?: string;
  required?: boolean;
}

/** The per-slot file lists of a form: a slot is absent until its uploader first reports. */
export type SlotFiles = (AttachmentFile[] | undefined)[];

/** The documents the reason asks for; none when its configuration lists none. */
export function slotsOf(option: RadiationOption | null | undefined): RadiationAttachment[] {
  const list = option?.configuration?.attachments;
  return Array.isArray(list) ? (list as RadiationAttachment[]) : [];
}

/** Every required slot holds a file; a file added and removed again leaves its slot empty. */
export function requiredSlotsFilled(slots: RadiationAttachment[], files: SlotFiles): boolean {
  return slots.every((slot, i) => !slot.required || (files[i]?.length ?? 0) > 0);
}

/** The slots' files one after the other; slots without files give nothing. */
export function flattenSlots(slots: (AttachmentFile[] | undefined | null)[]): AttachmentFile[] {
  return slots.flatMap((slot) => slot ?? []);
}
