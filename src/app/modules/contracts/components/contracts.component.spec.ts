/*
 * Exercises the contracts section through its real module, with the services around it replaced by
 * fakes. setup builds the fakes, renders one selected contract and returns the component with
 * everything a test may inspect; tests then call the section's methods directly and look at the
 * recorded alerts, toasts, modals, downloads and portal openings. Work that finishes in promises
 * needs a settle before the checks. The groups follow the tiles, the portal checks, the
 * beneficiary popups and the coverage documents.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController as ModalCtl } from '@core/framework/modal-controller';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { BrowserService } from '@core/services/browser.service';
import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { Beneficiary, CmsBlock, Contract, CouvertureDocuments } from '@core/models';
import { ActFormRegistry } from '@shared/services/act-forms/act-form-registry.service';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { GedService } from '@shared/services/ged.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { ContractsPageModule } from '../contracts.module';
import { beneficiary, contract, fakeAlerts, fakeContracts, fakePiloting } from '../testing/contracts-fakes';
import { AffiliationOptions, ContractsComponent } from './contracts.component';

/**
 * Any one of these codes is enough for the tile row to exist, even if no tile in it is visible.
 * They are the default for setup, so a test that passes no list has them all enabled.
 */
const EIGHT = [
  'carteTPActeGestion',
  'donneesROActeGestion',
  'inscriptionBeneficiaireActeGestion',
  'radiationBeneficiairesActeGestion',
  'resiliationContratActeGestion',
  'changementSituationContractuelleActeGestion',
  'garantiesActeGestion',
  'activationTeletransmissionAutreActe',
];

/**
 * A dependent at rank 2 who, unless overridden, counts as removable; the overrides are spread last
 * and therefore win.
 */
const child = (over: Partial<Beneficiary> = {}) => beneficiary({ rangAssure: 2, isAssurePrincipal: false, prenom: 'LÉA', ...over });

/**
 * Each field is optional. Observables are passed rather than values so that a test can also
 * simulate a failure, or an answer that never comes.
 */
interface Setup {
  selected?: Contract;
  enabled?: string[];
  maille?: boolean;
  blocks?: Record<string, Observable<CmsBlock[] | null>>;
  options?: Observable<AffiliationOptions | null>;
  noemie?: Observable<unknown[]>;
}

