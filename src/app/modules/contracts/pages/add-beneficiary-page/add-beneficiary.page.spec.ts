/*
 * Checks the enrolment of a beneficiary at two levels. The first group calls the pure functions
 * that pick the products and build the request body. The second renders the page in its real
 * module with faked services and follows a request through upload, enrolment, contract reload and
 * closing, or stops it at one of these steps with a failure. Most expectations look at what the
 * fakes received, since the page itself returns nothing to its opener.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject, of, throwError } from 'rxjs';

import { REQUEST_TIMEOUT_MESSAGE } from '@core/interceptors/custom.interceptor';
import { ActeGestionResponse, Beneficiary, BeneficiaryFile, Contract } from '@core/models';
import { SLOW_UPLOAD_MESSAGE } from '@shared/utils/upload-failure';
import { ContractChangesModule } from '../../contract-changes.module';
import { SCHEMES, attachment, contractChangesFakes } from '../../testing/contract-changes-fakes';
import { AddBeneficiaryComponent } from '../../components/add-beneficiary/add-beneficiary.component';
import { AddBeneficiaryPage, ENROLMENT_FAILED, activeProducts, buildEnrolmentData } from './add-beneficiary.page';

/**
 * One active and one inactive product, so that a body holding only P1 proves the filter. The type
 * ASSPRI is what makes this person the source of the products.
 */
const MAIN: Beneficiary = {
  rangAssure: 1,
  numPers: 1,
  nom: 'DURAND',
  prenom: 'Luc',
  typeAssure: 'ASSPRI',
  isAssurePrincipal: true,
  garanties: [],
  produits: [
    { code: 'P1', libelle: 'Santé', actif: true },
    { code: 'P2', libelle: 'Ancien', actif: false },
  ],
};
const CONTRACT: Contract = { numContrat: 'CC-1', etat: 'valide', beneficiaires: [MAIN] };

/** A record as the form emits it for an attached dependant. */
const record = (over: Record<string, unknown> = {}) => ({
  type: 'ENFANT',
  prenom: 'Léa',
  nom: 'DURAND',
  civilite: 'MME',
  sexe: 'F',
  dateNaissance: new Date(2015, 0, 1),
  sitFam: 'C',
  regimeSecu: 'SAL',
  teletransmission: true,
  rangNaissance: 2,
  typeAssure: 'Ayantdroit',
  beneficiaires: [1],
  numSecu: '',
  cleSecu: '',
  grandRegime: '',
  motifRefusTeletransmission: '',
  isAttachedRO: true,
  files: [],
  attachedBeneficiairesRO: [],
  ...over,
});

/**
 * The contract has to be set before the first detectChanges, because that call runs ngOnInit,
 * which reads the beneficiaries and the contract number from it once.
 */
function render() {
  const fakes = contractChangesFakes();
  TestBed.configureTestingModule({ imports: [ContractChangesModule], providers: fakes.providers });
  const fixture = TestBed.createComponent(AddBeneficiaryPage);
  // What an opener's modal gives as its parameter.
  fixture.componentRef.setInput('contract', CONTRACT);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, fakes, host: fixture.nativeElement as HTMLElement };
}

/**
 * Takes the first argument, the body, of the latest enrolment call. It throws when no enrolment
 * was sent, so it serves only tests that expect one.
 */
const sentData = (fakes: ReturnType<typeof contractChangesFakes>) => fakes.contracts.addBeneficiary.mock.calls.at(-1)![0];

