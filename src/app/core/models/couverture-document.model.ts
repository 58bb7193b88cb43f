/** One coverage document; downloaded by `fileId` or, from document management, by `id`. */
export interface CouvertureDocument {
  id?: string;
  fileId?: string;
  fileName?: string;
  name?: string;
  type?: string;
  /** Guarantee or product code. */
  code?: string;
}
