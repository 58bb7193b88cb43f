/** One entry of a referential list; lists add their own fields. */
export interface ReferentialItem {
  code?: string;
  libelle?: string;
  id?: string;
  client?: string;
  order?: number;
  [key: string]: unknown;
}
