/*
 * Checks the address and headers of the history request against a fake HTTP back end, with the
 * clock set to a known date.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { HISTORY_ERROR, HistoryService } from './history.service';

describe('HistoryService', () => {
  // Puts the real clock back even when the test fails, so later tests do not run in 2025.
  afterEach(() => vi.useRealTimers());

  it('asks for the end of the current year, with its error message and no loader, on every call', () => {
    // Only Date is faked; timers keep working normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Mid-June keeps the year at 2025 in every time zone.
    vi.setSystemTime(new Date('2025-06-15T12:00:00Z'));
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(HistoryService);
    const http = TestBed.inject(HttpTestingController);
    const url = `${environment.baseUrl.base}/history?date=2025-12-31T22:59:59.999Z&onlyInCurrentYear=false`;
    service.getHistory().subscribe();
    service.getHistory().subscribe();
    const requests = http.match(url);
    // Two subscriptions must give two requests: an answer kept from the first call would leave
    // only one here.
    expect(requests).toHaveLength(2);
    expect(requests[0].request.headers.get('errorMessage')).toBe(HISTORY_ERROR);
    expect(requests[0].request.headers.has('loader')).toBe(false);
    expect(service.getDocumentBaseUrl()).toBe(environment.baseUrl.base + '/download/print?');
  });
});
