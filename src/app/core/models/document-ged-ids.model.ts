export class DocumentGedIds {
  author?: string;
  code?: string;
  creationDate?: string;
  editionDate?: string;
  fileName?: string;
  id?: string;
  subType?: string;
  type?: string;
}
