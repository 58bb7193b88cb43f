/*
 * Tests when ReviewService asks the store for a review and when it reports this to the back end.
 * beforeEach builds a user, a device and an install record that meet the conditions, leaving only
 * the elapsed time open; a test then moves the fake clock or spoils one condition. The injected
 * fakes share these variables with the tests, so a change made after the service is created still
 * counts. Since init returns nothing to wait for, checkAt drains the pending promises before
 * looking at the store mock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { StoreReview } from '@core/platform/store-review';
import { DeviceService } from '@core/services/device.service';
import { AppVersionReview, User } from '@core/models';
import { InstallVersionService } from './install-version.service';
import { ReviewService } from './review.service';
import { UserService } from '@core/services/user.service';

const REVIEW_URL = environment.baseUrl.base + '/app-review/set';
const DAY = 24 * 60 * 60 * 1000;
const INSTALLED_AT = new Date('2025-01-01T08:00:00Z').getTime();

/**
 * The check and the store request run through a chain of promise callbacks. Twenty microtask turns
 * let it finish without timers, which are faked here.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('ReviewService', () => {
  let service: ReviewService;
  let http: HttpTestingController;
  let user: User;
  let record: string | null;
  let device: { deviceId: string; isMobileDevice: boolean };
  let storeReview: { requestReview: ReturnType<typeof vi.fn> };

  // Replaces the whole appReview, so only this device and this version have an entry. The computed
  // key matches the one the service looks up.
  const withReview = (review: AppVersionReview) => {
    user.appReview = { devices: { 'DEV-1': { appVersions: { [environment.version]: review } } } };
  };
  /** Runs the check at `elapsed` ms after the install and says whether the store was asked. */
  const checkAt = async (elapsed: number) => {
    vi.setSystemTime(INSTALLED_AT + elapsed);
    service.init();
    await flush();
    // Calls add up within a test: after one true, later checks return true as well, so the checks
    // expected to be false must come first.
    return storeReview.requestReview.mock.calls.length > 0;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    user = { userName: 'claire', appReviewAuthorized: true };
    withReview({ hasReview: false, sessionCount: 2 });
    // Version and install time in milliseconds, joined by a semicolon.
    record = `${environment.version};${INSTALLED_AT}`;
    device = { deviceId: 'DEV-1', isMobileDevice: true };
    storeReview = { requestReview: vi.fn(async () => undefined) };
    // The user getter and the replaced get read their variables at call time, so a test may
    // reassign user or record. device is passed as an object, so a test must change its properties
    // instead. Only get is replaced on InstallVersionService; getInstallDate still parses the
    // record with the real code.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserService, useValue: { get user() { return structuredClone(user); } } },
        { provide: DeviceService, useValue: device },
        { provide: StoreReview, useValue: storeReview },
        { provide: InstallVersionService, useFactory: () => Object.assign(new InstallVersionService(null as never), { get: async () => record }) },
      ],
    });
    service = TestBed.inject(ReviewService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('waits 43200 minutes after the first start of the version', async () => {
    expect(environment.expirationsDurations.appReview).toBe(43200);
    expect(await checkAt(29 * DAY)).toBe(false);
    // 43200 minutes are 30 days, or 2592000000 ms. One millisecond less is too early, and the
    // exact value passes because the service compares with >=.
    expect(await checkAt(43200 * 60000 - 1)).toBe(false);
    expect(await checkAt(43200 * 60000)).toBe(true);
    // Three checks ran, but only the last reached the store, so exactly one POST is expected.
    http.expectOne(REVIEW_URL).flush({});
  });

  // Sixty days is twice the required delay, so only the condition changed by setup can hold the
  // request back.
  it.each([
    { label: 'sessionCount 1', setup: () => withReview({ hasReview: false, sessionCount: 1 }) },
    { label: 'no sessionCount', setup: () => withReview({ hasReview: false }) },
    { label: 'hasReview true', setup: () => withReview({ hasReview: true, sessionCount: 5 }) },
    { label: 'no appReview', setup: () => delete user.appReview },
    { label: 'no entry for this device', setup: () => (device.deviceId = 'DEV-2') },
    {
      label: 'no entry for this version',
      // Nine sessions under another version do not count, as the lookup goes by the running
      // version.
      setup: () => (user.appReview = { devices: { 'DEV-1': { appVersions: { '1.19.0': { hasReview: false, sessionCount: 9 } } } } }),
    },
    { label: 'no install record', setup: () => (record = null) },
    { label: 'an unreadable install date', setup: () => (record = `${environment.version};bientôt`) },
    { label: 'a browser', setup: () => (device.isMobileDevice = false) },
  ])('asks nothing with $label, even 60 days on', async ({ setup }) => {
    setup();
    expect(await checkAt(60 * DAY)).toBe(false);
    http.expectNone(REVIEW_URL);
  });

  it('reports to the back end only once the platform request has resolved', async () => {
    // The "!" is needed because TypeScript cannot tell that the Promise executor assigns resolve
    // synchronously.
    let resolve!: () => void;
    storeReview.requestReview.mockReturnValue(new Promise<void>((r) => (resolve = r)));
    await checkAt(30 * DAY);
    http.expectNone(REVIEW_URL);

    resolve();
    await flush();
    const req = http.expectOne(REVIEW_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush({});
  });

  it('logs a platform failure and reports nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection goes to the error callback in requestReview, so the success callback that
    // sends the POST does not run.
    storeReview.requestReview.mockRejectedValue(new Error('InAppReview missing'));
    await checkAt(30 * DAY);
    expect(log).toHaveBeenCalled();
    http.expectNone(REVIEW_URL);
    log.mockRestore();
  });
});
