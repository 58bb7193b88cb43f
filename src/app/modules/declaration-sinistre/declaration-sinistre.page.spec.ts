/*
 * Drives the sick-leave page as a plain class, without rendering it, through its whole send chain:
 * upload of the files, post of the declaration, message, reload of the contracts and closing. The
 * setup builds the page on doubles and starts it by hand. An upload stays open until a test pushes
 * references or an error into its subject, so the state before the post can be checked; the later
 * steps answer at once unless a test supplies another answer.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { ActeGestionResponse, BeneficiaryFile } from '@core/models';
import { DeclarationSinistrePage } from './declaration-sinistre.page';

const file = (name: string) => new File(['x'], name, { type: 'application/pdf' }) as AttachmentFile;
/**
 * Names count from 1, so files('plein', 3) gives plein1.pdf to plein3.pdf and the upload order can
 * be read from the names alone.
 */
const files = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => file(`${prefix}${i + 1}.pdf`));

function setUp(options: { inModal?: boolean; answer?: () => Observable<ActeGestionResponse>; contracts?: () => Observable<unknown> } = {}) {
  // Grows together with uploaded, one entry for each upload call: uploads[0] answers the list kept
  // in uploaded[0].
  const uploads: Array<Subject<BeneficiaryFile[]>> = [];
  const uploaded: File[][] = [];
  const fileService = {
    uploadFiles: vi.fn((list: File[]) => {
      uploaded.push(list);
      const answer = new Subject<BeneficiaryFile[]>();
      uploads.push(answer);
      return answer;
    }),
  };
  const posted: unknown[] = [];
  const service = {
    declarationSinistre: vi.fn((request: unknown) => {
      posted.push(request);
      return options.answer ? options.answer() : of({ isModeGestionManuel: false, isEnvoiArActivated: false });
    }),
  };
  const toast = {
    presentToast: vi.fn(async () => undefined),
    getMessageActeGestion: vi.fn((manual: boolean, mail: boolean) => `manuel:${manual} mail:${mail}`),
  };
  const contracts = { getContracts: vi.fn(options.contracts ?? (() => of([]))) };
  const referentials = {
    getEvenementType: () => of([{ code: 'MAL', libelle: 'Maladie' }]),
    getSinisterType: () => of([{ code: 'ARRET', libelle: 'Arrêt' }]),
    // This list fails while the other two arrive, which shows that one failure leaves the others
    // in place.
    getRemunerationMode: () => throwError(() => new Error('x')),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  // The arguments match the page's constructor by position. The casts to never hide a mismatch
  // from the type checker, so a change of order there must be repeated here by hand.
  const { page, destroy } = buildPage(
    () =>
      new DeclarationSinistrePage(
        analytics as never,
        referentials as never,
        actKitOf({ files: fileService, toast, contracts }),
        service as never,
        nav as never,
        { markForCheck: vi.fn() } as never,
      ),
    options.inModal ? modal : undefined,
  );
  // What the screen framework sets on a page it opens as a modal.
  if (options.inModal) page.modal = modal as never;
  // Called by hand because the page is not rendered; the modal has to be set before it.
  page.ngOnInit();
  // The defaults give a form that can be sent: both types and 3, 1 and 1 files. The full-pay files
  // are handed over last although they are uploaded first, so the upload order cannot come from
  // the order of filling.
  const fill = (full = 3, half = 1, rib = 1) => {
    page.form.patchValue({ typeEvenement: 'MAL', typeSinistre: 'ARRET' });
    page.onDemiTraitementFiles(files('demi', half));
    page.onRibFiles(files('rib', rib));
    page.onPleinTraitementFiles(files('plein', full));
  };
  // Gives one reference per file, numbered by position: the fourth of the five becomes
  // "3-demi1.pdf".
  const refs = (list: File[]) => list.map((f, i) => ({ localFileName: f.name, remoteFileName: `${i}-${f.name}` }));
  return { page, destroy, fileService, uploads, uploaded, service, posted, toast, contracts, modal, nav, analytics, fill, refs };
}

/**
 * A zero timeout fires after the promise callbacks already pending, so awaited steps have run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('DeclarationSinistrePage', () => {
  // Puts the real clock back even when the test that freezes the date fails midway.
  afterEach(() => vi.useRealTimers());

  it('reports its screen and shows each list that came; a failed list leaves its select out', () => {
    const { page, analytics } = setUp();
    expect(analytics.setScreenName).toHaveBeenCalledWith('/declarer-arret-travail');
    expect(page.typesEvenements).toEqual([{ code: 'MAL', libelle: 'Maladie' }]);
    // The call for the payment modes is the one that fails; undefined, unlike an empty list, tells
    // that it did not come.
    expect(page.modesRemuneration).toBeUndefined();
  });

  // The columns are the full-pay, half-pay and bank files, the percentage and the expected state.
  // Full-pay files fail at 2 and at 4, so the count must be exact and not just a minimum. A
  // percentage of 100 passes and 100.5 does not, while null and an empty text both pass because
  // the field is optional.
  it.each([
    [3, 1, 1, null, true],
    [2, 1, 1, null, false],
    [4, 1, 1, null, false],
    [3, 2, 1, null, false],
    [3, 1, 0, null, false],
    [3, 1, 1, 100, true],
    [3, 1, 1, 100.5, false],
    [3, 1, 1, '', true],
  ])('" Envoyer " with %s, %s and %s files and %s %%: %s', (full, half, rib, percent, enabled) => {
    const { page, fill } = setUp();
    fill(full, half, rib);
    page.form.patchValue({ pourcentageActivite: percent });
    expect(page.canSend).toBe(enabled);
  });

  it('needs both types, and a file removed in its uploader disables it again', () => {
    const { page, fill } = setUp();
    fill();
    // splice changes the page's own array without calling a handler, so canSend must look at the
    // current length and not at a stored result.
    page.pleinTraitementFiles.splice(0, 1);
    expect(page.canSend).toBe(false);
    page.onPleinTraitementFiles(files('p', 3));
    page.form.patchValue({ typeSinistre: null });
    expect(page.canSend).toBe(false);
    // Calling send directly must do nothing either: it checks the form itself and does not count
    // on a disabled button.
    page.send();
    expect(page.sending).toBe(false);
  });

  it('uploads the lists in order and posts typeArret, nulls and the five dates of today', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before setUp, so that dates taken while the page is built already use the frozen clock.
    vi.setSystemTime(new Date('2024-05-14T10:00:00+02:00'));
    const { page, fill, uploads, uploaded, posted, refs } = setUp();
    fill();
    page.send();
    expect(uploaded[0].map((f) => f.name)).toEqual(['plein1.pdf', 'plein2.pdf', 'plein3.pdf', 'demi1.pdf', 'rib1.pdf']);
    uploads[0].next(refs(uploaded[0]));
    // Midnight of 14 May in Paris, two hours ahead of UTC in summer, is 22:00 on the 13th in UTC.
    // The expected text holds only when the tests run in that time zone.
    const today = '2024-05-13T22:00:00.000Z';
    expect(posted[0]).toEqual({
      data: {
        startDate: today,
        endDate: today,
        typeArret: 'MAL',
        typeSinistre: 'ARRET',
        isAccident: false,
        nomResponsable: null,
        modeRemuneration: null,
        pourcentageActivite: null,
        joursCarence: null,
        startDateCarence: today,
        endDateCarence: today,
        hasEnfantsAcharge: false,
        datePassageTempsPartiel: today,
        pleinTraitementPj: refs(uploaded[0]).slice(0, 3),
        demiTraitementPj: [refs(uploaded[0])[3]],
        ribPj: [refs(uploaded[0])[4]],
      },
    });
    // The form's own name for the value must not travel beside typeArret.
    expect(Object.keys((posted[0] as { data: object }).data)).not.toContain('typeEvenement');
  });

  it('sends typed numbers as numbers', () => {
    const { page, fill, uploads, uploaded, posted, refs } = setUp();
    fill();
    // 80 is given as text and 3 as a number; both must leave as numbers.
    page.form.patchValue({ pourcentageActivite: '80', joursCarence: 3, nomResponsable: 'Durand', isAccident: true });
    page.send();
    uploads[0].next(refs(uploaded[0]));
    expect((posted[0] as { data: object }).data).toMatchObject({
      pourcentageActivite: 80,
      joursCarence: 3,
      nomResponsable: 'Durand',
      isAccident: true,
    });
  });

  // Each row gives a name, whether the page sits in a modal, the answer, the reply to the
  // contracts reload and whether that reload is expected. Only a manual flag of true prevents it:
  // false, a missing flag and a null answer all count as direct. The last row makes the reload
  // fail and still expects the page to close.
  it.each<[string, boolean, ActeGestionResponse | null, () => Observable<unknown>, boolean]>([
    ['manual, as a modal', true, { isModeGestionManuel: true, isEnvoiArActivated: true }, () => of([]), false],
    ['direct, as a modal', true, { isModeGestionManuel: false }, () => of([]), true],
    ['direct, on the route', false, null, () => of([]), true],
    ['direct, contracts failing', false, {}, () => throwError(() => new Error('500')), true],
  ])('%s: toast, contracts reload when direct, then closes', async (_name, inModal, answer, contractsAnswer, reloads) => {
    const { page, fill, uploads, uploaded, refs, toast, contracts, modal, nav } = setUp({
      inModal,
      answer: () => of(answer as ActeGestionResponse),
      contracts: contractsAnswer,
    });
    fill();
    page.send();
    uploads[0].next(refs(uploaded[0]));
    // The toast and modal doubles return promises, so the effects that wait on them show only
    // after this turn.
    await flush();
    // A missing flag or answer is expected as null and not as undefined: {} gives "manuel:null
    // mail:null".
    const mail = answer?.isEnvoiArActivated ?? null;
    expect(toast.getMessageActeGestion).toHaveBeenCalledWith(answer?.isModeGestionManuel ?? null, mail);
    expect(toast.presentToast).toHaveBeenCalledWith({ contentHtml: `manuel:${answer?.isModeGestionManuel ?? null} mail:${mail}` });
    expect(contracts.getContracts).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The page closes in one way only: it dismisses its modal when it has one, and otherwise
    // navigates.
    if (inModal) {
      expect(modal.dismiss).toHaveBeenCalledWith(true);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    } else {
      expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/loading-home');
      expect(modal.dismiss).not.toHaveBeenCalled();
    }
  });

  it('a failed upload keeps every field and file, posts nothing, and the next press uploads all five again', () => {
    const { page, fill, uploads, uploaded, service, modal, nav } = setUp();
    fill();
    page.form.patchValue({ nomResponsable: 'Durand' });
    page.send();
    // canSend is false while the upload runs, which keeps a second press from uploading the files
    // twice.
    expect(page.canSend).toBe(false);
    // The error ends the chain before the post and clears sending, so the page is ready for
    // another try.
    uploads[0].error(new Error('upload'));
    expect(service.declarationSinistre).not.toHaveBeenCalled();
    expect(page.sending).toBe(false);
    expect(page.form.value.nomResponsable).toBe('Durand');
    expect([page.pleinTraitementFiles.length, page.demiTraitementFiles.length, page.ribFiles.length]).toEqual([3, 1, 1]);
    page.send();
    // Nothing from the failed upload is reused: the second call receives all five files again.
    expect(uploaded[1]).toHaveLength(5);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('leaving the page drops the chain still running', () => {
    const { page, destroy, fill, uploads, uploaded, refs, service } = setUp();
    fill();
    page.send();
    destroy();
    // Destroying the page has removed its subscription, so the references pushed next reach nobody
    // and no declaration is posted.
    expect(uploads[0].observed).toBe(false);
    uploads[0].next(refs(uploaded[0]));
    expect(service.declarationSinistre).not.toHaveBeenCalled();
  });
});