describe('enrolment body', () => {
  it('sends the active products of the main insured, the rank of an attached dependant and no centre when none was set', () => {
    // The rank is given here as an override, because the default record has none; centre and
    // caisse are missing from both, and the body must then lack the keys altogether instead of
    // holding undefined.
    const data = buildEnrolmentData(record({ rangAssure: 1 }), activeProducts([MAIN]));
    expect(data['produits']).toEqual([{ code: 'P1', libelle: 'Santé', actif: true }]);
    expect(data['rangAssure']).toBe(1);
    expect(data).not.toHaveProperty('centre');
    expect(data).not.toHaveProperty('caisse');
    // The names cross over between form and body: the form's typeAssure becomes typeAssureRo,
    // while its type becomes typeAssure. Exchanging the two would still compile, as the record is
    // untyped, so the values are pinned here.
    expect([data['typeAssureRo'], data['typeAssure'], data['codeCategorieSociale'], data['beneficiairesRO']]).toEqual([
      'Ayantdroit',
      'ENFANT',
      'SAL',
      [1],
    ]);
    // The body holds a Date, which JSON writes in UTC. Local midnight on 1 January 2015 becomes
    // 23:00 on 31 December 2014 when the local zone is one hour ahead, so this expectation depends
    // on the zone the tests run in.
    expect(JSON.parse(JSON.stringify(data))['dateNaissance']).toBe('2014-12-31T23:00:00.000Z');
  });

  it('has no rank for another enrolment, and empty products without an active one', () => {
    // An empty centre is not an absent one: the builder tests for undefined, so the empty string
    // is sent as it is, next to caisse 751.
    const data = buildEnrolmentData(record({ typeAssure: 'Assure', caisse: '751', centre: '' }), activeProducts([{ ...MAIN, produits: [] }]));
    expect(data).not.toHaveProperty('rangAssure');
    expect(data['produits']).toEqual([]);
    expect([data['caisse'], data['centre']]).toEqual(['751', '']);
    expect(activeProducts([{ ...MAIN, produits: undefined }])).toEqual([]);
    expect(activeProducts([])).toEqual([]);
  });
});

