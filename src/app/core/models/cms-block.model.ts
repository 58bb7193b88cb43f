/** A content block; `content` is HTML. */
export interface CmsBlock {
  title: string;
  content: string;
  [key: string]: unknown;
}
