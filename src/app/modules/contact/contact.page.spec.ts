/*
 * Tests `ContactPage` through its public members, without drawing its template. `setUp` replaces
 * the page's services with fakes, several of which write a word into the shared `steps` list, so a
 * test can compare the order of overlay, upload, post, toast, reload and navigation. `ActKit` is
 * not replaced, so that order comes from the real session. Tests that need a failure or a pending
 * answer swap a fake's behaviour before they call `sendEmail`.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject, of, throwError } from 'rxjs';

import { REQUEST_TIMEOUT_MESSAGE } from '@core/interceptors/custom.interceptor';
import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReviewService } from '@shared/services/review.service';
import { UserService } from '@core/services/user.service';
import { ContactPage } from './contact.page';
import { ContactFormValue } from './models/contact-object.model';
import { ContactService, blockText } from './services/contact.service';

const VALUES: ContactFormValue = { subject: { text: 'Objet' }, underObject: null, message: 'Bonjour', selectedBeneficiaire: [] };

/**
 * `codes` lists the features that are switched on; the fake `PilotingService` looks up the first
 * code it is given, which is enough because the page asks for one code per tab.
 */
function setUp(codes: string[] = ['contactMailConsultation', 'contactTelephoneConsultation', 'contactCourrierConsultation']) {
  const steps: string[] = [];
  // `void` drops the new length that `push` returns, so the promise resolves with undefined.
  const loading = { dismiss: vi.fn(async (): Promise<unknown> => void steps.push('dismiss')) };
  const fakes = {
    contact: {
      getContactObjects: vi.fn(() => of([])),
      getCallBlocInfos: vi.fn(() => of([])),
      getAddressBlocInfos: vi.fn(() => of([])),
      emailSender: vi.fn((): Observable<unknown> => {
        steps.push('post');
        return of({ isModeGestionManuel: false });
      }),
    },
    loading: { presentLoading: vi.fn(async (text: string) => (steps.push('loading ' + text), loading)) },
    files: {
      uploadFiles: vi.fn((): Observable<unknown> => {
        steps.push('upload');
        return of([{ localFileName: 'a.pdf', remoteFileName: '0-a.pdf' }]);
      }),
    },
    toast: {
      presentToast: vi.fn(async (message: unknown) => void steps.push('toast ' + JSON.stringify(message))),
      // Stands in for the confirmation text: true gives 'manuel', false or null gives 'direct',
      // the words then expected in the toast's `contentHtml`.
      getMessageActeGestion: (manual: boolean | null) => (manual ? 'manuel' : 'direct'),
    },
    contracts: { getContracts: vi.fn((): Observable<unknown> => (steps.push('contracts'), of([]))) },
    nav: { navigateRoot: vi.fn(async (path: string) => (steps.push('root ' + path), true)) },
    user: { user: { appReviewAuthorized: true } as { appReviewAuthorized?: boolean } },
    review: { init: vi.fn(() => void steps.push('review')) },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ContactService, useValue: fakes.contact },
      { provide: PilotingService, useValue: { isFunctionnalityEnabled: (c: string[]) => codes.includes(c[0]) } },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: FileService, useValue: fakes.files },
      { provide: ToastService, useValue: fakes.toast },
      { provide: ContractService, useValue: fakes.contracts },
      { provide: NavController, useValue: fakes.nav },
      { provide: UserService, useValue: fakes.user },
      { provide: ReviewService, useValue: fakes.review },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn(async () => undefined) } },
    ],
  });
  // The page's own injector, whose end is the page going.
  const injector = Injector.create({ providers: [ContactPage], parent: TestBed.inject(Injector) });
  // The page is created as a plain injectable, so its three content streams stay unsubscribed
  // unless a test subscribes to them.
  return { page: injector.get(ContactPage), destroy: () => injector.destroy(), steps, fakes, loading };
}

