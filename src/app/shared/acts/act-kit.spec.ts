/*
 * Checks the path of an act from the button press to its end: security code, uploads in order,
 * post, then toast, contracts reload and the result handed to the opener. The first blocks
 * exercise those pieces alone over small mocks; the session block drives them together through the
 * real kit, with fresh fakes from each `setUp`. A promise or Subject that a test keeps open plays
 * a popup, overlay, toast or request still pending, so the order of steps shows when the test
 * releases it. Where work goes on in promise callbacks after a release, `flush` has to run before
 * the assertions.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import type { UploadableFile } from '@core/services/file.service';
import { ActeGestionResponse, BeneficiaryFile, User } from '@core/models';
import { confirmationOf, endAccepted } from './act-ending';
import { ActEnding, ActRequest, ActSend } from './act-kit.service';
import { actKitOf, buildPage } from './act-kit.testing';
import { ACT_RESULTS, ActAccepted, ActResult, AppliedWhen, acceptedOutcome } from './act-outcome';
import { uploadInOrder } from './act-uploads';
import { SecurityCodeStep, isSecurityCodeRequired } from './security-code';

const file = (name: string) => new File(['x'], name);
/**
 * The local name stays equal to the file's name, so a test can match a reference to the file it
 * came from; the `r-` prefix only keeps the remote name distinct.
 */
const ref = (name: string): BeneficiaryFile => ({ localFileName: name, remoteFileName: 'r-' + name });
/**
 * Lets five rounds of promise callbacks run, which covers the short chains used here. It advances
 * no timer, and a chain with more awaits than that would still be unfinished when the assertions
 * run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The message mock writes its two arguments into its text, so the toast's content shows which
 * flags reached it: a manual flag of true with no mail flag reads `acte:true:null`. `reload` is
 * called again at each `getContracts`, and by default answers synchronously.
 */
function services(reload: () => Observable<unknown> = () => of([])) {
  return {
    toast: {
      presentToast: vi.fn(async () => ({})),
      getMessageActeGestion: vi.fn((manual: boolean | null, mail: boolean | null) => `acte:${manual}:${mail}`),
    },
    contracts: { getContracts: vi.fn(reload) },
  };
}

describe('security-code step', () => {
  // The code is asked only when three things hold together: the user has `useAmfFormulaires`, the
  // act is protected, and `isBiometricSecured` is not true. An absent biometric flag counts as not
  // secured, while an absent user or an empty one is never asked.
  it.each<[Partial<User> | null, boolean, boolean]>([
    [{ useAmfFormulaires: true }, true, true],
    [{ useAmfFormulaires: true, isBiometricSecured: false }, true, true],
    [{ useAmfFormulaires: true, isBiometricSecured: true }, true, false],
    [{ useAmfFormulaires: true }, false, false],
    [{ useAmfFormulaires: false }, true, false],
    [{}, true, false],
    [null, true, false],
  ])('user %j, act protected %s: code asked %s', (user, actIsProtected, asked) => {
    expect(isSecurityCodeRequired(user as User | null, actIsProtected)).toBe(asked);
  });

  // The last column lists what the continuation received, one entry per call: `[false]` means the
  // act went on without a code, `[true]` with one, and `[]` that it did not go on.
  it.each<[string, boolean, boolean | 'throws', boolean[]]>([
    ['no code asked: at once, without a popup', false, true, [false]],
    ['code obtained', true, true, [true]],
    ['popup refused or left', true, false, []],
    ['popup that could not open', true, 'throws', []],
  ])('%s', async (_name, asked, popup, calls) => {
    const gate = { verify: vi.fn(async () => (popup === 'throws' ? Promise.reject(new Error('modal')) : popup)) };
    const step = new SecurityCodeStep(gate, () => ({ useAmfFormulaires: asked }) as User);
    const then = vi.fn();
    // The rejection is swallowed so that the row whose popup throws still reaches the assertions
    // below, where `busy` must be back to false as in the other rows.
    await step.pass(true, then).catch(() => undefined);
    expect(gate.verify).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(then.mock.calls.map(([obtained]) => obtained)).toEqual(calls);
    expect(step.busy).toBe(false);
  });

  // The popup stays open until `answer` is called, and `answer` is set only when `verify` runs.
  // Since nothing is awaited before it is used, `pass` has to call `verify` and raise `busy`
  // synchronously; a delay there would let a second press through.
  it('one popup per press: presses while it is open do nothing', async () => {
    let answer!: (obtained: boolean) => void;
    const gate = { verify: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) };
    const step = new SecurityCodeStep(gate, () => ({ useAmfFormulaires: true }) as User);
    const then = vi.fn();
    const presses = [step.pass(true, then), step.pass(true, then), step.pass(true, then)];
    expect(step.busy).toBe(true);
    answer(true);
    await Promise.all(presses);
    expect(gate.verify).toHaveBeenCalledTimes(1);
    expect(then).toHaveBeenCalledTimes(1);
  });
});

