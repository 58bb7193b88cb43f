/*
 * Pins down which destinations the tab bar offers, which four it shows and which one counts as
 * active for an address. The cases run the plain functions without Angular's test bed: a feature
 * test feeds buildTabCandidates, whose list goes either to chooseTabs or to findActiveCandidate.
 * The real navigation entries are used, so a changed title, link or rule there shows up here.
 */
import { TabEntry, buildTabCandidates, chooseTabs, findActiveCandidate } from './tab-entries';

/**
 * Builds a feature test that passes when at least one asked code is listed. With no codes it
 * refuses everything, which leaves the destinations that need no code.
 */
const only =
  (...codes: string[]) =>
  (asked: string[]) =>
    asked.some((code) => codes.includes(code));

const titles = (entries: TabEntry[]) => entries.map((entry) => entry.title);
const shown = (...codes: string[]) => titles(chooseTabs(buildTabCandidates(only(...codes))));

describe('tab candidates', () => {
  it('are the 16 destinations in order, each with its icon and link', () => {
    // Disabled candidates stay in the list, so the feature test affects their `enable` flag and
    // not the number or order checked here.
    const candidates = buildTabCandidates(() => true);
    expect(candidates.map((c) => [c.icon, c.title, c.link])).toEqual([
      ['piggy-bank', 'Remboursements', '/connected/refunds/V2'],
      ['piggy-bank', 'Remboursements', '/connected/refunds'],
      ['id-card', 'Contrat', '/connected/contracts'],
      ['umbrella-sharp', 'Prévoyance', '/connected/prevoyance'],
      ['first-aid', 'Tiers-Payant', '/connected/choix-tiers-payant'],
      ['first-aid', 'Attestation digitale', '/connected/choix-tiers-payant/attestation-digitale-beneficiaires'],
      ['first-aid', 'Carte Mutuelle Digitale', '/connected/choix-tiers-payant/carte-tp'],
      ['first-aid', 'Carte de tiers payant', '/connected/mails'],
      ['calculator', 'Simuler un remboursement', '/connected/refund-simulator'],
      ['calculator', 'Simuler un remboursement', '/connected/refund-simulator-v2'],
      ['map-marker', 'Géolocalisation', '/connected/geolocation'],
      ['refresh', 'Mes démarches', '/connected/demarches'],
      ['mail', 'Contact', '/connected/contact'],
      ['user', 'Profil', '/connected/account'],
      ['file', 'Mes courriers', '/connected/mails'],
      ['question', 'FAQ', '/connected/faq'],
    ]);
    // The card mails and the ordinary mails share one link; this filter is what tells them apart
    // when opening and when matching an address.
    expect(candidates[7].params).toEqual({ queryParams: { filterByCarteTP: true } });
    expect(candidates[10].extras).toEqual(['/connected/geolocation/result', '/connected/geolocation/location']);
  });

  // Null stands for a test that accepts every code, and an empty list for one that accepts none.
  // Both card codes together give the single Tiers-Payant entry, while either code alone gives its
  // own entry. Mes démarches needs no code and precedes Contact in the order, so it also comes
  // first in that row.
  it.each([
    ['every code', null, ['Remboursements', 'Remboursements', 'Contrat', 'Prévoyance']],
    ['no code: the two always-enabled ones, then fillers', [], ['Mes démarches', 'Profil', '', '']],
    ['second-generation refunds only', ['remboursementsAdherentConsultation'], ['Remboursements', 'Mes démarches', 'Profil', '']],
    ['provident by claims', ['dossiersSinistreConsultation'], ['Prévoyance', 'Mes démarches', 'Profil', '']],
    ['provident by allowances', ['prestationsPrevoyanceConsultation'], ['Prévoyance', 'Mes démarches', 'Profil', '']],
    ['both card codes', ['carteTPService', 'envoiAttestationDigitaleParCourrielService'], ['Tiers-Payant', 'Mes démarches', 'Profil', '']],
    ['the certificate code alone', ['envoiAttestationDigitaleParCourrielService'], ['Attestation digitale', 'Mes démarches', 'Profil', '']],
    ['the card code alone', ['carteTPService'], ['Carte Mutuelle Digitale', 'Mes démarches', 'Profil', '']],
    ['card mails', ['courriersCarteTPConsultation'], ['Carte de tiers payant', 'Mes démarches', 'Profil', '']],
    ['both simulators', ['simulateurPrestationsService', 'simulateurPrestationsV2Service'], ['Simuler un remboursement', 'Simuler un remboursement', 'Mes démarches', 'Profil']],
    ['search', ['geolocService'], ['Géolocalisation', 'Mes démarches', 'Profil', '']],
    ['contact by post', ['contactCourrierConsultation'], ['Mes démarches', 'Contact', 'Profil', '']],
    ['mails and FAQ', ['courriersConsultation', 'faqConsultation'], ['Mes démarches', 'Profil', 'Mes courriers', 'FAQ']],
  ])('with %s', (_case, codes, expected) => {
    const can = codes === null ? () => true : only(...codes);
    expect(titles(chooseTabs(buildTabCandidates(can)))).toEqual(expected);
  });

  it('offers no card candidate without either card code', () => {
    // Filtering the whole list matters here: four titles alone could not show that a card
    // candidate was enabled further down.
    const enabled = buildTabCandidates(only('contratConsultation')).filter((c) => c.enable);
    expect(titles(enabled)).toEqual(['Contrat', 'Mes démarches', 'Profil']);
    expect(shown()).toEqual(['Mes démarches', 'Profil', '', '']);
  });

  it('fills the empty places with entries that have no link', () => {
    const [, , third, fourth] = chooseTabs(buildTabCandidates(only()));
    expect(third).toEqual({ icon: '', title: '', enable: true });
    expect(fourth.link).toBeUndefined();
    // Each empty place gets its own object, so changing one filler cannot alter another.
    expect(third).not.toBe(fourth);
  });
});

