/*
 * Checks how the contribution block turns a form's record into uploads, one act and the closing of
 * the modal. `setUp` wires the block to stubbed services, and the builders below make the records
 * that the two forms would emit. Tests pass a record to `editRibContribution`, then look at the
 * calls received by the uploader, the contract service, the toast and the modal. The stubs answer
 * synchronously by default, which is why assertions follow without waiting.
 */
import '../../edit-rib.module';
import { Observable, Subject, of, throwError } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { ActeGestionResponse, BeneficiaryFile, Contract } from '@core/models';
import { EditRibContributionData } from '../../models/contribution-rib.model';
import { EditRibContributionComponent } from './edit-rib-contribution.component';

const file = (name: string) => new File(['x'], name, { type: 'application/pdf' }) as unknown as AttachmentFile;
/**
 * What the stubbed upload returns for a file: 'rib.pdf' gives the remote name 'r-rib.pdf', so an
 * assertion can tell which file a reference came from.
 */
const ref = (name: string): BeneficiaryFile => ({ localFileName: name, remoteFileName: 'r-' + name });
const rib = { titulaireCompte: 'SOPHIE BERNARD', codeInternationalPaysIso2: 'FR', cleIban: '76', identifiantNationalCompte: '123' };

/**
 * The word 'none' removes the payment terms entirely, code and `rib` included; other values, such
 * as the number 3, are stored unconverted.
 */
const contract = (code: unknown): Contract =>
  ({
    numContrat: 'MC-1',
    etat: 'valide',
    nomOffre: 'Santé',
    beneficiaires: [],
    modalitePaiementCotisation: code === 'none' ? undefined : { codeModeReglement: code, rib },
  }) as Contract;

/**
 * By default the act gets a direct answer, the reload gives an empty list and each upload
 * succeeds. A test replaces only the stage it wants to fail, delay or answer differently.
 */
function setUp(options: { answer?: Observable<ActeGestionResponse | null>; reload?: Observable<Contract[]>; upload?: (files: AttachmentFile[]) => Observable<BeneficiaryFile[]> } = {}) {
  const deps = {
    contracts: {
      updateRibContribution: vi.fn((_body: unknown) => options.answer ?? of({ isModeGestionManuel: false, isEnvoiArActivated: false })),
      getContracts: vi.fn(() => options.reload ?? of([])),
    },
    files: { uploadFiles: vi.fn(options.upload ?? ((files: AttachmentFile[]) => of(files.map((f) => ref(f.name))))) },
    toast: {
      presentToast: vi.fn(async () => undefined),
      getMessageActeGestion: vi.fn((manual: boolean | null) => (manual ? 'manuel' : 'direct')),
    },
    analytics: { setScreenName: vi.fn(async () => undefined) },
    // The bank-details page's modal, which the block is drawn in.
    modal: { dismiss: vi.fn(async () => true) },
  };
  const { page: block } = buildPage(() => new EditRibContributionComponent(deps.contracts as never, actKitOf(deps), deps.analytics as never), deps.modal);
  block.ngOnInit();
  return { block, ...deps };
}

/**
 * Months count from 0, so 2 is March. Building it in UTC keeps the expected text the same in any
 * time zone.
 */
const date = new Date(Date.UTC(2026, 2, 9, 23));
/**
 * `over` is spread last, so it can add a day and frequency or replace the date with null. An empty
 * `sepa` array still counts as given and puts the key in the record.
 */
const direct = (code: unknown, over: Partial<EditRibContributionData['values']> = {}, sepa?: AttachmentFile[]): EditRibContributionData => ({
  type: 'EditRibContributionDirect',
  values: { titulaire: 'SOPHIE BERNARD', iban: 'FR7630006000011234567890189', bic: 'AGRIFRPP', contract: contract(code), effectiveDate: date, ...over },
  ...(sepa ? { sepa } : {}),
});
const manual = (code: unknown, files: AttachmentFile[], sepa?: AttachmentFile[]): EditRibContributionData => ({
  type: 'EditRibContributionManuel',
  values: { contract: contract(code), effectiveDate: date },
  files,
  ...(sepa ? { sepa } : {}),
});
/**
 * The JSON round trip drops undefined keys and turns dates into ISO text, so key lists show what
 * would really be sent. Only the first act is read.
 */
const body = (contracts: { updateRibContribution: { mock: { calls: unknown[][] } } }) =>
  JSON.parse(JSON.stringify(contracts.updateRibContribution.mock.calls[0][0]));