describe('uploads in order', () => {
  // After the title come the lists given, the file names expected in each upload call, and the
  // names in each place of the result. With `[[], [rib]]` there is one upload, `['rib']`, yet the
  // result is `[undefined, ['rib']]`: a list without files costs no request but keeps its index.
  it.each<[string, (File[] | null | undefined)[], string[][], (string[] | undefined)[]]>([
    ['no list', [], [], []],
    ['empty and absent lists: no upload at all', [[], null, undefined], [], [undefined, undefined, undefined]],
    ['one list: one upload', [[file('a'), file('b')]], [['a', 'b']], [['a', 'b']]],
    ['the mandate, then the documents', [[file('sepa')], [file('rib')]], [['sepa'], ['rib']], [['sepa'], ['rib']]],
    ['an empty first list keeps its place', [[], [file('rib')]], [['rib']], [undefined, ['rib']]],
  ])('%s', (_name, lists, uploads, result) => {
    const upload = vi.fn((files: UploadableFile[]) => of(files.map((f) => ref(f.name))));
    let uploaded: (BeneficiaryFile[] | undefined)[] | undefined;
    // The mocked upload answers synchronously, so `uploaded` is already set when the next line
    // reads it.
    uploadInOrder(upload, lists).subscribe((value) => (uploaded = value));
    expect(upload.mock.calls.map(([files]) => files.map((f) => f.name))).toEqual(uploads);
    // The inner optional call keeps `undefined` for a list that held no file, which tells it apart
    // from an upload that returned no reference.
    expect(uploaded?.map((refs) => refs?.map((r) => r.localFileName))).toEqual(result);
  });

  it('one after the other, the next only once the first has answered; a failure stops the chain', () => {
    const first = new Subject<BeneficiaryFile[]>();
    // The mock records a call before running its body, so the count is already 1 during the first
    // upload. That one gets the pending Subject, and a second would get an immediate answer.
    const upload = vi.fn((_files: UploadableFile[]) => (upload.mock.calls.length === 1 ? first : of([ref('rib')])));
    const failed = vi.fn();
    uploadInOrder(upload, [[file('sepa')], [file('rib')]]).subscribe({ error: failed });
    // The second list must still be waiting here, as the first upload has neither answered nor
    // failed.
    expect(upload).toHaveBeenCalledTimes(1);
    first.error(new Error('upload'));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalled();
  });
});

