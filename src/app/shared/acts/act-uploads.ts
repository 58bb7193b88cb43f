import { Observable, concatMap, defaultIfEmpty, from, map, of, take, toArray } from 'rxjs';

import type { UploadableFile } from '@core/services/file.service';
import { BeneficiaryFile } from '@core/models';

/** The attachment lists of an act, in the order the back end wants them; an empty list makes no upload. */
export type ActUploads = readonly (readonly UploadableFile[] | null | undefined)[];

/** The references of each list, in the same order; unset for a list that held no file. */
export type UploadedLists = (BeneficiaryFile[] | undefined)[];

const referencesOf = (refs: BeneficiaryFile[] | null | undefined): BeneficiaryFile[] => refs ?? [];

type Upload = (files: UploadableFile[]) => Observable<BeneficiaryFile[]>;

/**
 * One upload per list holding files, one after the other in the lists' order; a failure stops the chain.
 * An empty list is never sent: the back end refuses an upload without a file.
 */
export function uploadInOrder(upload: Upload, lists: ActUploads): Observable<UploadedLists> {
  if (lists.length === 0) {
    return of([]);
  }
  return from(lists).pipe(
    concatMap((files) => (files?.length ? upload([...files]).pipe(take(1), defaultIfEmpty([]), map(referencesOf)) : of(undefined))),
    toArray(),
  );
}