describe('ContactPage', () => {
  // With no feature on there are no titles, yet the mail pane remains, so the two lists differ in
  // length in that last case.
  it.each([
    ['all three', ['contactMailConsultation', 'contactTelephoneConsultation', 'contactCourrierConsultation'], ['Par mail', 'Par téléphone', 'Par courrier'], ['mail', 'phone', 'address']],
    ['no phone', ['contactMailConsultation', 'contactCourrierConsultation'], ['Par mail', 'Par courrier'], ['mail', 'address']],
    ['no mail', ['contactTelephoneConsultation', 'contactCourrierConsultation'], ['Par téléphone', 'Par courrier'], ['phone', 'address']],
    ['none', [], [], ['mail']],
  ])('tabs and slots with %s', (_case, codes, titles, panes) => {
    const { page } = setUp(codes);
    expect(page.titles).toEqual(titles);
    expect(page.panes).toEqual(panes);
    expect(page.isContactTelephoneConsultationEnabled).toBe(codes.includes('contactTelephoneConsultation'));
  });

  // An empty list and an empty string both end as null, so the pane has a single "nothing to show"
  // value.
  it('takes the first block of a list, the answer itself otherwise', () => {
    expect(blockText([{ title: 'a', content: '<p>un</p>' }, { title: 'b', content: 'deux' }])).toBe('<p>un</p>');
    expect(blockText([])).toBeNull();
    expect(blockText('<p>texte</p>')).toBe('<p>texte</p>');
    expect(blockText('')).toBeNull();
  });

  // The overlay closes before the toast, and the contracts are reloaded before the page leaves;
  // the whole list is compared, so an extra or misplaced step fails the test.
  it('uploads only with files, posts, reloads the contracts in direct mode, then goes home and asks for a review', async () => {
    const { page, steps, fakes } = setUp();
    page.getFiles([new File(['x'], 'a.pdf')]);
    await page.sendEmail(VALUES);
    // `sendEmail` does not wait for the way home, and the review is asked for after the navigation
    // promise resolves, hence one more turn.
    await Promise.resolve();
    expect(steps).toEqual([
      'loading Envoi du message',
      'upload',
      'post',
      'dismiss',
      'toast {"contentHtml":"direct"}',
      'contracts',
      'root /connected/loading-home',
      'review',
    ]);
    // The post receives the result of the upload, with the remote names, and not the `File`
    // objects handed to `getFiles`.
    expect(fakes.contact.emailSender).toHaveBeenCalledWith(VALUES, [{ localFileName: 'a.pdf', remoteFileName: '0-a.pdf' }]);
  });

  it('without files, in manual mode and without review rights: no upload, no reload, no review', async () => {
    const { page, steps, fakes } = setUp();
    // This replacement has to log 'post' itself, since it takes the place of the default that did
    // so.
    fakes.contact.emailSender.mockImplementation(() => (steps.push('post'), of({ isModeGestionManuel: true })));
    fakes.user.user = { appReviewAuthorized: false };
    page.getFiles([]);
    await page.sendEmail(VALUES);
    expect(steps).toEqual(['loading Envoi du message', 'post', 'dismiss', 'toast {"contentHtml":"manuel"}', 'root /connected/loading-home']);
    expect(fakes.contact.emailSender).toHaveBeenCalledWith(VALUES, []);
  });

  // The failing `getContracts` no longer logs 'contracts', so the test looks at the last two
  // steps: a failed reload must not keep the member on this page.
  it('goes to the loading page even when the contracts reload fails', async () => {
    const { page, steps, fakes } = setUp();
    fakes.contracts.getContracts.mockReturnValue(throwError(() => new Error('échec')));
    await page.sendEmail(VALUES);
    await Promise.resolve();
    expect(steps.slice(-2)).toEqual(['root /connected/loading-home', 'review']);
  });

  // Covers the shapes `failureText` tells apart: the second item of an array, the time-out
  // `Error`, and an object without usable text, which gives null and therefore no toast.
  it.each<[string, unknown, string[]]>([
    ['a pipeline message', [{}, "Une erreur est survenue lors de l'envoi de l'e-mail."], ['toast "Une erreur est survenue lors de l\'envoi de l\'e-mail."']],
    ['the time-out', new Error(REQUEST_TIMEOUT_MESSAGE), ['toast ' + JSON.stringify(REQUEST_TIMEOUT_MESSAGE)]],
    ['no text (a bare 500)', { status: 500 }, []],
  ])('a failed post with %s closes the overlay and stays', async (_case, error, toasts) => {
    const { page, steps, fakes } = setUp();
    fakes.contact.emailSender.mockImplementation(() => (steps.push('post'), throwError(() => error)));
    await page.sendEmail(VALUES);
    expect(steps).toEqual(['loading Envoi du message', 'post', 'dismiss', ...toasts]);
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The same time-out error gives a different text in the upload step, because there a smaller
  // attachment can help.
  it('a timed-out upload shows the slow-connection text and posts nothing; a new send uploads again', async () => {
    const { page, steps, fakes } = setUp();
    // `Once` limits the failure to the first upload; the second send falls back to the default
    // fake and succeeds, hence two uploads for one post.
    fakes.files.uploadFiles.mockImplementationOnce(() => (steps.push('upload'), throwError(() => new Error(REQUEST_TIMEOUT_MESSAGE))));
    page.getFiles([new File(['x'], 'a.pdf')]);
    await page.sendEmail(VALUES);
    expect(steps).toEqual([
      'loading Envoi du message',
      'upload',
      'dismiss',
      'toast "Votre connexion semble trop lente pour cette opération. Merci de réessayer ultérieurement ou avec une pièce jointe moins volumineuse."',
    ]);
    await page.sendEmail(VALUES);
    expect(fakes.files.uploadFiles).toHaveBeenCalledTimes(2);
    expect(fakes.contact.emailSender).toHaveBeenCalledTimes(1);
  });

  // Presses made while a send is running are dropped, not queued. With a file, the failed upload
  // means no post at first and one after the new send; without a file, the counts are one, then
  // two.
  it.each([
    ['with a file, the upload running', true, 'upload'],
    ['without a file, the post running', false, 'post'],
  ])('three presses %s: one upload at most, one message; a failure lets the member send again', async (_label, withFile, running) => {
    const { page, fakes } = setUp();
    // A subject that has not answered keeps the chosen step running for as long as the test needs.
    const pending = new Subject<unknown>();
    if (running === 'upload') fakes.files.uploadFiles.mockReturnValueOnce(pending);
    else fakes.contact.emailSender.mockReturnValueOnce(pending);
    if (withFile) page.getFiles([new File(['x'], 'a.pdf')]);
    // The three calls are made without waiting in between, as a quick triple press would be.
    const presses = [page.sendEmail(VALUES), page.sendEmail(VALUES), page.sendEmail(VALUES)];
    await Promise.resolve();
    expect(page.sending()).toBe(true);
    // Fails with the message in second place, as the pipeline does; all three promises must then
    // settle and `sending` must fall back to false.
    pending.error([{}, 'KO']);
    await Promise.all(presses);
    expect(fakes.files.uploadFiles).toHaveBeenCalledTimes(withFile ? 1 : 0);
    expect(fakes.contact.emailSender).toHaveBeenCalledTimes(running === 'post' ? 1 : 0);
    expect(page.sending()).toBe(false);
    await page.sendEmail(VALUES);
    expect(fakes.contact.emailSender).toHaveBeenCalledTimes(running === 'post' ? 2 : 1);
    // Accepted: the button stays off while the page leaves.
    expect(page.sending()).toBe(true);
  });

  // A toast shown while the overlay is still closing would break the order; both the success and
  // the failure path have to wait for `dismiss`.
  it.each<[string, () => Observable<unknown>, string]>([
    ['the confirmation', () => of({ isModeGestionManuel: true }), 'toast {"contentHtml":"manuel"}'],
    ['a failure\'s message', () => throwError(() => [{}, 'KO']), 'toast "KO"'],
  ])('%s shows only once the overlay is closed', async (_case, answer, toast) => {
    const { page, steps, fakes, loading } = setUp();
    // Assigned when `dismiss` is called, so `closed()` can be used only after the send has reached
    // that point.
    let closed!: () => void;
    loading.dismiss.mockImplementation(() => new Promise<void>((resolve) => (closed = () => (steps.push('closed'), resolve()))));
    fakes.contact.emailSender.mockImplementation(answer);
    await page.sendEmail(VALUES);
    // Several turns are let through so that a toast that did not wait would have had time to
    // appear. The replaced `emailSender` logs no 'post', so the overlay's text is the one step
    // expected here.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(steps).toEqual(['loading Envoi du message']);
    closed();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // Then, on success, the way home.
    expect(steps.slice(0, 3)).toEqual(['loading Envoi du message', 'closed', toast]);
  });

  // The member may leave while the contracts are being read; a late answer must not pull them to
  // the loading page.
  it('drops the running contracts reload when it goes', async () => {
    const { page, destroy, fakes } = setUp();
    const reload = new Subject<unknown>();
    fakes.contracts.getContracts.mockReturnValue(reload);
    await page.sendEmail(VALUES);
    await Promise.resolve();
    destroy();
    // Answers after the injector is destroyed; with the subscription still alive, this would lead
    // to `navigateRoot`.
    reload.next([]);
    expect(fakes.nav.navigateRoot).not.toHaveBeenCalled();
  });
});