function setup({ selected = contract({ beneficiaires: [beneficiary(), child()] }), enabled = EIGHT, maille = false, blocks = {}, options = of(null), noemie = of([]) }: Setup = {}) {
  const contracts = fakeContracts(selected);
  const alerts = fakeAlerts();
  // Blocks are looked up by name in one map, and an unlisted name answers with an empty list. The
  // dedicated popup getters read the same map, so a test configures them under the block name too.
  const cms = {
    getBlockList: vi.fn((name: string) => blocks[name] ?? of([])),
    getPopupVELAddGuarantees: () => blocks['VEL_Blocage_Ajout_Renfort_Precontentieux'] ?? of([]),
    getPopupVELNewBeneficiary: () => blocks['VEL_Blocage_Inscription_Beneficiaire_Precontentieux'] ?? of([]),
    getPopupVELBlocageAucuneOptionAffiliation: () => blocks['VEL_Blocage_Aucune_OptionAffiliation_Valide'] ?? of([]),
    getPopupVELBlocageAucuneOptionRenfort: () => blocks['VEL_Blocage_Aucune_OptionRenfort_Valide'] ?? of([]),
    getPopupVELBlocageSouscriptionCarence: () => blocks['VEL_Blocage_Souscription_Carence'] ?? of([]),
  };
  // One overlay object is shared by the whole setup, so a test can check both that it was
  // dismissed and that it was handed to the portal opening.
  const loading = { dismiss: vi.fn(async () => true) };
  // Collects the options of each modal the section creates; setup returns it as "created".
  const fakesCreated: unknown[] = [];
  const fakes = {
    contracts,
    alerts,
    cms,
    loading,
    loadingService: { presentLoading: vi.fn(async (_text: string) => loading) },
    referentials: { getAffiliationOptions: vi.fn((_num: string) => options), getMotifsRetourNOEMIE: () => noemie, getBeneficiaryTypes: () => of([]) },
    browser: { openPortalUrlWithSso: vi.fn(async (_path: string, _overlay?: unknown) => undefined) },
    toasts: { presentToast: vi.fn(async (_text: string) => undefined) },
    ged: { getCouvertureDocuments: vi.fn((): Observable<CouvertureDocuments> => NEVER) },
    files: { downloadAndOpenFile: vi.fn(async (_n: string, _u: string, _e?: string, _enc?: boolean) => undefined) },
    modals: { created: [] as unknown[], create: vi.fn(async (o: unknown) => { fakesCreated.push(o); return { present: async () => undefined }; }) },
    forms: { open: vi.fn(async (_key: string, _inputs?: Record<string, unknown>) => undefined) },
  };
  // Providers given here take precedence over those of the imported module, so the real templates
  // run against the fakes.
  TestBed.configureTestingModule({
    imports: [ContractsPageModule],
    providers: [
      provideRouter([]),
      { provide: ContractService, useValue: contracts },
      { provide: PilotingService, useValue: fakePiloting(enabled, { mailleAffichageDetailContrat: 'produits' }, maille) },
      { provide: CmsService, useValue: cms },
      { provide: ReferentialsService, useValue: fakes.referentials },
      { provide: AlertService, useValue: alerts },
      { provide: LoadingService, useValue: fakes.loadingService },
      { provide: BrowserService, useValue: fakes.browser },
      { provide: ToastService, useValue: fakes.toasts },
      { provide: GedService, useValue: fakes.ged },
      { provide: FileService, useValue: fakes.files },
      { provide: ActFormRegistry, useValue: fakes.forms },
      { provide: ModalCtl, useValue: fakes.modals },
    ],
  });
  const fixture = TestBed.createComponent(ContractsComponent);
  // The input is set before the first detectChanges, so the component already has its contracts
  // when it initialises.
  fixture.componentRef.setInput('contracts', [selected]);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Hidden tiles stay in the DOM with display none, so they are filtered out by style. The list
  // keeps document order, which the expectations rely on.
  const tiles = () => Array.from(el.querySelectorAll('.contract-tiles functionality-button')).filter((t) => (t as HTMLElement).style.display !== 'none').map((t) => t.id || t.className);
  return { fixture, section: fixture.componentInstance, el, tiles, created: fakesCreated, ...fakes };
}

/**
 * A timer callback runs after the pending promise callbacks, so chains of already resolved
 * promises are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Reduces the recorded alert calls to header and HTML pairs; an empty array means that no refusal
 * was shown.
 */
const refusal = (alerts: ReturnType<typeof fakeAlerts>) =>
  alerts.presentAlertWithButtons.mock.calls.map(([header, message]) => [header, (message as { contentHtml: string }).contentHtml]);

