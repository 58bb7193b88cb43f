/** The care category (and sub-category) the member chose. */
export interface SelectedPs {
  codeDomaine: string;
  libelleDomaine: string;
  codeSousDomaine?: string;
  libelleSousDomaine?: string;
}

/** The label a choice is shown under: the sub-category's when there is one. */
export function selectedPsLabel(ps: SelectedPs | undefined): string {
  return ps?.libelleSousDomaine || ps?.libelleDomaine || '';
}
