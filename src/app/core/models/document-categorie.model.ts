export class DocumentCategorie {
  client?: string;
  nom?: string;
  order?: number;
  tags?: string[];
}
