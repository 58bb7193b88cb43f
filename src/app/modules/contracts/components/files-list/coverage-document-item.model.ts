import { SousPack } from '@core/models';

/** One coverage document as the list shows it; pages may add fields that come back untouched. */
export interface CoverageDocumentItem {
  name?: string;
  dates?: { label: string; date: Date | string | number | null | undefined }[];
  /** Collective contracts only. */
  sousPack?: SousPack;
  /** The document's identifier in the store; without it there is nothing to download. */
  id?: string;
  [key: string]: unknown;
}
