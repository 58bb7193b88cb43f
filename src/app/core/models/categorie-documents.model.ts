export class CategorieDocuments {
  client?: string;
  nom?: string;
  order?: number;
  tags?: string[];
}
