/*
 * Exercises the compulsory-scheme popup in two ways. Most cases build the component by hand
 * through setUp, with plain fakes for its services and an act kit made from the same fakes, then
 * read the form, the cascade and the recorded calls. The shared cascade cases render it through
 * TestBed with the real home module instead. The expectations depend on the exact values of the
 * regime, category and insured fixtures, so changing one of them can move results in several
 * tests.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { FileService } from '@core/services/file.service';
import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { NAVBAR_TEST_PROVIDERS } from '@shared/components/navbar/navbar-test-providers';
import {
  CASCADE_CATEGORIES,
  CASCADE_REGIMES,
  runRoSchemeCases,
} from '@shared/components/ro-scheme-fields/ro-scheme-cases.testing';
import { ModalController } from '@core/framework/modal-controller';
import { CmsService } from '@shared/services/cms.service';
import { ContentLinkService } from '@shared/services/content-link.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { HomePageModule } from '../../home.module';

import { ActeGestionResponse, Beneficiary, BeneficiaryFile, ClientConfig } from '@core/models';
import { settle } from '../../services/home-prompts.testing';
import { EditRoPopupComponent } from './edit-ro-popup.component';
import { GrandRegime } from '@core/models/grand-regime.model';
import { checkCentreLength, filterRegimes } from '@shared/utils/ro-cascade';

/**
 * Builds a regime with no category, no free input and no fund. The overrides are spread one level
 * deep: passing caisse or centrePaiement replaces the whole object, which is why the fixtures
 * repeat their inner fields.
 */
const regime = (code: string, over: Partial<GrandRegime> = {}): GrandRegime => ({
  code,
  libelle: 'Régime ' + code,
  categoriesSociales: [],
  caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: [] },
  centrePaiement: { saisieLibre: false, centreCaissePaires: [] },
  ...over,
});

/**
 * Each regime stands for one cascade case: free input, a single fund with a single centre, several
 * funds, and a fund that has to use the "all" pair. An empty category list means offered for every
 * category, so 'Salarié' yields 01, 02 and 04, and 'Retraité' yields 01 and 03.
 */
const REGIMES: GrandRegime[] = [
  regime('01', {
    caisse: { saisieLibre: true, caisseDefaut: '', caissesAssociees: [] },
    centrePaiement: { saisieLibre: true, centreCaissePaires: [{ codeCaisse: 'all', codesCentre: [] }] },
  }),
  regime('02', {
    categoriesSociales: ['Salarié'],
    caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['111'] },
    centrePaiement: { saisieLibre: false, centreCaissePaires: [{ codeCaisse: '111', codesCentre: ['1234'] }] },
  }),
  regime('03', {
    categoriesSociales: ['Retraité'],
    caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['201', '202'] },
    centrePaiement: {
      saisieLibre: false,
      centreCaissePaires: [
        { codeCaisse: '201', codesCentre: ['0001', '0002'] },
        { codeCaisse: 'all', codesCentre: ['9999'] },
      ],
    },
  }),
  regime('04', {
    categoriesSociales: ['Salarié'],
    caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['301'] },
    centrePaiement: {
      saisieLibre: false,
      centreCaissePaires: [
        { codeCaisse: '999', codesCentre: ['1'] },
        { codeCaisse: 'all', codesCentre: ['0005', '0006'] },
      ],
    },
  }),
];

/**
 * No regime fixture names 'Étudiant', so that category leaves only regime 01, which has no
 * category list.
 */
const CATEGORIES = [
  { code: 'SAL', libelle: 'Salarié' },
  { code: 'RET', libelle: 'Retraité' },
  { code: 'ETU', libelle: 'Étudiant' },
];

/**
 * The default insured has a matching number and key and a known category code, but no fund. Only
 * the regime and the fund are then missing for a valid form.
 */
const insured = (over: Partial<Beneficiary> = {}): Beneficiary => ({
  rangAssure: 1,
  numPers: 100003,
  nom: 'DURAND',
  prenom: 'Luc',
  isAssurePrincipal: true,
  typeAssureRo: 'Assure',
  nir: '185052A006084',
  cleNir: '35',
  codeCatsoc: 'SAL',
  caisse: '',
  garanties: [],
  ...over,
});

/**
 * Each option replaces one input or one fake answer. The referentials answer synchronously through
 * of(), so the form is already built and filled when this returns. With a failing referential
 * there is no form, and calling control would throw.
 */