describe('ContractsComponent tiles', () => {
  // Eight codes give only six tiles: the card and contract situation codes open the row but bring
  // no tile of their own. The comparison is exact, so order counts.
  it.each([
    ['all eight codes', EIGHT, ['contracts-ajout-beneficiaire-button', 'contracts-radiation-beneficiaire-button', 'contracts-edition-garantie-button', 'contracts-edition-ro-button', 'contracts-teletransmission-button', 'contracts-resiliation-button']],
    ['only carteTPActeGestion: an empty row', ['carteTPActeGestion'], []],
    ['only changementSituationContractuelleActeGestion: an empty row', ['changementSituationContractuelleActeGestion'], []],
    ['add and guarantees', ['inscriptionBeneficiaireActeGestion', 'garantiesActeGestion'], ['contracts-ajout-beneficiaire-button', 'contracts-edition-garantie-button']],
  ])('%s', (_case, enabled, shown) => {
    const { tiles, el } = setup({ enabled });
    expect(el.querySelector('.contract-tiles')).not.toBeNull();
    expect(tiles()).toEqual(shown);
  });

  it('no row at all without any of the eight codes', () => {
    expect(setup({ enabled: ['beneficiaireGarantieProduitConsultation'] }).el.querySelector('.contract-tiles')).toBeNull();
  });

  // Each row breaks one condition of the first: the dependent must be active and have no removal
  // date, and the contract needs at least two entries. The last row has a removable dependent but
  // is alone.
  it.each([
    ['a removable dependent and two entries', [beneficiary(), child()], true],
    ['the dependent is removed', [beneficiary(), child({ dateRadiation: '2024-01-01' })], false],
    ['the dependent is not active', [beneficiary(), child({ etatAssure: 'radie' })], false],
    ['one entry only (hidden even when removable)', [child()], false],
  ])('removal tile: %s', (_case, beneficiaires, shown) => {
    const { tiles } = setup({ selected: contract({ beneficiaires }) });
    expect(tiles().includes('contracts-radiation-beneficiaire-button')).toBe(shown);
  });

  // All eight codes are enabled here, so the removal tile is missing because of the empty list and
  // not for want of a code.
  it('an empty list shows the illustration and its heading', () => {
    const { el, tiles } = setup({ selected: contract({ beneficiaires: [] }) });
    expect(el.textContent).toContain('Aucun bénéficiaire actif sur ce contrat.');
    expect(el.querySelector('tree-swing-svg')).not.toBeNull();
    expect(tiles()).not.toContain('contracts-radiation-beneficiaire-button');
  });

  it('the form tiles go through the registry with their inputs', () => {
    const { section, forms } = setup();
    section.openRemoveBeneficiaryModal();
    section.openROModal();
    section.openDemandeTeletransmissionModal();
    section.openResiliationModal();
    // Compares the form keys and the names of their inputs, not the input values; a form opened
    // without inputs gives an empty list.
    expect(forms.open.mock.calls.map(([key, inputs]) => [key, Object.keys(inputs ?? {})])).toEqual([
      ['RemoveBeneficiary', ['contract']],
      ['EditRo', []],
      ['DemandeTeletransmission', ['contract']],
      ['Resiliation', []],
    ]);
  });

  // Only one block has content. The others fall back to empty lists and must not open an alert.
  it('shows the information popups whose list is not empty, at each creation', () => {
    const blocks = { Cotisations_Popup: of([{ title: 'Cotisations', content: '<p>Info</p>' }]) };
    expect(setup({ blocks }).alerts.created.map((a) => a.header)).toEqual(['Cotisations']);
  });
});

