/*
 * Tests how the refund page chains its work: upload the files, send the request, show the toast,
 * reset the form, then navigate after a delay. The helper setUp() builds the page on mocked
 * services whose outcomes each test may replace. Those mocks answer synchronously, so everything
 * up to the delay has happened when sendRequest returns; only the wait needs the fake clock.
 */
import { Observable, of, throwError } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { ActeGestionResponse, Beneficiary } from '@core/models';
import { RequestRefundFormData } from '../../models/refund-request.model';
import { RefundsRequestPage } from './refunds-request.page';

const CLAIRE = { rangAssure: 1, numPers: 7, nom: 'MARTIN', prenom: 'Claire', garanties: [] } as Beneficiary;
const DATA: RequestRefundFormData = {
  form: { beneficiary: CLAIRE, numSecu: '284056938701233', date: new Date(), tva2percent: null, tva10percent: null },
  globalTTC: 0,
  files: [new File(['x'], 'f.pdf') as AttachmentFile],
};

/**
 * Options are functions so that each call gets a fresh observable, which matters when a test sends
 * twice.
 */
function setUp(options: { upload?: () => Observable<unknown>; answer?: () => Observable<ActeGestionResponse | null>; contracts?: () => Observable<unknown> } = {}) {
  const deps = {
    contracts: { selectedContract: { beneficiaires: [CLAIRE] }, getContracts: vi.fn(options.contracts ?? (() => of([]))) },
    files: { uploadFiles: vi.fn(options.upload ?? (() => of([{ localFileName: 'f.pdf', remoteFileName: '0-f.pdf' }]))) },
    service: { sendRefundRequest: vi.fn((_request: unknown) => (options.answer ? options.answer() : of(null))) },
    toast: { presentToast: vi.fn(async () => undefined), getMessageActeGestion: vi.fn((m: boolean, a: boolean) => `m:${m} a:${a}`) },
    nav: { navigateRoot: vi.fn(async () => true) },
  };
  const { page, destroy } = buildPage(() => new RefundsRequestPage(deps.contracts as never, actKitOf(deps), deps.service as never, deps.nav as never, { markForCheck: vi.fn() } as never));
  const form = { resetForm: vi.fn() };
  // No template is rendered, so the child form is put in place by hand; only its resetForm is
  // needed.
  page.form = form as never;
  return { page, destroy, deps, form };
}

describe('RefundsRequestPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column counts contract reloads: one when the answer carries no flags, none when the
  // act is handled manually.
  it.each([
    ['an answer without flags', null, 'm:null a:null', 1],
    ['a manual answer with its mail', { isModeGestionManuel: true, isEnvoiArActivated: true }, 'm:true a:true', 0],
  ])('%s: the toast, then the loading page 2000 ms later', (_case, answer, message, reloads) => {
    const { page, deps, form } = setUp({ answer: () => of(answer) });
    expect(page.beneficiaires).toEqual([CLAIRE]);
    page.sendRequest(DATA);
    // The remote name comes from the upload's answer, which proves that the request is built after
    // the upload has finished.
    expect(deps.service.sendRefundRequest.mock.calls[0][0]).toMatchObject({ files: [{ remoteFileName: '0-f.pdf' }], montantTotal: 0 });
    expect(deps.toast.presentToast).toHaveBeenCalledWith({ contentHtml: message });
    expect(deps.contracts.getContracts).toHaveBeenCalledTimes(reloads);
    expect(form.resetForm).toHaveBeenCalled();
    // One millisecond short of the delay, then the last one, which pins it at exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(deps.nav.navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deps.nav.navigateRoot).toHaveBeenCalledWith('/connected/loading-home');
  });

  it('a failed reload still leaves after the wait; leaving the page first drops the wait', () => {
    const failed = setUp({ contracts: () => throwError(() => new Error('x')) });
    failed.page.sendRequest(DATA);
    vi.advanceTimersByTime(2000);
    expect(failed.deps.nav.navigateRoot).toHaveBeenCalled();

    const left = setUp();
    left.page.sendRequest(DATA);
    vi.advanceTimersByTime(1000);
    left.destroy();
    // 3000 ms in total, well past the delay, so a timer that survived destroy() would have
    // navigated.
    vi.advanceTimersByTime(2000);
    expect(left.deps.nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['the upload', { upload: () => throwError(() => new Error('x')) }],
    ['the request', { answer: () => throwError(() => new Error('x')) }],
  ])('a failure of %s keeps the form and lets the member send again', (_case, options) => {
    const { page, deps, form } = setUp(options);
    page.sendRequest(DATA);
    expect(form.resetForm).not.toHaveBeenCalled();
    expect(page.locked).toBe(false);
    page.sendRequest(DATA);
    // The second attempt starts again from the upload, even when only the request had failed.
    expect(deps.files.uploadFiles).toHaveBeenCalledTimes(2);
  });

  it('sends nothing without an attachment, and never twice once accepted', () => {
    const { page, deps } = setUp();
    page.sendRequest({ ...DATA, files: [] });
    expect(deps.files.uploadFiles).not.toHaveBeenCalled();
    page.sendRequest(DATA);
    // The clock has not moved, so this second call falls within the wait before navigation and
    // must be ignored.
    page.sendRequest(DATA);
    expect(deps.service.sendRefundRequest).toHaveBeenCalledTimes(1);
  });
});
