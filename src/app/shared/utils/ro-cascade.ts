import { CentreCaissePaire, GrandRegime } from '@core/models/grand-regime.model';

const ALL_FUNDS = 'all';

/** The regimes offered for a category, in list order; a regime without categories is always offered. */
export function filterRegimes(regimes: GrandRegime[], categoryLabel: string | null | undefined): GrandRegime[] {
  return regimes.filter((regime) => {
    const categories = regime.categoriesSociales ?? [];
    return categories.length === 0 || (!!categoryLabel && categories.includes(categoryLabel));
  });
}

/** The fund a regime puts in: its default when typing is free, else its only fund, else none. */
export function defaultCaisse(regime: GrandRegime): string {
  if (regime.caisse?.saisieLibre) {
    return regime.caisse.caisseDefaut ?? '';
  }
  const funds = regime.caisse?.caissesAssociees ?? [];
  return funds.length === 1 ? funds[0] : '';
}

/** The pair of the fund, else the "all" pair wherever it stands; none when neither exists. */
export function centrePairFor(regime: GrandRegime, caisse: string | null | undefined): CentreCaissePaire | undefined {
  const pairs = regime.centrePaiement?.centreCaissePaires ?? [];
  return pairs.find((pair) => pair.codeCaisse === caisse) ?? pairs.find((pair) => pair.codeCaisse === ALL_FUNDS);
}

/** Several centres to pick from; looks at the first pair only for "all". */
export function checkCentreLength(regime: GrandRegime | null | undefined, caisse: string | null | undefined): boolean {
  if (!regime) {
    return false;
  }
  const pairs = regime.centrePaiement?.centreCaissePaires ?? [];
  const own = pairs.find((pair) => pair.codeCaisse === caisse);
  if ((own?.codesCentre?.length ?? 0) > 1) {
    return true;
  }
  const first = pairs[0];
  return first?.codeCaisse === ALL_FUNDS && (first.codesCentre?.length ?? 0) > 1;
}
