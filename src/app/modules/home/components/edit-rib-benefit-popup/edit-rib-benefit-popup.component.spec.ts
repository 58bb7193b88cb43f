/*
 * Drives the popup without drawing it: `setUp` builds it on fake services, and the tests read its
 * fields and the calls those fakes received. The first group covers what is prepared at start,
 * namely the valid contract, the error states and the management mode. The second follows a
 * submission through optional upload, act, toast, then either a contract reload or an immediate
 * close. Which ending applies depends on the act's answer, not on the form that was shown.
 */
import '../../home.module';
import { Observable, Subject, of, throwError } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { RibFormSubmission } from '@shared/components/rib-form-base/edit-rib-benefit-data.model';
import { ActeGestionResponse, BeneficiaryFile, Contract, FeatureManagementMode } from '@core/models';
import { settle } from '../../services/home-prompts.testing';
import { EditRibBenefitPopupComponent } from './edit-rib-benefit-popup.component';

/**
 * Valid by default, with `isMissing` true; the sending test expects `hadRib: false` and the same
 * two payment codes in the body.
 */
const contract = (numContrat: string, over: Partial<Contract> = {}): Contract => ({
  numContrat,
  etat: 'valide',
  nomOffre: 'Offre ' + numContrat,
  modalitePaiementPrestation: { isMissing: true, codeModeReglement: '3', codeModePaiement: 'V' },
  beneficiaires: [],
  ...over,
});

/**
 * The default list starts with a terminated contract followed by two valid ones, so taking the
 * first of the list and taking the first valid one give different results. The other defaults are
 * direct management and an answer with `isModeGestionManuel: false`.
 */
function setUp(options: { contracts?: Observable<Contract[]>; selected?: Contract; mode?: Observable<FeatureManagementMode>; answer?: ActeGestionResponse } = {}) {
  // The reload stays pending until a test emits on this subject, which makes it possible to look
  // at the popup between the toast and the close.
  const reload = new Subject<Contract[]>();
  const deps = {
    contracts: {
      contracts$: options.contracts ?? of([contract('MC-0', { etat: 'resilie' }), contract('MC-1'), contract('MC-2')]),
      selectedContract: options.selected,
      getContracts: vi.fn(() => reload),
    },
    piloting: {
      clientConfig: { isPopupPrestationBlocking: true, fonctionnalites: {} },
      getFeatureManagementMode: vi.fn(() => options.mode ?? of({ modeGestion: 'direct' })),
    },
    rib: {
      updateRibBenefit: vi.fn((_body: unknown): Observable<ActeGestionResponse> =>
        of(options.answer ?? { isModeGestionManuel: false, isEnvoiArActivated: false }),
      ),
    },
    files: { uploadFiles: vi.fn((): Observable<BeneficiaryFile[]> => of([{ localFileName: 'rib.pdf', remoteFileName: 'x-rib.pdf' }])) },
    toast: { presentToast: vi.fn(async () => undefined) },
    modals: { dismiss: vi.fn(async () => true) },
  };
  // The upload and toast fakes have no constructor argument of their own; they reach the popup
  // through the act kit. `markForCheck` does nothing, as the assertions read fields and not a
  // template.
  const { page: popup } = buildPage(() => new EditRibBenefitPopupComponent(
    deps.contracts as never,
    deps.piloting as never,
    deps.rib as never,
    actKitOf(deps),
    deps.modals as never,
    { markForCheck: () => undefined } as never,
  ), deps.modals);
  // Called by hand. The default streams are built with `of` and emit during subscription, so the
  // tests can read the prepared state without waiting.
  popup.ngOnInit();
  return { popup, reload, ...deps };
}

/**
 * A complete direct submission without files. It has an `effectiveDate` among its values but no
 * `dateEffet` beside them, and the expected body then holds `dateEffet: null`: the typed date
 * alone is not sent.
 */
const directSubmission = (c: Contract, over: Partial<RibFormSubmission> = {}): RibFormSubmission => ({
  values: { contract: c, beneficiary: '', owner: 'CLAIRE MARTIN', IBAN: 'FR7630006000011234567890189', BIC: 'AGRIFRPP', effectiveDate: new Date() },
  files: [],
  ...over,
});