describe('ContractsComponent portal tiles', () => {
  // A function, so that each case gets its own contract.
  const pre = () => contract({ precontentieux: true, beneficiaires: [beneficiary(), child()] });
  // Options that are present but carry no warning let the member through; this differs from a null
  // answer or a missing option, which is refused.
  const open = { optionAffiliation: {}, optionRenfort: {} };
  const blocked = { optionAffiliation: { avertissementSpecifique: 'blocage', avertissementMessage: '<p>Bloqué</p>' }, optionRenfort: { avertissementSpecifique: 'blocage', avertissementMessage: '<p>Bloqué</p>' } };
  // {0} stands for the contract number, so "Contrat {0} bloqué" is expected as "Contrat 1000001
  // bloqué". A block with a title but no content shows its own name as the message.
  const preBlocks = {
    VEL_Blocage_Inscription_Beneficiaire_Precontentieux: of([{ title: '', content: 'Contrat {0} bloqué' }]),
    VEL_Blocage_Ajout_Renfort_Precontentieux: of([{ title: '', content: 'Contrat {0} bloqué' }]),
    VEL_Blocage_Aucune_OptionAffiliation_Valide: of([{ title: 'Sans option', content: '' }]),
    VEL_Blocage_Aucune_OptionRenfort_Valide: of([]),
    VEL_Blocage_Souscription_Carence: of([]),
  };

  // For the add tile, the option's "blocage" is judged before pre-litigation. An empty block list
  // is silent when no option exists, but a running waiting period still alerts with the block
  // name. That period only blocks when it applies to "contrat"; on "garantie" the portal opens.
  it.each([
    ['add: no option, a titled block without content', 'add', contract(), null, [['Sans option', 'VEL_Blocage_Aucune_OptionAffiliation_Valide']], false],
    ['add: "blocage" wins over pre-litigation', 'add', pre(), blocked, [['Accès refusé', '<p>Bloqué</p>']], false],
    ['add: pre-litigation after an open option', 'add', pre(), open, [['Accès refusé', 'Contrat 1000001 bloqué']], false],
    ['add: open option', 'add', contract(), open, [], true],
    ['guarantees: no option and an empty list', 'guarantees', contract(), {}, [], false],
    ['guarantees: "blocage"', 'guarantees', contract(), blocked, [['Accès refusé', '<p>Bloqué</p>']], false],
    ['guarantees: waiting period running, empty list', 'guarantees', contract(), { optionRenfort: { carenceAppliqueeA: 'contrat', isDelaiCarenceInProgress: true } }, [['Accès refusé', 'VEL_Blocage_Souscription_Carence']], false],
    ['guarantees: waiting period over', 'guarantees', contract(), { optionRenfort: { carenceAppliqueeA: 'contrat', isDelaiCarenceInProgress: false } }, [], true],
    ['guarantees: waiting period on another level', 'guarantees', contract(), { optionRenfort: { carenceAppliqueeA: 'garantie', isDelaiCarenceInProgress: true } }, [], true],
  ])('%s', async (_case, tile, selected, options, refused, portal) => {
    const s = setup({ selected, options: of(options as AffiliationOptions | null), blocks: preBlocks });
    await (tile === 'add' ? s.section.openAddBeneficiaryModal() : s.section.openGuaranteeModal());
    // The method's promise may resolve before the alert or portal call that follows from it, so
    // the checks wait one more turn.
    await settle();
    expect(refusal(s.alerts)).toEqual(refused);
    expect(s.browser.openPortalUrlWithSso).toHaveBeenCalledTimes(portal ? 1 : 0);
    // On success the open overlay is passed on to the portal call; on a refusal the section has to
    // dismiss it itself.
    if (portal) {
      expect(s.browser.openPortalUrlWithSso.mock.calls[0]).toEqual([
        tile === 'add' ? '/contrats/inscriptionbeneficiaire/personne/0' : '/contrat/evolution-garantie/saisie',
        s.loading,
      ]);
    } else {
      expect(s.loading.dismiss).toHaveBeenCalled();
    }
  });

  // The order is the reverse of the add tile: pre-litigation is checked first here, so neither the
  // overlay nor the options request may start.
  it('guarantees in pre-litigation: refused at once, with no overlay and no options request', async () => {
    const s = setup({ selected: pre(), blocks: preBlocks, options: of(open) });
    await s.section.openGuaranteeModal();
    expect(refusal(s.alerts)).toEqual([['Accès refusé', 'Contrat 1000001 bloqué']]);
    expect(s.loadingService.presentLoading).not.toHaveBeenCalled();
    expect(s.referentials.getAffiliationOptions).not.toHaveBeenCalled();
  });

  // Without the dismissal the member would be left behind the loading overlay. The portal is not
  // checked here, only the overlay and the absence of an alert.
  it('a failed options request closes the overlay and shows nothing', async () => {
    const s = setup({ options: throwError(() => new Error('x')) });
    await s.section.openAddBeneficiaryModal();
    expect(s.loading.dismiss).toHaveBeenCalled();
    expect(s.alerts.presentAlertWithButtons).not.toHaveBeenCalled();
  });
});

