export class DocumentCmsMetadatas {
  categories?: string[];
  description?: string;
  /** Addresses the document's file. */
  fileId?: string;
  name?: string;
  publicationDate?: string;
  size?: number;
  tags?: string[];
  uploadDate?: string;
}