function setUp(options: { insured?: Beneficiary; config?: Partial<ClientConfig>; referentials?: Observable<unknown[]>; answer?: ActeGestionResponse } = {}) {
  // Returned to the tests so that they can check that the loading overlay was taken away.
  const overlay = { dismiss: vi.fn(async () => true) };
  const deps = {
    referentials: {
      getCategoriesSociales: vi.fn(() => options.referentials ?? of(CATEGORIES)),
      getGrandsRegimes: vi.fn(() => of(REGIMES)),
      getBeneficiaryTypes: vi.fn(() => of([])),
    },
    piloting: { clientConfig: { fonctionnalites: {}, ...options.config } },
    loading: { presentLoading: vi.fn(async () => overlay) },
    toast: { presentToast: vi.fn(async () => undefined) },
    files: { uploadFiles: vi.fn((): Observable<BeneficiaryFile[]> => of([{ localFileName: 'a.pdf', remoteFileName: 'r-a.pdf' }])) },
    contracts: {
      updateRO: vi.fn((_body: unknown): Observable<ActeGestionResponse> =>
        of(options.answer ?? { isModeGestionManuel: false, isEnvoiArActivated: false }),
      ),
      getContracts: vi.fn(() => of([])),
    },
    modals: { dismiss: vi.fn(async () => true), create: vi.fn() },
  };
  // The arguments must follow the order of the component's constructor. The casts to never switch
  // off type checking, so swapping two of the cast fakes would still compile.
  const { page: popup } = buildPage(() => new EditRoPopupComponent(
    deps.referentials as never,
    deps.piloting as never,
    actKitOf(deps),
    deps.contracts as never,
    deps.modals as never,
    { markForCheck: () => undefined } as never,
  ), deps.modals);
  // Must be set before ngOnInit, because the synchronous referentials lead straight to buildForm
  // and the prefill, which both read it.
  popup.assurePrincipal = options.insured ?? insured();
  popup.ngOnInit();
  const control = (name: string) => popup.form.get(name)!;
  return { popup, control, overlay, ...deps };
}