describe('ContractsComponent beneficiary popups', () => {
  // The busy flag goes up on the first tap, which makes the second one a no-op, and comes down
  // only when the alert closes. Only the first placeholder is replaced: 2024-05-02 appears once as
  // 02/05/2024 and the second placeholder stays as text.
  it('refusal reason: one request for two taps, date in place, busy until closed', async () => {
    const s = setup();
    s.contracts.getMotifRefusTeletransmission.mockReturnValue(of({ titrePopup: 'Refus', contenuPopup: 'Depuis le {dateSituationTeletransmission} ({dateSituationTeletransmission})' }));
    const b = child({ codeMotifNonTeletransmission: 'M1', dateSituationTeletransmission: '2024-05-02' });
    s.section.openTeletransmissionPopUp(b);
    s.section.openTeletransmissionPopUp(b);
    await settle();
    expect(s.contracts.getMotifRefusTeletransmission).toHaveBeenCalledTimes(1);
    expect(s.alerts.created).toEqual([{ header: 'Refus', message: { contentHtml: 'Depuis le 02/05/2024 ({dateSituationTeletransmission})' } }]);
    expect(s.section.teletransmissionPopupLoading).toBe(true);
    // Plays the member closing the alert, which is what releases the flag.
    s.alerts.closers[0]();
    await settle();
    expect(s.section.teletransmissionPopupLoading).toBe(false);
  });

  // With no alert there is no closing to wait for, so the flag must drop by itself. The second
  // request proves that the popup is not locked for good.
  it.each([
    ['a null reason and an empty block list', of(null), false],
    ['a failed reason request', throwError(() => new Error('x')), false],
  ])('%s: no alert, and the next tap asks again', async (_case, answer) => {
    const s = setup();
    s.contracts.getMotifRefusTeletransmission.mockReturnValue(answer);
    s.section.openTeletransmissionPopUp(child({ codeMotifNonTeletransmission: 'X' }));
    await settle();
    expect(s.alerts.created).toEqual([]);
    expect(s.section.teletransmissionPopupLoading).toBe(false);
    s.section.openTeletransmissionPopUp(child({ codeMotifNonTeletransmission: 'X' }));
    expect(s.contracts.getMotifRefusTeletransmission).toHaveBeenCalledTimes(2);
  });

  // The block takes over both title and content, and goes through the same date replacement: with
  // no date, "Depuis le {…}." becomes "Depuis le .".
  it('a null reason falls back on the block; without a date its placeholder is emptied', async () => {
    const s = setup({ blocks: { Teletransmission_Inactive_codeMotifNonConfigure: of([{ title: 'Inactive', content: 'Depuis le {dateSituationTeletransmission}.' }]) } });
    s.contracts.getMotifRefusTeletransmission.mockReturnValue(of(null));
    s.section.openTeletransmissionPopUp(child({ codeMotifNonTeletransmission: 'X' }));
    await settle();
    expect(s.alerts.created.at(-1)).toEqual({ header: 'Inactive', message: { contentHtml: 'Depuis le .' } });
  });

  // One entry for a specific code and one DEFAULT entry for codes the list does not know.
  const noemie = [
    { code: 'R1', titrePopup: 'Retour R1', contenuPopup: 'Motif : {libelleCodeMotifRetour}' },
    { code: 'DEFAULT', titrePopup: 'Télétransmission', contenuPopup: 'Défaut : {libelleCodeMotifRetour}' },
  ];
  // The lookup goes from the exact code to DEFAULT, then to a built-in title with the label alone.
  // R7 uses DEFAULT when it is there; R1 with a list that never arrives still opens its popup. The
  // label is escaped in each case, so "<fermés>" shows as text and is not read as markup.
  it.each([
    ['its own code', of(noemie), 'R1', ['Retour R1', 'Motif : Droits &lt;fermés&gt;']],
    ['a code missing from the list', of(noemie), 'R7', ['Télétransmission', 'Défaut : Droits &lt;fermés&gt;']],
    ['a list without the code nor DEFAULT', of([noemie[0]]), 'R7', ['État de la télétransmission', 'Droits &lt;fermés&gt;']],
    ['no list', NEVER as Observable<unknown[]>, 'R1', ['État de la télétransmission', 'Droits &lt;fermés&gt;']],
  ])('NOEMIE popup with %s', async (_case, list, code, [header, html]) => {
    const s = setup({ noemie: list });
    s.section.openNoemieMotifRetourPopUp(child({ teletransmissionEtatEchange: { codeMotifRetour: code, libelleMotifRetour: 'Droits <fermés>' } }));
    await settle();
    expect(s.alerts.created).toEqual([{ header, message: { contentHtml: html } }]);
    // No closer is called in this test, yet the flag is already down: unlike the refusal reason
    // popup, this one does not stay busy while its alert is open.
    expect(s.section.noemieMotifRetourPopUpLoading).toBe(false);
  });

  // With neither a label nor a list there is nothing to display, so a fixed sentence replaces an
  // empty popup.
  it('NOEMIE popup with no label and no list says there is nothing more', async () => {
    const s = setup({ noemie: NEVER as Observable<unknown[]> });
    s.section.openNoemieMotifRetourPopUp(child({ teletransmissionEtatEchange: { codeMotifRetour: 'R1' } }));
    await settle();
    expect(s.alerts.created[0].message).toEqual({ contentHtml: "Aucune information complémentaire n'est disponible." });
  });
});

