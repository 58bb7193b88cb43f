export class DocumentAttestationCategorie {
  categorieName?: string;
  editions?: unknown[];
}