describe('EditRibContributionComponent', () => {
  it('reports its screen and reads the code of the page contract', () => {
    const { block, analytics } = setUp();
    expect(analytics.setScreenName).toHaveBeenCalledWith('/Mon-contrat/modification-RIB-cotisation');
    // No contract is known before the host's data arrives, so there is no code to read yet.
    expect(block.codeModeReglement).toBeUndefined();
    block.data = { loading: false, contracts: [contract('1')], selectedContract: contract('1') };
    expect(block.codeModeReglement).toBe('1');
    expect(block.form.get('contract')!.value).toEqual(contract('1'));
  });

  // The text '3' and the number 3 both count as direct debit; '1' and a contract without terms do
  // not. Both kinds of act must follow the same table.
  describe.each([
    ['"3"', '3', true],
    ['3', 3, true],
    ['"1"', '1', false],
    ['none', 'none', false],
  ])('code %s', (_name, code, modePrelevement) => {
    it('direct act: modePrelevement, day and frequency only when given, mandate uploaded', () => {
      const { block, contracts, files } = setUp();
      const sepa = [file('mandat.pdf')];
      // Mirrors the direct form, which asks for these two values only when the contract is not on
      // direct debit.
      const extra = modePrelevement ? {} : { datePrelevement: '10', codeFrequenceReglement: 'M' };
      block.editRibContribution(direct(code, extra, sepa));
      // A single call: the direct record has no documents, and their absence must not cause an
      // empty upload.
      expect(files.uploadFiles.mock.calls).toEqual([[sepa]]);
      const sent = body(contracts);
      expect(Object.keys(sent)).toEqual([
        'bic',
        'contrat',
        'iban',
        'titulaire',
        ...(modePrelevement ? [] : ['codeFrequenceReglement', 'datePrelevement']),
        'dateEffet',
        'sepa',
      ]);
      expect(sent.contrat.modePrelevement).toBe(modePrelevement);
      expect(sent.dateEffet).toBe('2026-03-09T23:00:00.000Z');
      expect(sent.sepa).toEqual([ref('mandat.pdf')]);
    });

    it('manual act: the mandate first, then the documents, and no typed details', () => {
      const { block, contracts, files } = setUp();
      const documents = [file('rib.pdf')];
      const sepa = [file('mandat.pdf')];
      block.editRibContribution(manual(code, documents, sepa));
      // One call for each list, in this order, so that mandate and document references never mix.
      expect(files.uploadFiles.mock.calls).toEqual([[sepa], [documents]]);
      const sent = body(contracts);
      expect(Object.keys(sent)).toEqual(['contrat', 'dateEffet', 'sepa', 'rib']);
      // Without payment terms, `rib` and the code vanish from the body rather than being sent as
      // null.
      expect(sent.contrat).toEqual({
        numContrat: 'MC-1',
        nomOffre: 'Santé',
        ...(code === 'none' ? {} : { rib, codeModeReglement: code }),
        modePrelevement,
      });
    });
  });

  it('without attachments nothing is uploaded and no sepa, rib nor empty date goes out', () => {
    const { block, contracts, files } = setUp();
    // A null date and an empty mandate list: both must disappear from the body, and the empty list
    // must not reach the uploader.
    block.editRibContribution(direct('3', { effectiveDate: null }, []));
    expect(files.uploadFiles).not.toHaveBeenCalled();
    expect(Object.keys(body(contracts))).toEqual(['bic', 'contrat', 'iban', 'titulaire']);
  });

  it('the manual act follows the contract the member chose', () => {
    const { block, contracts } = setUp();
    block.data = { loading: false, contracts: [contract('3')], selectedContract: contract('3') };
    // Differs from the page's contract in number and in code. Reading the page's contract by
    // mistake would give code '3' and `modePrelevement` true.
    const chosen = { ...contract('1'), numContrat: 'MC-2' };
    block.editRibContribution({ ...manual('1', [file('rib.pdf')]), values: { contract: chosen, effectiveDate: date } });
    expect(body(contracts).contrat).toMatchObject({ numContrat: 'MC-2', codeModeReglement: '1', modePrelevement: false });
  });

  it('a failed upload posts nothing; the next try uploads every file again', () => {
    let fail = true;
    const { block, contracts, files } = setUp({
      // Fails only for the documents, after the mandate has been accepted, so the act is stopped
      // halfway through its uploads.
      upload: (list) => (fail && list[0].name === 'rib.pdf' ? throwError(() => new Error('upload')) : of(list.map((f) => ref(f.name)))),
    });
    const record = manual('1', [file('rib.pdf')], [file('mandat.pdf')]);
    block.editRibContribution(record);
    expect(files.uploadFiles).toHaveBeenCalledTimes(2);
    expect(contracts.updateRibContribution).not.toHaveBeenCalled();
    fail = false;
    block.editRibContribution(record);
    // Two calls for the failed try and two for the next: the mandate's first reference is not
    // reused.
    expect(files.uploadFiles).toHaveBeenCalledTimes(4);
    expect(contracts.updateRibContribution).toHaveBeenCalledTimes(1);
  });

  it('a manual answer closes at once without data or reload', () => {
    const { block, modal, contracts, toast } = setUp({ answer: of({ isModeGestionManuel: true }) });
    block.editRibContribution(direct('3'));
    expect(toast.presentToast).toHaveBeenCalledWith({ contentHtml: 'manuel' });
    // Expects a call with no argument at all, as the page gets nothing back from the modal.
    expect(modal.dismiss).toHaveBeenCalledWith();
    expect(contracts.getContracts).not.toHaveBeenCalled();
  });

  it('a direct or empty answer reloads the contracts before closing; a failed reload still closes', () => {
    // A `Subject` keeps the reload pending until the test ends it, which makes the wait before
    // closing visible.
    const reload = new Subject<Contract[]>();
    const { block, modal } = setUp({ answer: of(null), reload });
    block.editRibContribution(direct('3'));
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The act itself was accepted, so an error here must not keep the modal open.
    reload.error(new Error('reload'));
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
