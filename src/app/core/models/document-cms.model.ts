import { DocumentCmsMetadatas } from './document-cms-metadatas.model';

export class DocumentCms {
  /** Keyed by category name; pages turn it into a map with `toMap`. */
  documentsCmsByCategories?: Record<string, DocumentCmsMetadatas[]>;
  documentsCmsWithoutCategorie?: DocumentCmsMetadatas[];
}
