/** Collective contracts only; `typeSousPack` 0 is "Option salarié", 1 "Base salarié". */
export interface SousPack {
  titreSousPack?: string;
  typeSousPack?: number;
  pack?: { titrePack?: string; typePack?: number | string };
}
