import './edit-rib.module';
import { Observable, Subject, of, throwError } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { EditRibBenefitData } from '@shared/components/rib-form-base/edit-rib-benefit-data.model';
import { ActeGestionResponse, Beneficiary, BeneficiaryFile, Contract, FeatureManagementMode } from '@core/models';
import { BeneficiaryRibResponse } from '@shared/services/rib.service';
import { EditRibPage, beneficiaryOptionLabel } from './edit-rib.page';

const person = (numPers: number, prenom: string): Beneficiary =>
  ({ numPers, prenom, nom: 'BERNARD', codeCivilite: 'MME', dateNaissance: '1981-03-14', rangAssure: numPers, garanties: [] }) as Beneficiary;
const sophie = person(1, 'Sophie');
const ines = person(3, 'Inès');

const contract = (numContrat: string, over: Partial<Contract> = {}): Contract => ({
  numContrat,
  etat: 'valide',
  nomOffre: 'Offre ' + numContrat,
  modalitePaiementPrestation: { isMissing: false, codeModeReglement: '3', codeModePaiement: 'V', rib: { identifiantNationalCompte: '123' } },
  beneficiaires: [sophie, ines],
  ...over,
});

interface Options {
  type?: string;
  contracts?: Observable<Contract[]>;
  selected?: Contract;
  mode?: Observable<FeatureManagementMode>;
  beneficiary?: () => Observable<BeneficiaryRibResponse | null>;
  answer?: Observable<ActeGestionResponse | null>;
  upload?: Observable<BeneficiaryFile[]>;
  reload?: Observable<Contract[]>;
  reviewAuthorized?: boolean;
}

function setUp(options: Options = {}) {
  const modal = { dismiss: vi.fn(async () => true) };
  const deps = {
    contracts: {
      contracts$: options.contracts ?? of([contract('MC-0', { etat: 'resilie' }), contract('MC-1'), contract('MC-2')]),
      selectedContract: options.selected,
      getContracts: vi.fn(() => options.reload ?? of([])),
    },
    piloting: { getFeatureManagementMode: vi.fn(() => options.mode ?? of({ modeGestion: 'direct' })) },
    rib: {
      getBeneficiaryRib: vi.fn(options.beneficiary ?? (() => of({ rib: { identifiantNationalCompte: '999' } }))),
      updateRibBenefit: vi.fn((_body: unknown) => options.answer ?? of({ isModeGestionManuel: false, isEnvoiArActivated: false })),
    },
    files: { uploadFiles: vi.fn(() => options.upload ?? of([{ localFileName: 'rib.pdf', remoteFileName: 'r-1.pdf' }])) },
    toast: {
      presentToast: vi.fn(async () => undefined),
      getMessageActeGestion: vi.fn((manual: boolean | null, mail: boolean | null) => `message ${manual} ${mail}`),
    },
    user: { user: { userName: 'u', appReviewAuthorized: options.reviewAuthorized ?? false } },
    review: { init: vi.fn() },
  };
  const { page } = buildPage(
    () =>
      new EditRibPage(
        deps.contracts as never,
        deps.piloting as never,
        deps.rib as never,
        actKitOf(deps),
        deps.user as never,
        deps.review as never,
        { markForCheck: vi.fn() } as never,
      ),
    modal,
  );
  page.type = options.type ?? 'benefit';
  page.ngOnInit();
  return { page, modal, ...deps };
}

const record = (c: Contract, over: Partial<EditRibBenefitData> = {}): EditRibBenefitData => ({
  values: { contract: c, beneficiary: '', owner: 'SOPHIE BERNARD', IBAN: 'FR7630006000011234567890189', BIC: 'AGRIFRPP', effectiveDate: new Date() },
  files: [],
  ...over,
});

const sentBody = (rib: { updateRibBenefit: { mock: { calls: unknown[][] } } }) => rib.updateRibBenefit.mock.calls[0][0] as Record<string, any>;