describe('ContractsComponent coverage documents', () => {
  // P1 has a start date only and P2 has both dates, which is why the listing test expects one date
  // for P1 and two for P2.
  const items = [
    { code: 'P1', libelle: 'P1', dateEffet: '2020-01-01', dateRadiation: null },
    { code: 'P2', libelle: 'P2', dateEffet: '2021-01-01', dateRadiation: '2025-12-31' },
  ];
  // The tests file this beneficiary's documents under the key "1", the rank by which the section
  // looks them up.
  const who = beneficiary({ produits: items, garanties: [{ code: 'G1', libelle: 'G1', dateEffet: '2020-01-01' }] });

  // Replaces the default answer, which never arrives, with one that comes synchronously; toasts
  // and downloads can thus be checked straight after the call.
  function lookup(answer: CouvertureDocuments, maille = false) {
    const s = setup({ maille });
    s.ged.getCouvertureDocuments.mockReturnValue(of(answer));
    return s;
  }

  // The checks narrow step by step: no document on the contract, no entry for the rank, then an
  // entry that yields nothing. The last two name the beneficiary. In the final row documents
  // exist, but under ZZ, which is none of the beneficiary's codes.
  it.each([
    ['no docs', { docs: [], docsByBeneficiaire: { '1': [{ id: 'a' }] }, fromGed: true }, "Aucun document n'est disponible pour votre contrat."],
    ['no entry for the rank', { docs: [{ id: 'a' }], docsByBeneficiaire: { '2': [{ id: 'a' }] }, fromGed: true }, "Aucun document n'est disponible pour ce bénéficiaire."],
    ['GED: an empty list', { docs: [{ id: 'a' }], docsByBeneficiaire: { '1': [] }, fromGed: true }, "Aucun document n'est disponible pour DURAND PAUL"],
    ['content: documents under none of the codes', { docs: [{ id: 'a' }], docsByBeneficiaire: { '1': [{ id: 'a' }] }, docsByProduit: { ZZ: [{ id: 'a', fileId: 'f' }] }, fromGed: false }, "Aucun document n'est disponible pour DURAND PAUL"],
  ])('%s gives its toast', (_case, answer, toast) => {
    const s = lookup(answer as CouvertureDocuments);
    s.section.showProductsAndGuarantees(who);
    expect(s.toasts.presentToast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(s.files.downloadAndOpenFile).not.toHaveBeenCalled();
  });

  it('GED: one entry is downloaded at once, each value encoded, the whole address left as it is', () => {
    // Freezes the clock because the current time prefixes the file name.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const s = lookup({ docs: [{ id: 'x' }], docsByBeneficiaire: { '1': [{ id: 'D&1', code: 'P1', fileName: 'A & B #1.pdf.pdf', type: 'T' }] }, fromGed: true });
    s.section.showProductsAndGuarantees(who);
    const [name, url, ext, encode] = s.files.downloadAndOpenFile.mock.calls[0] as unknown as [string, string, unknown, boolean];
    // Only one trailing ".pdf" is removed, so "A & B #1.pdf.pdf" keeps the other.
    expect(name).toBe('1700000000000_A & B #1.pdf');
    // Each value is encoded on its own, "D&1" becoming "D%261", so it cannot split the query. The
    // final false in the call tells the file service not to encode the address again, which would
    // spoil these sequences.
    expect(url).toContain('/tvlo-svc/ged/document?numContrat=1000001&docId=D%261&code=P1&filename=A%20%26%20B%20%231.pdf&codeCentreGestion=&type=T');
    expect([ext, encode]).toEqual([undefined, false]);
    // Gives the real clock back to the tests that follow.
    vi.restoreAllMocks();
  });

  // The name comes from fileName without its extension, then from name; a document with neither
  // shows the bare prefix "PDT_". Dates come from the item with the same code, so ZZ, which
  // matches none, has an empty list but is still shown.
  it('GED listing: names, dates, an unmatched document without dates, the code prefix', () => {
    const s = lookup({ docs: [{ id: 'x' }], fromGed: true, docsByBeneficiaire: { '1': [
      { id: '1', code: 'P2', fileName: 'a.pdf', type: 'T' },
      { id: '2', code: 'ZZ', name: 'b', type: 'T' },
      { id: '3', code: 'P1', type: 'T' },
    ] } });
    const created = s.created;
    s.section.showProductsAndGuarantees(who);
    // The modal is created after a promise, so its options can only be read once that has settled.
    return settle().then(() => {
      const props = (created[0] as { componentProps: { data: { name: string; dates: unknown[] }[]; mode: string } }).componentProps;
      expect(props.mode).toBe('PDT');
      expect(props.data.map((d) => d.name)).toEqual(['a', 'b', 'PDT_']);
      expect(props.data.map((d) => d.dates.length)).toEqual([2, 0, 1]);
    });
  });

  // The order follows the beneficiary's own items, P1 then P2, although the answer lists P2 first.
  // d9 is dropped because it is not among the beneficiary's documents, and the id kept is the file
  // id, not the document id.
  it('content listing: per item in order, kept only when the beneficiary has the document, "-" appended, file id', () => {
    const s = lookup({ docs: [{ id: 'x' }], fromGed: false, docsByBeneficiaire: { '1': [{ id: 'd1' }, { id: 'd2' }] }, docsByProduit: {
      P2: [{ id: 'd2', fileId: 'f2', fileName: 'two.pdf' }],
      P1: [{ id: 'd1', fileId: 'f1', name: 'one' }, { id: 'd9', fileId: 'f9', name: 'other' }],
    } });
    const created = s.created;
    s.section.showProductsAndGuarantees(who);
    return settle().then(() => {
      const data = (created[0] as { componentProps: { data: { name: string; id: string }[] } }).componentProps.data;
      expect(data.map((d) => [d.name, d.id])).toEqual([['one-', 'f1'], ['two-', 'f2']]);
    });
  });

  // A single match skips the listing modal and downloads directly. The address carries the encoded
  // file id, "f 1" giving "f%201", and the name keeps both the time prefix and the trailing dash.
  it('content: one entry opens the content address', () => {
    const s = lookup({ docs: [{ id: 'x' }], fromGed: false, docsByBeneficiaire: { '1': [{ id: 'd1' }] }, docsByProduit: { P1: [{ id: 'd1', fileId: 'f 1', fileName: 'n.pdf' }] } });
    s.section.showProductsAndGuarantees(who);
    const [name, url] = s.files.downloadAndOpenFile.mock.calls[0] as unknown as [string, string];
    expect(name).toMatch(/^\d+_n-$/);
    expect(url).toMatch(/\/cms\/documents\/detail\?id=f%201$/);
  });
});
