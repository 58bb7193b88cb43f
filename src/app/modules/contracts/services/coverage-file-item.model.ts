import { SousPack } from '@core/models';

/** One coverage document as the list shows and downloads it. */
export interface CoverageFileItem {
  code?: string;
  name: string;
  dates: { label: string; date: string | null | undefined }[];
  sousPack?: SousPack;
  id?: string;
  fileName: string;
  type?: string;
  [key: string]: unknown;
}
