/*
 * Runs the side menu and tab bar builders against one granted set of feature codes and compares
 * the links each leaves enabled. The two lists may differ for the same codes, so each row states
 * both. A last test checks that two builds share no mutable navigation options.
 */
import { buildTabCandidates } from './app-tabs/tab-entries';
import { buildMenuEntries } from './menu-entries';

/**
 * A feature test that passes when at least one asked code was granted; with none granted it
 * refuses every question.
 */
const only =
  (...codes: string[]) =>
  (asked: string[]) =>
    asked.some((code) => codes.includes(code));

/**
 * The order is kept, so the comparisons check each surface's sequence as well as its content.
 */
const enabledLinks = (entries: Array<{ link?: string; enable: boolean }>) =>
  entries.filter((entry) => entry.enable).map((entry) => entry.link);

describe('side menu and tab bar, from one catalogue', () => {
  it.each<[string, string[], string[], string[]]>([
    ['no code', [], [], ['/connected/demarches', '/connected/account']],
    ['the contract code', ['contratConsultation'], ['/connected/account', '/connected/contracts'], ['/connected/contracts', '/connected/demarches', '/connected/account']],
    ['third-party refunds only', ['prestationsTiersConsultation'], ['/connected/refunds'], ['/connected/demarches', '/connected/account']],
    ['member refunds', ['prestationsAdherentConsultation'], ['/connected/refunds'], ['/connected/refunds', '/connected/demarches', '/connected/account']],
    ['a history code', ['historiqueConsultation'], ['/connected/demarches'], ['/connected/demarches', '/connected/account']],
    [
      'the card code alone',
      ['carteTPService'],
      ['/connected/choix-tiers-payant/carte-tp'],
      ['/connected/choix-tiers-payant/carte-tp', '/connected/demarches', '/connected/account'],
    ],
    [
      'both card codes',
      ['carteTPService', 'envoiAttestationDigitaleParCourrielService'],
      ['/connected/choix-tiers-payant'],
      ['/connected/choix-tiers-payant', '/connected/demarches', '/connected/account'],
    ],
  ])('with %s each surface keeps its own rules', (_case, codes, menu, tabs) => {
    expect(enabledLinks(buildMenuEntries(only(...codes)))).toEqual(menu);
    expect(enabledLinks(buildTabCandidates(only(...codes)))).toEqual(tabs);
  });

  it('hands each build its own navigation options', () => {
    const first = buildMenuEntries(() => true).find((entry) => entry.params)!;
    // Changes the nested `state`, not `params` itself: a shallow copy would still share that
    // object with the catalogue, and the second build would show 'changed'.
    (first.params!.state as Record<string, unknown>)['openModal'] = 'changed';
    expect(buildMenuEntries(() => true).find((entry) => entry.params)!.params).toEqual({
      state: { openModal: 'DemandeRemboursementSoins' },
    });
  });
});
