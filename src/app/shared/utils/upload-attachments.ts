import { Observable, map, of, switchMap } from 'rxjs';

import { AttachmentFile } from '../components/file-uploader/attachment-file.model';
import { BeneficiaryFile } from '../models';

export interface UploadedAttachments {
  /** Unset when no mandate was attached. */
  sepa?: BeneficiaryFile[];
  /** Unset when no bank-details document was attached. */
  rib?: BeneficiaryFile[];
}

type Upload = (files: AttachmentFile[]) => Observable<BeneficiaryFile[]>;

/** One upload per list, the mandate first, one after the other; a failure stops the chain. */
export function uploadMandateThenDocuments(
  upload: Upload,
  sepa: AttachmentFile[] | null | undefined,
  documents: AttachmentFile[] | null | undefined,
): Observable<UploadedAttachments> {
  const mandate$: Observable<BeneficiaryFile[] | undefined> = sepa?.length ? upload(sepa) : of(undefined);
  return mandate$.pipe(
    switchMap((sepaRefs): Observable<UploadedAttachments> => {
      const done: UploadedAttachments = sepaRefs ? { sepa: sepaRefs } : {};
      if (!documents?.length) {
        return of(done);
      }
      return upload(documents).pipe(map((rib) => ({ ...done, rib })));
    }),
  );
}