describe('EditRoPopupComponent', () => {
  describe('prefill', () => {
    it('a main insured of type "Assure": number, key and category filled and valid; regime and fund still required', () => {
      const { popup, control } = setUp();
      expect(popup.isReady).toBe(true);
      expect(control('numSecu').value).toBe('185052A006084');
      expect(control('numSecu').valid).toBe(true);
      expect(control('cleSecu').valid).toBe(true);
      // The record holds the code SAL; the form holds the label found for it, since the regimes
      // list their categories by label.
      expect(control('categorieSociale').value).toBe('Salarié');
      expect(popup.cascade.offered.map((r) => r.code)).toEqual(['01', '02', '04']);
      expect(control('grandRegime').errors).toEqual({ required: true });
      expect(control('caisse').errors).toEqual({ required: true });
      expect(popup.canSubmit).toBe(false);
    });

    it('a main insured without type: no section rule, and the act carries what was recorded', () => {
      // The missing type is stored as null in the form and turned back into undefined by
      // buildRequest.
      const { popup, control } = setUp({ insured: insured({ typeAssureRo: undefined }) });
      expect(popup.isAssure).toBe(false);
      for (const name of ['numSecu', 'cleSecu', 'grandRegime', 'caisse']) {
        // The section's validators are removed altogether here, which is why empty regime and fund
        // controls do not block sending.
        expect(control(name).validator).toBeNull();
      }
      expect(popup.canSubmit).toBe(true);
      // toEqual ignores undefined members, so typeAssureRo could also be absent. The number and
      // key are included because they match each other, even though the section rule is off.
      expect(popup.buildRequest([])).toEqual({
        benefConcerne: { nom: 'DURAND', prenom: 'Luc', numPers: 100003 },
        rangNaissance: 1,
        typeAssureRo: undefined,
        numSecu: '185052A006084',
        cleSecu: '35',
        categorieSociale: 'Salarié',
        teletransmissionDesired: true,
        files: [],
      });
    });

    it('a dependent needs linked beneficiaries and an attachment, and none of the section', () => {
      const { popup, control } = setUp({ insured: insured({ typeAssureRo: 'Ayantdroit' }) });
      expect(control('grandRegime').validator).toBeNull();
      expect(control('benefsRattaches').errors).toEqual({ required: true });
      // Two rules fail at once: the list of linked beneficiaries is empty, and a dependent needs
      // at least one attachment even when the configuration asks for none.
      expect(popup.canSubmit).toBe(false);
    });

    it('a category code matching no category leaves the choice open, with the regimes for every category', () => {
      // XXX finds no label, so the category becomes an empty string and its required rule fails.
      // Without a category only the regime open to every category is offered.
      const { popup, control } = setUp({ insured: insured({ codeCatsoc: 'XXX' }) });
      expect(control('categorieSociale').errors).toEqual({ required: true });
      expect(popup.cascade.offered.map((r) => r.code)).toEqual(['01']);
      popup.setCategorieSociale('Retraité');
      expect(popup.cascade.offered.map((r) => r.code)).toEqual(['01', '03']);
    });

    it('a failed referential leaves no form and a way out', () => {
      // forkJoin fails as soon as one source fails, so the two referentials that do answer are not
      // enough to build the form.
      const { popup } = setUp({ referentials: throwError(() => new Error('down')) });
      expect(popup.isReady).toBe(false);
      expect(popup.loadFailed).toBe(true);
      // Has no expectation of its own: the test fails if closing throws while the form does not
      // exist.
      popup.close();
    });
  });

  describe('social security number and key', () => {
    // The key is 97 minus the number modulo 97, with 2A counted as 19 and 2B as 18. For
    // 185052A006084 that is 1850519006084, which leaves 62, hence key 35; with 2B the remainder is
    // 35 and the key 62. A lowercase letter, 2C, department 00 or twelve characters make the
    // number itself invalid, and the key is then refused too.
    it.each([
      ['185052A006084', '35', true, true],
      ['185052B006084', '62', true, true],
      ['1850578006084', '91', true, true],
      ['185052A006084', '36', true, false],
      ['185052a006084', '35', false, false],
      ['185052C006084', '35', false, false],
      ['1850500006084', '31', false, false],
      ['185057800608', '91', false, false],
    ])('%s with key %s: number valid %s, key valid %s', (nir, key, nirValid, keyValid) => {
      const { control } = setUp();
      control('numSecu').setValue(nir);
      control('cleSecu').setValue(key);
      expect(control('numSecu').valid).toBe(nirValid);
      expect(control('cleSecu').valid).toBe(keyValid);
    });

    it('a new number tests the key again', () => {
      const { control } = setUp();
      expect(control('cleSecu').valid).toBe(true);
      // Only the number changes. Key 35 belongs to the 2A number and the 2B one needs 62, so the
      // error shows up only because buildForm validates the key again whenever the number changes.
      control('numSecu').setValue('185052B006084');
      expect(control('cleSecu').errors).toEqual({ invalidKey: { message: 'Clé de sécurité social invalide.' } });
    });
  });

  describe('cascade', () => {
    it('a category change empties regime, fund and centre and marks them untouched', () => {
      const { popup, control } = setUp();
      popup.cascade.setGrandRegime(REGIMES[1]);
      // Setting a value from code does not mark a control dirty, so the test does it by hand;
      // otherwise the pristine check below would prove nothing.
      control('caisse').markAsDirty();
      popup.setCategorieSociale('Retraité');
      // The regime control holds an object and is emptied to null, while fund and centre hold text
      // and are emptied to an empty string.
      expect([control('grandRegime').value, control('caisse').value, control('centre').value]).toEqual([null, '', '']);
      expect(control('caisse').pristine).toBe(true);
    });

    it('free fund input: the default fund, editable, and a tap opens nothing', async () => {
      const { popup, control, modals } = setUp();
      popup.cascade.setGrandRegime(REGIMES[0]);
      expect(control('caisse').value).toBe('');
      expect(popup.cascade.caisseEditable).toBe(true);
      await popup.cascade.openCaisseAutocomplete(modals as never);
      expect(modals.create).not.toHaveBeenCalled();
      // Regime 01 also takes its centre as free input and lists no code for it, so the centre is
      // not required.
      expect(control('centre').validator).toBeNull();
    });

    it('one fund and one centre, neither free: both set, read-only, the centre required', () => {
      const { popup, control } = setUp();
      // Regime 02 has the single fund 111, whose pair has the single centre 1234, so choosing the
      // regime settles both.
      popup.cascade.setGrandRegime(REGIMES[1]);
      expect(control('caisse').value).toBe('111');
      expect(control('centre').value).toBe('1234');
      expect(popup.cascade.caisseEditable).toBe(false);
      expect(popup.cascade.centreRequired).toBe(true);
      expect(popup.cascade.centreEditable).toBe(false);
    });

    it('several funds: none chosen; a fund with several centres lets the member pick', () => {
      const { popup, control } = setUp({ insured: insured({ codeCatsoc: 'RET' }) });
      popup.cascade.setGrandRegime(REGIMES[2]);
      expect(control('caisse').value).toBe('');
      // With no fund chosen yet no pair of its own can match, so the "all" pair applies; its
      // single centre 9999 is preset.
      expect(popup.cascade.centres).toEqual(['9999']);
      expect(control('centre').value).toBe('9999');
      expect(popup.cascade.caisseEditable).toBe(true);
      control('caisse').setValue('201');
      // setCaisse takes no argument, so the control must already hold 201 when it is called. The
      // centres then come from the pair of 201, and since there are two of them the preset 9999 is
      // cleared.
      popup.cascade.setCaisse();
      expect(popup.cascade.centres).toEqual(['0001', '0002']);
      expect(control('centre').value).toBe('');
      expect(popup.cascade.checkCentreLength()).toBe(true);
      expect(popup.cascade.centreEditable).toBe(true);
    });

    it('a fund without its own pair takes the "all" pair wherever it stands, while checkCentreLength looks at the first pair', () => {
      const { popup, control } = setUp();
      popup.cascade.setGrandRegime(REGIMES[3]);
      expect(control('caisse').value).toBe('301');
      // Fund 301 has no pair, and the first pair belongs to fund 999. The two centres offered come
      // from the "all" pair in second place.
      expect(popup.cascade.centres).toEqual(['0005', '0006']);
      // False because the first pair, that of 999, holds one centre only, although two centres are
      // on offer.
      expect(popup.cascade.checkCentreLength()).toBe(false);
      expect(control('centre').errors).toEqual({ required: true });
      // Required with several centres: the member can still pick one.
      expect(popup.cascade.centrePickable).toBe(true);
    });

    it('the regime filter and centre count as plain functions', () => {
      expect(filterRegimes(REGIMES, 'Étudiant').map((r) => r.code)).toEqual(['01']);
      // Without a regime the answer is false instead of an exception.
      expect(checkCentreLength(null, '111')).toBe(false);
      expect(checkCentreLength(REGIMES[2], '201')).toBe(true);
      expect(checkCentreLength(REGIMES[2], '202')).toBe(false);
    });
  });

  describe('the cascade shared with the contracts form', () => {
    // The shared cases call this with their own picker, which stands in for the modal controller.
    // They get back the rendered element, the cascade to drive and a way to redraw after each
    // change.
    runRoSchemeCases(async (picker) => {
      TestBed.configureTestingModule({
        imports: [HomePageModule],
        providers: [
          provideRouter([]),
          ...NAVBAR_TEST_PROVIDERS,
          { provide: ModalController, useValue: picker.controller },
          {
            provide: ReferentialsService,
            useValue: {
              getCategoriesSociales: () => of(CASCADE_CATEGORIES),
              getGrandsRegimes: () => of(CASCADE_REGIMES),
              getBeneficiaryTypes: () => of([]),
            },
          },
          { provide: PilotingService, useValue: { clientConfig: { fonctionnalites: {} }, pilotingChanged: NEVER, isFunctionnalityEnabled: () => false } },
          { provide: LoadingService, useValue: {} },
          { provide: ToastService, useValue: {} },
          { provide: FileService, useValue: {} },
          { provide: ContractService, useValue: { selectedContract: undefined, contracts: [] } },
          { provide: CmsService, useValue: { getBlockList: () => of([]) } },
          { provide: ContentLinkService, useValue: { onClick: () => undefined } },
        ],
      });
      const fixture = TestBed.createComponent(EditRoPopupComponent);
      // The input must be set before the first detectChanges, which runs ngOnInit and with it the
      // prefill.
      fixture.componentRef.setInput('assurePrincipal', insured());
      fixture.detectChanges();
      await fixture.whenStable();
      // The cascade can be read only now: it is created in buildForm, once ngOnInit has received
      // the referentials.
      return { element: fixture.nativeElement, cascade: fixture.componentInstance.cascade, redraw: () => fixture.detectChanges() };
    });
  });

  describe('sending', () => {
    // Regime 02 brings its only fund and centre along, so this one call supplies everything the
    // default insured still lacks.
    function completeForm(setup: ReturnType<typeof setUp>) {
      setup.popup.cascade.setGrandRegime(REGIMES[1]);
    }

    it('builds the act without empty members, behind the overlay, then confirms, reloads the contracts and closes', async () => {
      const setup = setUp({ answer: { isModeGestionManuel: false, isEnvoiArActivated: true } });
      completeForm(setup);
      expect(setup.popup.canSubmit).toBe(true);
      await setup.popup.submitForm();
      await settle();
      expect(setup.loading.presentLoading).toHaveBeenCalledWith('Chargement');
      // No file was attached, so the upload service is not called and the act carries an empty
      // files list.
      expect(setup.files.uploadFiles).not.toHaveBeenCalled();
      expect(setup.contracts.updateRO).toHaveBeenCalledWith({
        benefConcerne: { nom: 'DURAND', prenom: 'Luc', numPers: 100003 },
        caisse: '111',
        rangNaissance: 1,
        typeAssureRo: 'Assure',
        numSecu: '185052A006084',
        cleSecu: '35',
        categorieSociale: 'Salarié',
        grandRegime: '02',
        centre: '1234',
        teletransmissionDesired: true,
        files: [],
      });
      expect(setup.overlay.dismiss).toHaveBeenCalled();
      // The e-mail sentence after the line break is not part of the popup's own text; this answer
      // has isEnvoiArActivated set to true.
      expect(setup.toast.presentToast).toHaveBeenCalledWith(
        'Votre demande de changement de régime obligatoire a été effectuée avec succès.<br />Un e-mail de confirmation vient de vous être envoyé.',
      );
      expect(setup.contracts.getContracts).toHaveBeenCalledTimes(1);
      expect(setup.modals.dismiss).toHaveBeenCalledWith();
    });

    it('queued for manual handling: its own text, no reload', async () => {
      const setup = setUp({ answer: { isModeGestionManuel: true } });
      completeForm(setup);
      await setup.popup.submitForm();
      await settle();
      expect(setup.toast.presentToast).toHaveBeenCalledWith(
        'Votre demande a bien été enregistrée et sera traitée dans les plus brefs délais.',
      );
      // A queued request has not changed the contract yet, so it does not count as applied and the
      // contracts are not fetched again.
      expect(setup.contracts.getContracts).not.toHaveBeenCalled();
    });

    it('uploads the attachments first and sends their references', async () => {
      // Both flags are needed to make an attachment compulsory; with the regime filled in, the
      // missing file is all that blocks sending.
      const setup = setUp({ config: { donneesROPJActivated: true, donneesROPJRequired: true } });
      completeForm(setup);
      expect(setup.popup.canSubmit).toBe(false);
      const file = new File(['x'], 'carte.pdf') as never;
      setup.popup.onAttachments([file]);
      await setup.popup.submitForm();
      await settle();
      expect(setup.files.uploadFiles).toHaveBeenCalledWith([file]);
      // The sent name is a.pdf from the upload answer, not carte.pdf from the chosen file, which
      // proves that the returned references go into the act.
      expect(setup.contracts.updateRO.mock.calls[0][0]).toMatchObject({ files: [{ localFileName: 'a.pdf', remoteFileName: 'r-a.pdf' }] });
    });

    it('a failed upload removes the overlay, sends nothing and keeps the popup open to retry or leave', async () => {
      // Here the attachment is allowed but not compulsory; one is added so that the upload step
      // runs and can fail.
      const setup = setUp({ config: { donneesROPJActivated: true } });
      completeForm(setup);
      setup.files.uploadFiles.mockReturnValueOnce(throwError(() => new Error('upload')));
      setup.popup.onAttachments([new File(['x'], 'a.pdf') as never]);
      await setup.popup.submitForm();
      await settle();
      expect(setup.overlay.dismiss).toHaveBeenCalled();
      expect(setup.contracts.updateRO).not.toHaveBeenCalled();
      expect(setup.modals.dismiss).not.toHaveBeenCalled();
      expect(setup.popup.hasFailed).toBe(true);
      // The session has to be free again after a failure, because submitForm does nothing while it
      // is busy.
      expect(setup.popup.isSending).toBe(false);
    });

    it('an invalid form sends nothing', async () => {
      // The default insured still lacks a regime and a fund, so submitForm returns before any
      // overlay is asked for.
      const setup = setUp();
      await setup.popup.submitForm();
      expect(setup.loading.presentLoading).not.toHaveBeenCalled();
    });
  });
});
