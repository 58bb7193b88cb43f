/*
 * Pins down the failure texts, the maintenance page handling and the header copying that the HTTP
 * error path relies on. Before each test a fresh pipeline is set up and the helper is then taken
 * from the same injector, so changes to the pipeline's state or mocks reach the helper under test.
 * The message cases compare returned strings, while the modal cases follow a promise and a public
 * mark through opening, closing and failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { GENERIC_ERROR_MESSAGE, InterceptorHelperService, OFFLINE_ERROR_MESSAGE } from './interceptor-helper.service';
import { Pipeline, setUpPipeline } from './pipeline.testing';

describe('InterceptorHelperService', () => {
  let p: Pipeline;
  let helper: InterceptorHelperService;

  beforeEach(() => {
    p = setUpPipeline();
    helper = TestBed.inject(InterceptorHelperService);
  });

  // Each row gives a label, a failure, a header and the expected text. In the last row `<br/>` and
  // `<br   />` become line breaks, but `< br >` stays because a space precedes its name; the
  // undefined header adds neither text nor a leading newline.
  it.each([
    ['the client text of a failure without a body', new HttpErrorResponse({ status: 0, url: '/x' }), '', GENERIC_ERROR_MESSAGE],
    ['error_description on a failure without a body', { status: 0, error_description: 'Hors délai' }, '', 'Hors délai'],
    ['a body message holding the client text', { status: 400, error: { message: 'Http failure response for x' } }, '', GENERIC_ERROR_MESSAGE],
    ['a header before the server text', { status: 400, error: { message: 'Serveur' } }, 'Échec', 'Échec\nServeur'],
    ['a header before the generic text', { status: 400, error: 'plain text body' }, 'Échec', `Échec\n${GENERIC_ERROR_MESSAGE}`],
    ['a missing header', { status: 400, error: { message: 'a<br/>b< br >c<br   />d' } }, undefined, 'a\nb< br >c\nd'],
  ])('getErrorMessage: %s', (_label, failure, header, expected) => {
    expect(helper.getErrorMessage(failure as HttpErrorResponse, header as string)).toBe(expected);
  });

  it('getErrorMessage gives the offline text while offline', () => {
    p.state.online = false;
    // Online, a status 0 without a body gives the generic text, so this shows that being offline
    // takes precedence.
    expect(helper.getErrorMessage(new HttpErrorResponse({ status: 0 }))).toBe(OFFLINE_ERROR_MESSAGE);
  });

  it('presents the blocking maintenance page of the network service and clears its mark once it is dismissed', async () => {
    // Set by hand, so the later `true` proves only that the mark isn't cleared while the page is
    // open.
    helper.unavailableModalServiceOpen = true;
    const shown = helper.presentUnavailableModal();
    await vi.waitFor(() => expect(p.modals.length).toBe(1));
    expect(p.networkService.presentUnavailableModal).toHaveBeenCalledTimes(1);
    // Opened by an answer: its closing must not sign the member out.
    expect(p.networkService.presentUnavailableModal).toHaveBeenCalledWith('unavailable');
    expect(helper.unavailableModalServiceOpen).toBe(true);
    p.modals[0].close();
    await shown;
    expect(helper.unavailableModalServiceOpen).toBe(false);
  });

  it('leaves its mark set while the page it joined is on screen, and clears it when that page could not be shown', async () => {
    // This promise resolves with the page still up, whereas the helper's waits for the dismissal;
    // the count staying at 1 shows no second page was stacked.
    await p.networkService.presentUnavailableModal();
    let done = false;
    const joined = helper.presentUnavailableModal().then(() => (done = true));
    await Promise.resolve();
    expect(p.modals.length).toBe(1);
    expect(done).toBe(false);
    p.modals[0].close();
    await joined;

    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects a single call; the helper must absorb it, or the await below would fail the test.
    p.networkService.presentUnavailableModal.mockRejectedValueOnce(new Error('pas de modal'));
    helper.unavailableModalServiceOpen = true;
    await helper.presentUnavailableModal();
    expect(helper.unavailableModalServiceOpen).toBe(false);
  });

  it('sets headers on copies, replacing earlier values', () => {
    const before = new HttpErrorResponse({}).headers.set('Authorization', 'Bearer old');
    const after = InterceptorHelperService.setAuthHeader(before, 'new');
    // `getAll` would expose a second value if the header were appended instead of replaced.
    expect(after.getAll('Authorization')).toEqual(['Bearer new']);
    expect(before.get('Authorization')).toBe('Bearer old');
  });
});