describe('active candidate', () => {
  const candidates = buildTabCandidates(() => true);

  // The longest cover wins. On `/connected/refunds/V2` the second-generation link covers 21
  // characters and the first only 18; in lower case `v2` the longer link no longer matches, so the
  // first wins. For the card mails, the path counts 16 and the filter 15 + 4 + 2, giving 37
  // against 16; without that filter value they score -1. `/connected/faq-old` matches nothing
  // because a path must end or continue with a slash after the link.
  it.each([
    ['/connected/home', undefined],
    ['/connected/refunds/V2', 'Remboursements /connected/refunds/V2'],
    ['/connected/refunds', 'Remboursements /connected/refunds'],
    ['/connected/refunds/v2', 'Remboursements /connected/refunds'],
    ['/connected/contracts', 'Contrat /connected/contracts'],
    ['/connected/choix-tiers-payant', 'Tiers-Payant /connected/choix-tiers-payant'],
    ['/connected/choix-tiers-payant/carte-tp', 'Carte Mutuelle Digitale /connected/choix-tiers-payant/carte-tp'],
    [
      '/connected/choix-tiers-payant/attestation-digitale-beneficiaires',
      'Attestation digitale /connected/choix-tiers-payant/attestation-digitale-beneficiaires',
    ],
    ['/connected/refund-simulator', 'Simuler un remboursement /connected/refund-simulator'],
    ['/connected/refund-simulator-v2', 'Simuler un remboursement /connected/refund-simulator-v2'],
    ['/connected/refund-simulator-v2/search-domain', 'Simuler un remboursement /connected/refund-simulator-v2'],
    ['/connected/geolocation/result', 'Géolocalisation /connected/geolocation'],
    ['/connected/geolocation/location?x=1', 'Géolocalisation /connected/geolocation'],
    ['/connected/mails', 'Mes courriers /connected/mails'],
    ['/connected/mails?filterByCarteTP=true', 'Carte de tiers payant /connected/mails'],
    ['/connected/mails?filterByCarteTP=false', 'Mes courriers /connected/mails'],
    ['/connected/faq#top', 'FAQ /connected/faq'],
    ['/connected/faq-old', undefined],
    ['/connected/account/settings', 'Profil /connected/account'],
  ])('on %s: %s', (address, expected) => {
    const active = findActiveCandidate(candidates, address);
    // Title and link are compared together, since neither is unique: two refunds share a title and
    // two mail entries share a link.
    expect(active ? `${active.title} ${active.link}` : undefined).toBe(expected);
  });

  it('can be a candidate that is not enabled', () => {
    const list = buildTabCandidates(only('prestationsAdherentConsultation'));
    // The first-generation link covers this address too, but for fewer characters; being disabled
    // does not make the longer match lose.
    const active = findActiveCandidate(list, '/connected/refunds/V2');
    expect(active?.link).toBe('/connected/refunds/V2');
    expect(active?.enable).toBe(false);
  });
});