describe('outcome of an accepted act', () => {
  // The two modes agree when the flag is present and differ when it is missing: `{}` and `null`
  // are `applied` under `unlessQueued` but `sent` under `whenSaid`.
  it.each<[ActeGestionResponse | null, AppliedWhen, ActAccepted['status']]>([
    [{ isModeGestionManuel: true }, 'unlessQueued', 'sent'],
    [{ isModeGestionManuel: false }, 'unlessQueued', 'applied'],
    [{}, 'unlessQueued', 'applied'],
    [null, 'unlessQueued', 'applied'],
    [{ isModeGestionManuel: true }, 'whenSaid', 'sent'],
    [{ isModeGestionManuel: false }, 'whenSaid', 'applied'],
    [{}, 'whenSaid', 'sent'],
    [null, 'whenSaid', 'sent'],
  ])('answer %j, applied %s: %s', (answer, appliedWhen, status) => {
    // A null answer comes out as an empty object, so the result builders can read flags from it
    // without a null check.
    expect(acceptedOutcome(answer, appliedWhen)).toEqual({ status, answer: answer ?? {} });
  });

  const applied: ActAccepted = { status: 'applied', answer: { isModeGestionManuel: false } };
  const sent: ActAccepted = { status: 'sent', answer: { isModeGestionManuel: true } };
  const bare: ActAccepted = { status: 'applied', answer: {} };
  // The three value columns are what the opener receives for `applied`, `sent` and `bare`, in that
  // order. For `queuedOnly` this gives undefined, `{ formSubmitted: true }`, undefined: the opener
  // hears something only when the act was queued.
  it.each<[ActResult, unknown, unknown, unknown]>([
    ['true', true, true, true],
    ['formSubmitted', { formSubmitted: true }, { formSubmitted: true }, { formSubmitted: true }],
    ['managementMode', { isModeGestionManuel: false }, { isModeGestionManuel: true }, {}],
    ['queuedOnly', undefined, { formSubmitted: true }, undefined],
    ['appliedOnly', true, undefined, true],
    ['mustGetContracts', { mustGetContracts: true }, { mustGetContracts: true, formSubmitted: true }, { mustGetContracts: true }],
    ['nothing', undefined, undefined, undefined],
  ])('%s hands the opener %j applied, %j sent, %j for an applied answer without flags', (result, whenApplied, whenSent, whenBare) => {
    expect([ACT_RESULTS[result](applied), ACT_RESULTS[result](sent), ACT_RESULTS[result](bare)]).toEqual([whenApplied, whenSent, whenBare]);
  });
});