describe('AddBeneficiaryPage', () => {
  it('shows the skeleton until every list has arrived, without the main-insured type', () => {
    const fakes = contractChangesFakes();
    // A Subject keeps one of the lists pending while the others can arrive, which holds the page
    // in its skeleton state.
    const regimes = new Subject<typeof SCHEMES>();
    fakes.referentials.getGrandsRegimes.mockReturnValue(regimes);
    fakes.referentials.getBeneficiaryTypes.mockReturnValue(
      of([
        { code: 'ASSPRI', libelle: 'Assuré principal', categorie: 1 },
        { code: 'ENFANT', libelle: 'Enfant', categorie: 3 },
      ]),
    );
    TestBed.configureTestingModule({ imports: [ContractChangesModule], providers: fakes.providers });
    const fixture = TestBed.createComponent(AddBeneficiaryPage);
    fixture.componentRef.setInput('contract', CONTRACT);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('app-form-skeletons')).not.toBeNull();
    regimes.next(SCHEMES);
    // Emitting is not enough: forkJoin waits for each source to complete before it gives its
    // combined value.
    regimes.complete();
    fixture.detectChanges();
    expect(host.querySelector('app-form-skeletons')).toBeNull();
    // Two types were served, and the one of category 1 is filtered out, which leaves ENFANT as the
    // single option.
    expect(host.querySelectorAll('#add-benef-type ion-select-option')).toHaveLength(1);
    expect(fakes.referentials.getAffiliationOptions).toHaveBeenCalledWith('CC-1');
    expect(fakes.analytics.setScreenName).toHaveBeenCalledWith('/Mon-contrat/inscription-beneficiaire');
  });

  it('uploads the files of every uploader in one call, in order, and sends the returned list', async () => {
    const { page, fakes } = render();
    const refs: BeneficiaryFile[] = [{ localFileName: 'a.pdf', remoteFileName: 'r-a' }, { localFileName: 'b.pdf', remoteFileName: 'r-b' }];
    fakes.files.uploadFiles.mockReturnValue(of(refs));
    const a = attachment('a.pdf');
    const b = attachment('b.pdf');
    // Two uploaders with one file each: the nested lists must reach the upload as one flat list, a
    // before b.
    await page.sendRequest({ form: record({ files: [[a], [b]] }) });
    expect(fakes.loading.presentLoading).toHaveBeenCalledWith('Chargement');
    expect(fakes.files.uploadFiles).toHaveBeenCalledWith([a, b]);
    // The references returned by the upload take the place of the form's attachments under the
    // same key.
    expect(sentData(fakes)['files']).toEqual(refs);
    expect(fakes.contracts.addBeneficiary.mock.calls[0][1]).toBe('CC-1');
  });

  // An empty answer counts as applied, so the contracts are reloaded before closing; manual
  // handling changes nothing yet, so there is no reload. In both cases dismiss gets no argument,
  // as the opener expects no result.
  it.each([
    ['an empty answer', null, 'acte:null:null', true],
    ['manual handling with a mail', { isModeGestionManuel: true, isEnvoiArActivated: true }, 'acte:true:true', false],
  ])('%s: confirmation, reload %s, then closes without data', async (_case, answer, text, reload) => {
    const { page, fakes } = render();
    fakes.contracts.addBeneficiary.mockReturnValue(of(answer as ActeGestionResponse | null));
    await page.sendRequest({ form: record() });
    expect(fakes.files.uploadFiles).not.toHaveBeenCalled();
    expect(fakes.loadingElement.dismiss).toHaveBeenCalled();
    expect(fakes.toast.presentToast).toHaveBeenCalledWith({ contentHtml: text });
    expect(fakes.contracts.getContracts).toHaveBeenCalledTimes(reload ? 1 : 0);
    expect(fakes.pageModal.dismiss).toHaveBeenCalledWith();
  });

  it('closes once accepted even when the reload fails', async () => {
    const { page, fakes } = render();
    // The enrolment is already accepted at this point, so a failing reload must not keep the form
    // open and invite a second sending.
    fakes.contracts.getContracts.mockReturnValue(throwError(() => new Error('reload')));
    await page.sendRequest({ form: record() });
    expect(fakes.pageModal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed enrolment shows its own text and lets the member send again; a second press meanwhile sends nothing', async () => {
    const { fixture, page, fakes } = render();
    // Left without an answer, this Subject keeps the first request running while the second press
    // is tried.
    const answer = new Subject<ActeGestionResponse>();
    fakes.contracts.addBeneficiary.mockReturnValue(answer);
    await fixture.whenStable();
    // The form's own output, as "Valider" sends it; the form is told the request runs.
    const form = () => fixture.debugElement.query(By.directive(AddBeneficiaryComponent)).componentInstance as AddBeneficiaryComponent;
    form().formValidated.emit({ form: record() });
    await fixture.whenStable();
    // This second call comes while the first is pending. It must end without another enrolment,
    // hence the single call expected below.
    await page.sendRequest({ form: record() });
    expect(fakes.contracts.addBeneficiary).toHaveBeenCalledTimes(1);
    expect(form().busy).toBe(true);
    // The failure arrives as a pair of response and text. Its own text, Error, must not be shown:
    // the member gets the fixed enrolment message.
    answer.error([{ status: 400 }, 'Error']);
    // Once the overlay is closed.
    await vi.waitFor(() => expect(fakes.toast.presentErrorToast).toHaveBeenCalledWith(ENROLMENT_FAILED));
    expect(fakes.pageModal.dismiss).not.toHaveBeenCalled();
    // Once the failure is handled the session is free again, and the form has to learn it through
    // its busy input, or the button would stay held.
    expect(page.sending).toBe(false);
    await fixture.whenStable();
    expect(form().busy).toBe(false);
  });

  // Each row gives what the upload throws and the text expected. The time-out is recognised by its
  // message and reworded, the refusal shows the text that came with it, and the bare status gives
  // no toast from this page. In no case may the enrolment follow, as it would go without its
  // files.
  it.each([
    ['the time-out', new Error(REQUEST_TIMEOUT_MESSAGE), SLOW_UPLOAD_MESSAGE],
    ['a refused upload', [{ status: 413 }, 'Fichier trop volumineux'], 'Fichier trop volumineux'],
    ['a failure without message', { status: 0 }, undefined],
  ])('an upload failing by %s sends no enrolment', async (_case, err, text) => {
    const { page, fakes } = render();
    fakes.files.uploadFiles.mockReturnValue(throwError(() => err));
    await page.sendRequest({ form: record({ files: [[attachment('a.pdf')]] }) });
    expect(fakes.contracts.addBeneficiary).not.toHaveBeenCalled();
    expect(fakes.loadingElement.dismiss).toHaveBeenCalled();
    if (text) expect(fakes.toast.presentErrorToast).toHaveBeenCalledWith(text);
    else expect(fakes.toast.presentErrorToast).not.toHaveBeenCalled();
  });
});