describe('EditRibBenefitPopupComponent', () => {
  describe('contract and form', () => {
    it('works on the valid contract of the selected number, with the direct form once the mode is known', () => {
      // This MC-2 is another object than the one in the list, so the match has to be made by
      // number; by reference it would fall back to MC-1.
      const { popup, piloting } = setUp({ selected: contract('MC-2') });
      expect(piloting.getFeatureManagementMode).toHaveBeenCalledWith('ribPrestationsActeGestion');
      expect(popup.data).toEqual({
        loading: false,
        contracts: [expect.objectContaining({ numContrat: 'MC-1' }), expect.objectContaining({ numContrat: 'MC-2' })],
        selectedContract: expect.objectContaining({ numContrat: 'MC-2' }),
      });
      expect(popup.isModeKnown).toBe(true);
      expect(popup.isManualMode).toBe(false);
      expect(popup.isPopupPrestationBlocking).toBe(true);
    });

    it('a terminated selected contract: the first valid contract', () => {
      // MC-0 is in the list but terminated, so it gives way to MC-1, the first valid one.
      const { popup } = setUp({ selected: contract('MC-0', { etat: 'resilie' }) });
      expect(popup.contract?.numContrat).toBe('MC-1');
    });

    it('no valid contract: the error state with its text', () => {
      const { popup } = setUp({ contracts: of([contract('MC-0', { etat: 'resilie' })]) });
      // The error object takes the place of the array in `contracts`. A text inside it is shown to
      // the member as it stands.
      expect(popup.data).toEqual({ loading: false, contracts: { error: "Vous n'avez aucun contrat actif" } });
      expect(popup.errorText).toBe("Vous n'avez aucun contrat actif");
    });

    it('a failed list: the error state with the error, and a generic text', () => {
      const failure = new Error('down');
      const { popup } = setUp({ contracts: throwError(() => failure) });
      // Here the error is an Error and not a text: it is kept in the data, while the member reads
      // the generic sentence.
      expect(popup.data).toEqual({ loading: false, contracts: { error: failure } });
      expect(popup.errorText).toBe('Un problème est survenu, veuillez réessayer ultérieurement');
    });

    // The comparison is exact, so "Manuel" with a capital counts as direct. A failed lookup also
    // ends in the direct form; without that, the skeleton would stay for good.
    it.each([
      [of({ modeGestion: 'manuel' }), true],
      [of({ modeGestion: 'Manuel' }), false],
      [throwError(() => new Error('mode')), false],
    ])('management mode %#: manual %s, and the skeleton goes', (mode, manual) => {
      const { popup } = setUp({ mode: mode as Observable<FeatureManagementMode> });
      expect(popup.isManualMode).toBe(manual);
      expect(popup.isModeKnown).toBe(true);
    });

    it('keeps the skeleton until the mode is known', () => {
      // A subject that has not emitted stands for a lookup still under way, which `of` could not
      // show.
      const mode = new Subject<FeatureManagementMode>();
      const { popup } = setUp({ mode });
      expect(popup.isModeKnown).toBe(false);
      mode.next({ modeGestion: 'manuel' });
      expect(popup.isModeKnown).toBe(true);
    });
  });

  describe('sending', () => {
    it('direct form without a file: no upload, the whole body, then toast, reload, and close after the reload', async () => {
      const { popup, rib, files, toast, reload, modals } = setUp({
        answer: { isModeGestionManuel: false, isEnvoiArActivated: true },
      });
      const c = popup.contract!;
      popup.editRibBenefit(directSubmission(c));
      await settle();
      expect(files.uploadFiles).not.toHaveBeenCalled();
      // The empty beneficiary is sent as null and the missing files as an empty list. `rib:
      // undefined` passes whether the key is absent or undefined, as this matcher treats both
      // alike.
      expect(rib.updateRibBenefit).toHaveBeenCalledWith({
        iban: 'FR7630006000011234567890189',
        bic: 'AGRIFRPP',
        titulaire: 'CLAIRE MARTIN',
        contrat: {
          numContrat: 'MC-1',
          nomOffre: 'Offre MC-1',
          rib: undefined,
          codeModeReglement: '3',
          beneficiaire: null,
          hadRib: false,
          codeModePaiement: 'V',
        },
        rib: [],
        beneficiaire: null,
        dateEffet: null,
      });
      // The second sentence about the e-mail goes with `isEnvoiArActivated: true` in the answer.
      expect(toast.presentToast).toHaveBeenCalledWith(
        'Votre changement de RIB a bien été pris en compte.<br />Un e-mail de confirmation vient de vous être envoyé.',
      );
      // The toast is out, but the popup waits for the contracts, so the page underneath does not
      // come back with the old details.
      expect(modals.dismiss).not.toHaveBeenCalled();
      // One emission is enough to close; the subject does not complete.
      reload.next([]);
      expect(modals.dismiss).toHaveBeenCalledWith({ mustGetContracts: true });
    });

    it('manual form: uploads first, no typed details, the date as given; manual answer closes at once', async () => {
      // The mode is left at its direct default: the immediate close comes from
      // `isModeGestionManuel: true` in the answer.
      const { popup, rib, files, toast, modals, contracts } = setUp({ answer: { isModeGestionManuel: true } });
      // Months count from 0, so this is 1 June 2026 at 22:00 UTC, which is midnight on 2 June in
      // Paris in summer time.
      const date = new Date(Date.UTC(2026, 5, 1, 22, 0));
      const document = new File(['x'], 'rib.pdf') as never;
      popup.editRibBenefit({ values: { contract: popup.contract!, effectiveDate: date }, files: [document], dateEffet: date });
      await settle();
      expect(files.uploadFiles).toHaveBeenCalledWith([document]);
      const body = rib.updateRibBenefit.mock.calls[0][0] as Record<string, unknown>;
      // Tested with `in` because a call matcher would not tell a key holding undefined from an
      // absent one.
      expect('iban' in body || 'bic' in body || 'titulaire' in body).toBe(false);
      expect(body['rib']).toEqual([{ localFileName: 'rib.pdf', remoteFileName: 'x-rib.pdf' }]);
      // The round trip through JSON gives the text the server would receive; the instant is kept,
      // not shifted to a local day.
      expect(JSON.parse(JSON.stringify(body))['dateEffet']).toBe('2026-06-01T22:00:00.000Z');
      expect(toast.presentToast).toHaveBeenCalledWith(
        'Votre demande de changement de RIB a bien été prise en compte et sera traitée dans les plus brefs délais.',
      );
      expect(contracts.getContracts).not.toHaveBeenCalled();
      expect(modals.dismiss).toHaveBeenCalledWith({ mustGetContracts: true, formSubmitted: true });
    });

    it('an answer without the manual flag closes with both members, without reload', async () => {
      // A missing flag is handled like a manual answer: a reload needs the flag to be explicitly
      // false.
      const { popup, modals, contracts } = setUp({ answer: {} });
      popup.editRibBenefit(directSubmission(popup.contract!));
      await settle();
      expect(contracts.getContracts).not.toHaveBeenCalled();
      expect(modals.dismiss).toHaveBeenCalledWith({ mustGetContracts: true, formSubmitted: true });
    });

    it('a failed upload or act sends nothing more, keeps the popup open, and lets the member send again or leave', async () => {
      const { popup, rib, files, modals } = setUp();
      // Fails this one call; the fake goes back to its normal answer afterwards.
      files.uploadFiles.mockReturnValueOnce(throwError(() => new Error('upload')));
      popup.editRibBenefit(directSubmission(popup.contract!, { files: [new File(['x'], 'a.pdf') as never] }));
      await settle();
      expect(rib.updateRibBenefit).not.toHaveBeenCalled();
      expect(popup.hasFailed).toBe(true);
      expect(modals.dismiss).not.toHaveBeenCalled();
      rib.updateRibBenefit.mockReturnValueOnce(throwError(() => new Error('act')));
      // Sent without files, so the upload is skipped and the act itself fails. The single call
      // counted below belongs to this second attempt, as the first stopped at the upload.
      popup.editRibBenefit(directSubmission(popup.contract!));
      await settle();
      expect(rib.updateRibBenefit).toHaveBeenCalledTimes(1);
      expect(popup.hasFailed).toBe(true);
      popup.close();
      // Leaving passes no data at all, so whoever opened the popup is not told to fetch the
      // contracts again.
      expect(modals.dismiss).toHaveBeenCalledWith();
    });

    it('a second submission while one is sent is ignored', async () => {
      const pending = new Subject<ActeGestionResponse>();
      const { popup, rib } = setUp();
      // This answer does not arrive, so the first submission is still under way when the second
      // comes and must be dropped. Without that guard the change of bank details would be
      // requested twice.
      rib.updateRibBenefit.mockReturnValue(pending);
      popup.editRibBenefit(directSubmission(popup.contract!));
      popup.editRibBenefit(directSubmission(popup.contract!));
      await settle();
      expect(rib.updateRibBenefit).toHaveBeenCalledTimes(1);
    });
  });
});