describe('ending of an accepted act', () => {
  // The columns are the answer, the reload option, what the reload returns, how many reloads are
  // expected and whether the act has ended. A Subject that never emits separates the modes:
  // `first` keeps the end waiting for it, `alongside` does not.
  it.each<[string, ActeGestionResponse | null, 'first' | 'alongside' | 'never' | undefined, () => Observable<unknown>, number, boolean]>([
    ['queued: no reload, ends at once', { isModeGestionManuel: true }, undefined, () => of([]), 0, true],
    ['applied: ends once the reload has answered', { isModeGestionManuel: false }, undefined, () => of([]), 1, true],
    ['empty answer counts as applied', null, 'first', () => of([]), 1, true],
    ['a failed reload ends the act all the same', {}, 'first', () => throwError(() => new Error('reload')), 1, true],
    ['a reload still running holds the end', {}, 'first', () => new Subject(), 1, false],
    ['alongside: ends before the reload answers', {}, 'alongside', () => new Subject(), 1, true],
    ['never: the contracts are left alone', {}, 'never', () => of([]), 0, true],
  ])('%s', (_name, answer, reload, reloadAnswer, reloads, ended) => {
    const s = services(reloadAnswer);
    const done = vi.fn();
    // Nothing is awaited after this call, so without `waitForToast` the toast, the reload and,
    // when the reload answers at once, `done` all have to happen synchronously.
    endAccepted(answer, s as never, { reload }, done);
    expect(s.toast.getMessageActeGestion).toHaveBeenCalledWith(answer?.isModeGestionManuel ?? null, answer?.isEnvoiArActivated ?? null);
    // The last part is always null because no row sets the mail flag; an answer of null therefore
    // shows `acte:null:null`.
    expect(s.toast.presentToast).toHaveBeenCalledWith({ contentHtml: `acte:${answer?.isModeGestionManuel ?? null}:null` });
    expect(s.contracts.getContracts).toHaveBeenCalledTimes(reloads);
    expect(done).toHaveBeenCalledTimes(ended ? 1 : 0);
  });

  it('a confirmation of the act\'s own, the end only once the toast is shown, and the hook at once', async () => {
    const s = services();
    let shown!: () => void;
    // The promise's body runs straight away, so `shown` can be called as soon as this line has
    // passed; until then the toast counts as still being presented.
    s.toast.presentToast.mockReturnValue(new Promise((resolve) => (shown = () => resolve({}))));
    const done = vi.fn();
    const accepted = vi.fn();
    endAccepted({ isModeGestionManuel: false }, s as never, { confirmation: () => 'Fait.', waitForToast: true, accepted }, done);
    expect(s.toast.presentToast).toHaveBeenCalledWith('Fait.');
    // Checked before any flush: the hook does not wait for the toast, unlike the reload and the
    // end.
    expect(accepted).toHaveBeenCalledWith({ status: 'applied', answer: { isModeGestionManuel: false } });
    // Gives a reload that started too early the time to show up before its absence is asserted.
    await flush();
    expect(s.contracts.getContracts).not.toHaveBeenCalled();
    shown();
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // `confirmationOf` takes the queued text first and the applied text second. An answer without
  // the manual flag gets the applied text, and the mail flag appends its sentence after a line
  // break.
  it.each<[ActeGestionResponse, string]>([
    [{ isModeGestionManuel: true }, 'En attente.'],
    [{ isModeGestionManuel: false }, 'Fait.'],
    [{}, 'Fait.'],
    [{ isModeGestionManuel: true, isEnvoiArActivated: true }, 'En attente.<br />Un e-mail de confirmation vient de vous être envoyé.'],
  ])('an own confirmation for %j: %s', (answer, text) => {
    expect(confirmationOf('En attente.', 'Fait.')(answer)).toBe(text);
  });

  // Cancelling silences only the page's callback. The back end has already accepted the act, so
  // the contracts still have to be refreshed once the toast is shown.
  it('cancelled while its toast is being shown: the reload follows the toast all the same, the page hears nothing', async () => {
    const s = services();
    let shown!: () => void;
    s.toast.presentToast.mockReturnValue(new Promise((resolve) => (shown = () => resolve({}))));
    const done = vi.fn();
    const run = endAccepted({}, s as never, { waitForToast: true }, done);
    run.cancel();
    shown();
    await flush();
    expect(s.contracts.getContracts).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('cancelled while reloading: the reload runs to its end, the page hears nothing', () => {
    const reload = new Subject<unknown>();
    const s = services(() => reload);
    const done = vi.fn();
    const run = endAccepted({}, s as never, {}, done);
    run.cancel();
    // A subscription still present after the cancel shows that the reload was not aborted; the
    // value sent next then proves that its answer no longer reaches `done`.
    expect(reload.observed).toBe(true);
    reload.next([]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('act session', () => {
  /** A page's session; the page is a modal unless `inModal` is false. */
  function setUp(ending: Partial<ActEnding> = {}, inModal = true) {
    const s = services();
    // `presentLoading` refers to `fakes` itself, which works because its body runs only when an
    // overlay is requested, after the object is complete.
    const fakes = {
      ...s,
      files: { uploadFiles: vi.fn((files: UploadableFile[]) => of(files.map((f) => ref(f.name)))) },
      loadingElement: { dismiss: vi.fn(async () => true) },
      loading: { presentLoading: vi.fn(async () => fakes.loadingElement) },
      modal: { dismiss: vi.fn(async () => true) },
      gate: { verify: vi.fn(async () => true) },
      user: { user: {} as User },
    };
    const failed = vi.fn();
    const kit = actKitOf(fakes);
    // The session is created inside the page's injection context, where it can find the modal to
    // close and hook into the page's destruction. Created outside, `destroy` would have nothing of
    // it to end.
    const { page: session, destroy } = buildPage(
      () => kit.session({ end: 'formSubmitted', failed, ...ending }),
      inModal ? fakes.modal : undefined,
    );
    // The spread copies references, so replacing a mock's behaviour or setting `user.user` after
    // `setUp` still reaches the services the kit was given.
    return { session, destroy, failed, ...fakes };
  }
  // `answer` is called at each post, so repeated posts get separate observables instead of sharing
  // one.
  const postOf = (answer: () => Observable<ActeGestionResponse | null>) => vi.fn((_uploaded: unknown) => answer());

  // An act running or accepted blocks the later presses, hence 1 post. A refused one frees the
  // form, and as the fakes fail synchronously each press has ended before the next `send` is
  // called, hence 3.
  it.each<[string, () => Observable<ActeGestionResponse | null>, number]>([
    ['while the post runs', () => new Subject<ActeGestionResponse | null>(), 1],
    ['once accepted', () => of({ isModeGestionManuel: true }), 1],
    ['after a failure', () => throwError(() => new Error('post')), 3],
  ])('three quick presses %s: %s post(s)', async (_name, answer, posts) => {
    const { session } = setUp();
    const post = postOf(answer);
    const request: ActRequest = { uploads: [[file('a')]], post };
    // This also resolves in the row whose post never answers, so the promise of `send` does not
    // stand for the end of the act.
    await Promise.all([session.send(request), session.send(request), session.send(request)]);
    expect(post).toHaveBeenCalledTimes(posts);
  });

  // The step given to the page tells whether anything was posted: `upload` goes with 0 posts,
  // `post` with 1.
  it.each<[string, () => Observable<BeneficiaryFile[]>, () => Observable<ActeGestionResponse | null>, 'upload' | 'post', number]>([
    ['a failed upload posts nothing', () => throwError(() => new Error('upload')), () => of({}), 'upload', 0],
    ['a refused post', () => of([ref('a')]), () => throwError(() => new Error('post')), 'post', 1],
  ])('%s: the form is usable again, the page told where it stopped, nothing closed', async (_name, upload, answer, step, posts) => {
    const { session, failed, files, modal, toast } = setUp();
    files.uploadFiles.mockImplementation(upload);
    const post = postOf(answer);
    await session.send({ uploads: [[file('a')]], post });
    expect(post).toHaveBeenCalledTimes(posts);
    expect(failed).toHaveBeenCalledWith({ status: 'failed', step, error: expect.any(Error) });
    expect(session.busy()).toBe(false);
    expect(toast.presentToast).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('a modal page closes its own modal, with the result its opener reads', async () => {
    const { session, modal } = setUp({ end: 'queuedOnly' });
    await session.send({ post: () => of({ isModeGestionManuel: true }) });
    expect(modal.dismiss).toHaveBeenCalledWith({ formSubmitted: true });
    // Acceptance does not free the button: the session stays busy for good, so a press while the
    // modal closes cannot send the act twice.
    expect(session.busy()).toBe(true);
    expect(session.accepted).toBe(true);
  });

  // The page is built without a modal in its injector, but the fake still exists, so the test can
  // assert that it was left alone.
  it('a routed page has no modal to close: the act ends all the same', async () => {
    const { session, toast, modal } = setUp({ end: 'formSubmitted' }, false);
    await session.send({ post: () => of({ isModeGestionManuel: true }) });
    await flush();
    expect(toast.presentToast).toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(session.accepted).toBe(true);
  });

  // A function given as `end` replaces the closing of the modal and receives the outcome itself.
  // The empty middle list reaches the post as `undefined`, which keeps the last document at index
  // 2.
  it('an ending of the page\'s own gets the outcome as data; the post gets the references list by list', async () => {
    const end = vi.fn();
    const { session } = setUp({ end });
    const post = vi.fn((_uploaded: unknown) => of({ isModeGestionManuel: false }));
    await session.send({ uploads: [[file('sepa')], [], [file('rib')]], post });
    expect(post).toHaveBeenCalledWith([[ref('sepa')], undefined, [ref('rib')]]);
    expect(end).toHaveBeenCalledWith({ status: 'applied', answer: { isModeGestionManuel: false } });
  });

  it('an answer-less post counts as accepted', async () => {
    const end = vi.fn();
    const { session } = setUp({ end });
    // Completes without emitting a value. The session has to supply an empty answer itself, since
    // waiting for a value would leave the act without an end.
    await session.send({ post: () => new Observable<null>((subscriber) => subscriber.complete()) });
    expect(end).toHaveBeenCalledWith({ status: 'applied', answer: {} });
  });

  describe('its confirmation step', () => {
    /** A confirmation the test closes, sending or not, as its buttons would. */
    function confirmation(request: ActRequest) {
      const opened = vi.fn();
      let closeWith!: (confirmed: boolean) => void;
      // `closeWith` exists only once the step has run, so `close` looks it up when called. On
      // confirmation the request is sent first and the step resolved right after, without waiting
      // for the request's answer.
      const step = (send: ActSend) => {
        opened();
        return new Promise<void>((resolve) => (closeWith = (confirmed) => (confirmed && void send(request), resolve())));
      };
      return { opened, step, close: (send: boolean) => closeWith(send) };
    }

    // `free` tells whether the button can be used again. After a confirmed step it depends on the
    // request, not on the confirmation closing: refused gives it back, running or accepted keeps
    // it.
    it.each<[string, boolean, () => Observable<ActeGestionResponse | null>, number, boolean]>([
      ['closed without sending: the next press opens it again', false, () => of({}), 0, true],
      ['confirmed, the request refused: free again', true, () => throwError(() => new Error('post')), 1, true],
      ['confirmed, the request still running: taken', true, () => new Subject<ActeGestionResponse | null>(), 1, false],
      ['confirmed and accepted: taken for good', true, () => of({}), 1, false],
    ])('%s', async (_name, send, answer, posts, free) => {
      const { session } = setUp();
      const post = postOf(answer);
      const step = confirmation({ post });
      // Not awaited, because the step resolves only when the test closes it further down.
      const first = session.confirm(step.step);
      // Double and triple presses while it is open start nothing, nor a send of their own.
      await Promise.all([session.confirm(step.step), session.confirm(step.step), session.send({ post })]);
      expect(step.opened).toHaveBeenCalledTimes(1);
      expect(session.busy()).toBe(true);
      step.close(send);
      await first;
      expect(post).toHaveBeenCalledTimes(posts);
      expect(session.busy()).toBe(!free);
      // A last press proves the state in practice: the step opens a second time if the button is
      // free, and the count stays at 1 otherwise. Its promise is left pending, as nobody closes
      // that step.
      void session.confirm(step.step);
      expect(step.opened).toHaveBeenCalledTimes(free ? 2 : 1);
    });

    // The session must give the button back before passing the rejection on, otherwise a
    // confirmation that cannot open would leave the page stuck.
    it('a step that fails frees it and passes its error on', async () => {
      const { session } = setUp();
      await expect(session.confirm(() => Promise.reject(new Error('pas d’alerte')))).rejects.toThrow('pas d’alerte');
      expect(session.busy()).toBe(false);
    });
  });

  describe('its overlay', () => {
    it.each<[string, () => Observable<ActeGestionResponse | null>]>([
      ['accepted', () => of({})],
      ['refused', () => throwError(() => new Error('post'))],
    ])('shown from the press to the answer (%s)', async (_name, answer) => {
      const { session, loading, loadingElement, toast } = setUp();
      const post = postOf(answer);
      await session.send({ overlay: 'Chargement', post });
      expect(loading.presentLoading).toHaveBeenCalledWith('Chargement');
      expect(loadingElement.dismiss).toHaveBeenCalledTimes(1);
      // Call order numbers are shared by the mocks, so they can be compared across two of them. A
      // refused post shows no toast; the largest safe integer then stands in and the comparison
      // holds.
      expect(loadingElement.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
        toast.presentToast.mock.invocationCallOrder[0] ?? Number.MAX_SAFE_INTEGER,
      );
    });

    it.each<[string, () => Observable<ActeGestionResponse | null>]>([
      ['the confirmation toast', () => of({})],
      ['the page\'s failure message', () => throwError(() => new Error('post'))],
    ])('%s only once the overlay is closed', async (_name, answer) => {
      const { session, loadingElement, toast, failed } = setUp();
      let closed!: () => void;
      loadingElement.dismiss.mockReturnValue(new Promise<boolean>((resolve) => (closed = () => resolve(true))));
      // Resolves although the overlay is still closing, so the wait for `dismiss` happens outside
      // the promise of `send`. That is why flushes are needed around the checks below.
      await session.send({ overlay: 'Envoi du message', post: postOf(answer) });
      await flush();
      expect(loadingElement.dismiss).toHaveBeenCalledTimes(1);
      expect(toast.presentToast).not.toHaveBeenCalled();
      expect(failed).not.toHaveBeenCalled();
      // The session stays busy while the overlay closes, even after a refusal, so no new press can
      // start behind it.
      expect(session.busy()).toBe(true);
      closed();
      await flush();
      // The sum serves both rows: an accepted act gives one toast and no failure, a refused one
      // the reverse.
      expect(toast.presentToast.mock.calls.length + failed.mock.calls.length).toBe(1);
    });

    // The failure happens before anything was posted. The promise of `send` still resolves, so a
    // caller has no rejection to handle.
    it('one that cannot be shown sends nothing and frees the button', async () => {
      const { session, loading } = setUp();
      loading.presentLoading.mockRejectedValue(new Error('overlay'));
      const post = postOf(() => of({}));
      await session.send({ overlay: 'Chargement', post });
      expect(post).not.toHaveBeenCalled();
      expect(session.busy()).toBe(false);
    });
  });

  describe('its security code', () => {
    // The expected count serves for both the post and the upload: a refused code must stop the act
    // before its files leave. It also gives the final state, since an accepted act stays busy and
    // a refused code frees the button.
    it.each<[string, Partial<User>, boolean, boolean, number]>([
      ['not asked of this user', {}, true, true, 1],
      ['not asked for an unprotected act', { useAmfFormulaires: true }, false, true, 1],
      ['obtained', { useAmfFormulaires: true }, true, true, 1],
      ['refused', { useAmfFormulaires: true }, true, false, 0],
    ])('%s: %s post(s)', async (_name, user, actIsProtected, obtained, posts) => {
      const { session, gate, user: users, files } = setUp();
      // Set after the session was built, so the user has to be read at the press and not when the
      // page is created.
      users.user = user as User;
      gate.verify.mockResolvedValue(obtained);
      const post = postOf(() => of({}));
      await session.send({ securityCode: { actIsProtected }, uploads: [[file('a')]], post });
      expect(post).toHaveBeenCalledTimes(posts);
      expect(files.uploadFiles).toHaveBeenCalledTimes(posts);
      expect(session.busy()).toBe(posts === 1);
    });

    it('presses while its popup is open do nothing', async () => {
      const { session, gate, user } = setUp();
      user.user = { useAmfFormulaires: true } as User;
      let answer!: (obtained: boolean) => void;
      gate.verify.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
      const post = postOf(() => of({}));
      const presses = [session.send({ securityCode: { actIsProtected: true }, post }), session.send({ securityCode: { actIsProtected: true }, post })];
      answer(true);
      await Promise.all(presses);
      expect(gate.verify).toHaveBeenCalledTimes(1);
      expect(post).toHaveBeenCalledTimes(1);
    });
  });

  describe('the page going away', () => {
    // Each row brings the session to one waiting point and returns the function that ends the
    // wait. The test destroys the page between the two, so the release arrives at a page already
    // gone.
    it.each<[string, (kit: ReturnType<typeof setUp>) => Promise<() => void>]>([
      [
        'while the popup is open',
        async (kit) => {
          kit.user.user = { useAmfFormulaires: true } as User;
          let answer!: (obtained: boolean) => void;
          kit.gate.verify.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
          void kit.session.send({ securityCode: { actIsProtected: true }, post: () => of({}) });
          return () => answer(true);
        },
      ],
      [
        'while the overlay is being shown',
        async (kit) => {
          let shown!: () => void;
          // The overlay appears after the page has gone, so the session still has to close it
          // although it sends nothing.
          kit.loading.presentLoading.mockReturnValue(new Promise((resolve) => (shown = () => resolve(kit.loadingElement))));
          void kit.session.send({ overlay: 'Chargement', post: () => of({}) });
          return () => shown();
        },
      ],
      [
        'while the post runs',
        async (kit) => {
          const answer = new Subject<ActeGestionResponse>();
          await kit.session.send({ post: () => answer });
          return () => answer.next({});
        },
      ],
      [
        'while the overlay closes after a refusal',
        async (kit) => {
          let closed!: () => void;
          kit.loadingElement.dismiss.mockReturnValue(new Promise<boolean>((resolve) => (closed = () => resolve(true))));
          await kit.session.send({ overlay: 'Chargement', post: () => throwError(() => new Error('post')) });
          return () => closed();
        },
      ],
    ])('%s: nothing is sent or shown afterwards', async (_name, start) => {
      const kit = setUp();
      const release = await start(kit);
      kit.destroy();
      release();
      await flush();
      expect(kit.toast.presentToast).not.toHaveBeenCalled();
      expect(kit.modal.dismiss).not.toHaveBeenCalled();
      expect(kit.failed).not.toHaveBeenCalled();
      // Overlays shown and closed must balance: 0 and 0 in the rows without one, 1 and 1 in the
      // others. An overlay left behind would keep covering the screen after its page is gone.
      expect(kit.loadingElement.dismiss.mock.calls.length).toBe(kit.loading.presentLoading.mock.calls.length);
    });

    // A back press can close the modal while the overlay closes: the act was accepted, it ends without its page.
    it.each<[string, ActeGestionResponse, ActEnding['end'] | 'own', number]>([
      ['applied, an ending of the page\'s own', { isModeGestionManuel: false }, 'own', 1],
      ['applied, its modal\'s result', {}, 'formSubmitted', 1],
      ['queued, its modal\'s result', { isModeGestionManuel: true }, 'queuedOnly', 0],
    ])('while the overlay closes after an accepted answer (%s): toast and reload, nothing of the page', async (_name, answer, how, reloads) => {
      const own = vi.fn();
      const accepted = vi.fn();
      // The word `own` stands for a mock function used as the ending, so the test can check that a
      // page already gone is not called back.
      const kit = setUp({ end: how === 'own' ? own : how, accepted });
      let closed!: () => void;
      kit.loadingElement.dismiss.mockReturnValue(new Promise<boolean>((resolve) => (closed = () => resolve(true))));
      // The answer is accepted before the page goes, and only the closing overlay delays what
      // follows. From here the act no longer depends on its page, unlike a post still running when
      // the page is destroyed.
      await kit.session.send({ overlay: 'Chargement', post: () => of(answer) });
      kit.destroy();
      closed();
      await flush();
      expect(kit.toast.presentToast).toHaveBeenCalledTimes(1);
      // The number of reloads follows the outcome and not the page: 1 for the two applied rows, 0
      // for the queued one.
      expect(kit.contracts.getContracts).toHaveBeenCalledTimes(reloads);
      expect(accepted).toHaveBeenCalledTimes(1);
      expect(own).not.toHaveBeenCalled();
      expect(kit.modal.dismiss).not.toHaveBeenCalled();
      expect(kit.session.accepted).toBe(true);
    });
  });
});
