/** `categorie` of the beneficiary-types referential entries. */
export enum CategorieAssure {
  Ascendant = 0,
  AssurePrincipal = 1,
  Conjoint = 2,
  PersonneACharge = 3,
}
