import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { MailsService } from './mails.service';

describe('MailsService.getDocList', () => {
  it.each([
    ['no type', { type: null, subTypes: null }, 'startDate=S&endDate=E&numContrat=C'],
    ['a type with an empty sub-type list', { type: 'T', subTypes: [] }, 'startDate=S&endDate=E&numContrat=C&type=T'],
    ['two sub-types', { type: 'T', subTypes: ['A', 'B'] }, 'startDate=S&endDate=E&numContrat=C&type=T&subTypes=A&subTypes=B'],
  ])('with %s', (_case, choice, query) => {
    TestBed.configureTestingModule({ providers: [MailsService, provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(MailsService).getDocList({ startDate: 'S', endDate: 'E', numContrat: 'C', ...choice }).subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne(() => true);
    expect(request.request.urlWithParams).toBe(`${environment.baseUrl.base}/adherent/courriers/list?${query}`);
    expect(request.request.headers.get('hideError')).toBe('true');
  });
});
