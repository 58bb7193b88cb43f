import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { UnavailableApplicationPage } from '../unavailable-application/unavailable-application.page';
import { GENERIC_ERROR_MESSAGE, InterceptorHelperService, OFFLINE_ERROR_MESSAGE } from './interceptor-helper.service';
import { Pipeline, setUpPipeline } from './pipeline.testing';

describe('InterceptorHelperService', () => {
  let p: Pipeline;
  let helper: InterceptorHelperService;

  beforeEach(() => {
    p = setUpPipeline();
    helper = TestBed.inject(InterceptorHelperService);
  });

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
    expect(helper.getErrorMessage(new HttpErrorResponse({ status: 0 }))).toBe(OFFLINE_ERROR_MESSAGE);
  });

  it('presents its maintenance page with the default options and clears its mark once dismissed', async () => {
    helper.unavailableModalServiceOpen = true;
    const shown = helper.presentUnavailableModal();
    await Promise.resolve();
    expect(p.modalController.create).toHaveBeenCalledWith({ component: UnavailableApplicationPage });
    expect(helper.unavailableModalServiceOpen).toBe(true);
    await vi.waitFor(() => expect(p.modals.length).toBe(1));
    p.modals[0].close();
    await shown;
    expect(helper.unavailableModalServiceOpen).toBe(false);
  });

  it('sets headers on copies, replacing earlier values', () => {
    const before = new HttpErrorResponse({}).headers.set('Authorization', 'Bearer old');
    const after = InterceptorHelperService.setAuthHeader(before, 'new');
    expect(after.getAll('Authorization')).toEqual(['Bearer new']);
    expect(before.get('Authorization')).toBe('Bearer old');
  });
});