describe('EditRibPage', () => {
  describe('contract and mode', () => {
    it.each([
      ['benefit', 'ribPrestationsActeGestion'],
      ['contribution', 'ribCotisationsActeGestion'],
      [undefined, 'ribPrestationsActeGestion'],
    ])('type %s asks the mode of %s', (type, code) => {
      const { piloting } = setUp({ type: type as string });
      expect(piloting.getFeatureManagementMode).toHaveBeenCalledWith(code);
    });

    it('works on the valid contract of the selected number, else the first valid one, without changing the selection', () => {
      expect(setUp({ selected: contract('MC-2') }).page.selectedContract?.numContrat).toBe('MC-2');
      const terminated = contract('MC-0', { etat: 'resilie' });
      const { page, contracts } = setUp({ selected: terminated });
      expect(page.selectedContract?.numContrat).toBe('MC-1');
      expect(contracts.selectedContract).toBe(terminated);
    });

    it.each([
      [of([contract('MC-0', { etat: 'resilie' })]), "Vous n'avez aucun contrat actif"],
      [throwError(() => new Error('down')), 'Un problème est survenu, veuillez réessayer ultérieurement'],
    ])('without a contract to work on the page says so and offers no form (%#)', (contracts, text) => {
      const { page } = setUp({ contracts });
      expect(page.selectedContract).toBeUndefined();
      expect(page.failureText).toBe(text);
    });

    it('labels a beneficiary with a blank around civility, names and birth date', () => {
      expect(beneficiaryOptionLabel(sophie)).toBe(' MME BERNARD Sophie (14/03/1981) ');
    });
  });

  describe('form shown, whatever the order of the answers', () => {
    const modes: [string, () => Observable<FeatureManagementMode>, boolean | undefined][] = [
      ['manuel', () => of({ modeGestion: 'manuel' }), true],
      ['Manuel', () => of({ modeGestion: 'Manuel' }), false],
      ['failed', () => throwError(() => new Error('mode')), undefined],
    ];
    const answers: [string, BeneficiaryRibResponse | null, boolean][] = [
      ['{rib}', { rib: { identifiantNationalCompte: '999' } }, false],
      ['a record without rib', { titulaireCompte: null } as unknown as BeneficiaryRibResponse, false],
      ['{}', {}, true],
      ['no body', null, true],
    ];
    const cases = modes.flatMap(([mode, modeAnswer, modeManual]) =>
      answers.flatMap(([answer, body, forces]) =>
        (['mode first', 'beneficiary first'] as const).map((order) => ({ mode, modeAnswer, modeManual, answer, body, forces, order })),
      ),
    );

    it.each(cases)('mode $mode, beneficiary answers $answer, $order', ({ modeAnswer, modeManual, body, forces, order }) => {
      const mode = new Subject<FeatureManagementMode>();
      const beneficiary = new Subject<BeneficiaryRibResponse | null>();
      const { page } = setUp({ mode: mode.pipe(), beneficiary: () => beneficiary });
      const answerMode = () => modeAnswer().subscribe({ next: (m) => mode.next(m), error: (e) => mode.error(e) });
      if (order === 'mode first') answerMode();
      page.selectBeneficiary(ines);
      beneficiary.next(body);
      if (order === 'beneficiary first') answerMode();
      expect(page.isManualMode === true).toBe(forces || modeManual === true);
      page.selectBeneficiary('');
      expect(page.isManualMode).toBe(modeManual);
      expect(page.beneficiaryRib).toBeUndefined();
    });

    it('the line shows loading, then the answer; an answer for an earlier choice changes nothing', () => {
      const first = new Subject<BeneficiaryRibResponse>();
      const second = new Subject<BeneficiaryRibResponse>();
      const queries = [first, second];
      const { page } = setUp({ beneficiary: () => queries.shift()! });
      page.selectBeneficiary(sophie);
      expect(page.beneficiaryRib).toEqual({ loading: true });
      page.selectBeneficiary(ines);
      first.next({});
      expect(page.isManualMode).toBe(false);
      expect(page.beneficiaryRib).toEqual({ loading: true });
      second.next({ rib: { identifiantNationalCompte: '999' } });
      expect(page.beneficiaryRib).toEqual({ loading: false, data: { rib: { identifiantNationalCompte: '999' } } });
    });

    it('a failed beneficiary query leaves the line loading and the form as it was', () => {
      const { page } = setUp({ beneficiary: () => throwError(() => new Error('x')) });
      page.selectBeneficiary(ines);
      expect(page.beneficiaryRib).toEqual({ loading: true });
      expect(page.isManualMode).toBe(false);
    });
  });

  describe('benefit act', () => {
    it('a manual record: no typed details, no upload without files, null date and beneficiary, hadRib from isMissing', () => {
      const missing = contract('MC-1', { modalitePaiementPrestation: { isMissing: true, codeModeReglement: '1', codeModePaiement: 'C' } });
      const { page, rib, files } = setUp({ contracts: of([missing]) });
      page.editRibBenefit({ values: { contract: missing, effectiveDate: new Date() }, files: [] });
      expect(files.uploadFiles).not.toHaveBeenCalled();
      expect(sentBody(rib)).toEqual({
        contrat: {
          numContrat: 'MC-1',
          nomOffre: 'Offre MC-1',
          rib: undefined,
          codeModeReglement: '1',
          beneficiaire: null,
          hadRib: false,
          codeModePaiement: 'C',
        },
        rib: [],
        beneficiaire: null,
        dateEffet: null,
      });
    });

    it('a direct record with a document and a date: upload first, then the act naming the beneficiary in both places', () => {
      const c = contract('MC-1');
      const date = new Date(2026, 2, 10);
      const { page, rib, files } = setUp();
      page.selectBeneficiary(sophie);
      const document = new File(['x'], 'rib.pdf') as never;
      page.editRibBenefit(record(c, { files: [document], dateEffet: date }));
      expect(files.uploadFiles).toHaveBeenCalledWith([document]);
      const body = sentBody(rib);
      expect(Object.keys(body)).toEqual(['iban', 'bic', 'titulaire', 'contrat', 'rib', 'beneficiaire', 'dateEffet']);
      expect(body).toMatchObject({
        iban: 'FR7630006000011234567890189',
        rib: [{ localFileName: 'rib.pdf', remoteFileName: 'r-1.pdf' }],
        beneficiaire: sophie,
        contrat: { beneficiaire: sophie, hadRib: true },
        dateEffet: date,
      });
    });

    it('a beneficiary, then "Tous les bénéficiaires": the act names none', () => {
      const { page, rib } = setUp();
      page.selectBeneficiary(sophie);
      page.selectBeneficiary('');
      page.editRibBenefit(record(contract('MC-1')));
      expect(sentBody(rib).beneficiaire).toBeNull();
      expect(sentBody(rib).contrat.beneficiaire).toBeNull();
    });

    it('a manual answer closes with formSubmitted and reloads nothing', async () => {
      const { page, modal, contracts, toast } = setUp({ answer: of({ isModeGestionManuel: true, isEnvoiArActivated: true }) });
      page.editRibBenefit(record(contract('MC-1')));
      expect(toast.getMessageActeGestion).toHaveBeenCalledWith(true, true);
      expect(modal.dismiss).toHaveBeenCalledWith({ formSubmitted: true });
      expect(contracts.getContracts).not.toHaveBeenCalled();
    });

    it.each([
      ['direct', of<ActeGestionResponse | null>({ isModeGestionManuel: false })],
      ['empty', of<ActeGestionResponse | null>(null)],
    ])('a %s answer reloads the contracts, then closes without data', (_name, answer) => {
      const reload = new Subject<Contract[]>();
      const { page, modal, toast } = setUp({ answer, reload });
      page.editRibBenefit(record(contract('MC-1')));
      expect(toast.presentToast).toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
      reload.next([]);
      expect(modal.dismiss).toHaveBeenCalledWith();
    });

    it('an accepted act closes even when the reload fails, so it is never sent twice', () => {
      const { page, modal } = setUp({ reload: throwError(() => new Error('reload')) });
      page.editRibBenefit(record(contract('MC-1')));
      expect(modal.dismiss).toHaveBeenCalledWith();
    });

    it('a failed upload posts nothing and lets the member send again; a send under way is not doubled', () => {
      const upload = new Subject<BeneficiaryFile[]>();
      const { page, rib, files } = setUp({ upload });
      const withFile = record(contract('MC-1'), { files: [new File(['x'], 'rib.pdf') as never] });
      page.editRibBenefit(withFile);
      page.editRibBenefit(withFile);
      expect(files.uploadFiles).toHaveBeenCalledTimes(1);
      upload.error(new Error('upload'));
      expect(rib.updateRibBenefit).not.toHaveBeenCalled();
      expect(page.isSending).toBe(false);
      files.uploadFiles.mockReturnValue(of([]));
      page.editRibBenefit(withFile);
      expect(files.uploadFiles).toHaveBeenCalledTimes(2);
      expect(rib.updateRibBenefit).toHaveBeenCalledTimes(1);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('review authorised %s: review asked %s time(s)', (reviewAuthorized, times) => {
      const { page, review } = setUp({ reviewAuthorized, answer: of({ isModeGestionManuel: true }) });
      page.editRibBenefit(record(contract('MC-1')));
      expect(review.init).toHaveBeenCalledTimes(times);
    });
  });
});
