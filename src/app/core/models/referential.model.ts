import { ReferentialItem } from './referential-item.model';

/** Cache record of one referential list. */
export interface Referential {
  name: string;
  /** Milliseconds since the epoch. */
  lastUpdate: number;
  data: ReferentialItem[];
}
