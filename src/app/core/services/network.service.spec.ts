/*
 * Exercises NetworkService in three areas: the connection status, the maintenance probe, and the
 * blocking page with the probe loop that closes it. HTTP goes through Angular's testing backend,
 * while the platform connection, the modals, the page loader and the logout are fakes rebuilt
 * before each test. Tests steer them through shared variables such as connectionType, loadPage and
 * emitChange, which the fakes read or fill when the service calls them. The probe loop tests add
 * fake timers and must answer each probe they trigger, since a request left open fails the final
 * verify.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';

import { environment } from '@env/environment';
import { ApplicationState } from '@core/models';
import { UserService } from '@core/services/user.service';
import { ChunkLoadFailure } from '../lazy-chunk';
import { NetworkInfo } from '../platform/network-info';
import { ApplicationStateService } from './application-state.service';
import { ChunkFailureReport } from './chunk-failure-report.service';
import { ConnectionStatus } from './connection-status.enum';
import { MAINTENANCE_PROBE_PERIOD, NetworkService, UnavailableCause } from './network.service';
import { MAINTENANCE_PAGE } from './page-loaders';

/** Stands for the maintenance page, which lives above core and reaches it through MAINTENANCE_PAGE. */
class MaintenancePage {}

/**
 * Built from the same two environment values as the service's own probe address, so both follow
 * the configuration together.
 */
const PROBE = environment.baseUrl.root + environment.offLine;

describe('NetworkService', () => {
  let service: NetworkService;
  let backend: HttpTestingController;
  let connectionType: string;
  let emitChange: (connected: boolean) => void;
  let userService: { logout: ReturnType<typeof vi.fn> };
  // One entry per modal created, oldest first: modals[1] exists only once the service has
  // forgotten the first page and made another.
  let modals: Array<{ present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; closedElsewhere: () => void }>;
  let modalController: { create: ReturnType<typeof vi.fn> };
  let loadPage: () => Promise<unknown>;
  let chunkFailures: { report: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    connectionType = 'none';
    modals = [];
    loadPage = async () => MaintenancePage;
    chunkFailures = { report: vi.fn() };
    userService = { logout: vi.fn(async () => undefined) };
    modalController = {
      create: vi.fn(async () => {
        let closedElsewhere!: () => void;
        // This promise settles only through closedElsewhere. The fake dismiss does not settle it,
        // so a test can tell a closing by the service from one that comes from outside.
        const closed = new Promise<void>((resolve) => (closedElsewhere = resolve));
        const modal = {
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => true),
          onDidDismiss: () => closed,
          closedElsewhere,
        };
        modals.push(modal);
        return modal;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UserService, useValue: userService },
        { provide: ModalController, useValue: modalController },
        { provide: MAINTENANCE_PAGE, useValue: () => loadPage() },
        { provide: ChunkFailureReport, useValue: chunkFailures },
        {
          provide: NetworkInfo,
          useValue: {
            isOnline: () => true,
            // Read at the time of the call, so a test can set connectionType after the service is
            // built, provided it does so before initEvents.
            getConnectionType: async () => connectionType,
            onChange: async (listener: (connected: boolean) => void) => {
              // Keeps the service's own listener, which lets a test announce connection changes
              // whenever it wants.
              emitChange = listener;
              return () => undefined;
            },
          },
        },
      ],
    });
    service = TestBed.inject(NetworkService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as a probe it did not expect.
  afterEach(() => backend.verify());

  // Subscribes before initEvents, so the returned list holds the statuses from the first one
  // released. It goes on filling after the return, as later changes are pushed into the same
  // array.
  async function started(): Promise<ConnectionStatus[]> {
    const seen: ConnectionStatus[] = [];
    service.onNetworkChange().subscribe((status) => seen.push(status));
    service.initEvents();
    await vi.waitFor(() => expect(emitChange).toBeDefined());
    await Promise.resolve();
    return seen;
  }

  describe('connection status', () => {
    it('stays Offline without a connection, then follows real changes only', async () => {
      const seen = await started();
      expect(seen).toEqual([ConnectionStatus.Offline]);

      // Traced from Offline: false changes nothing, the first true gives Online, the second true
      // is ignored, and the last false gives Offline. Four events therefore add two entries.
      emitChange(false);
      emitChange(true);
      emitChange(true);
      emitChange(false);
      expect(seen).toEqual([ConnectionStatus.Offline, ConnectionStatus.Online, ConnectionStatus.Offline]);
    });

    it('gives nothing before the connection is read: an early subscriber gets Online alone when it is there', async () => {
      connectionType = 'wifi';
      const seen: ConnectionStatus[] = [];
      service.onNetworkChange().subscribe((status) => seen.push(status));
      expect(seen).toEqual([]);
      service.initEvents();
      // The service sets Online before it marks the connection as read, so the starting Offline
      // value never reaches this subscriber.
      await vi.waitFor(() => expect(seen).toEqual([ConnectionStatus.Online]));
    });

    it('starts Online when the connection type is not "none", and gives new subscribers the current status', async () => {
      connectionType = 'wifi';
      await started();
      const late: ConnectionStatus[] = [];
      service.onNetworkChange().subscribe((status) => late.push(status));
      // The reading is already done, so a late subscriber receives the held status synchronously,
      // with no wait needed.
      expect(late).toEqual([ConnectionStatus.Online]);
    });
  });

  it('pings the back end', () => {
    // HttpClient sends nothing until someone subscribes.
    service.ping().subscribe();
    backend.expectOne({ method: 'GET', url: environment.baseUrl.base + '/identity/ping' }).flush('pong');
  });

  describe('maintenance probe', () => {
    it.each<[string, (req: TestRequest) => void, boolean]>([
      ['answered at the probe address itself', (req) => req.event(new HttpResponse({ status: 200, url: PROBE })), true],
      ['redirected to the portal', (req) => req.event(new HttpResponse({ status: 200, url: environment.baseUrl.root })), false],
      ['answered without a final address', (req) => req.event(new HttpResponse({ status: 200 })), false],
      ['a 404', (req) => req.flush('', { status: 404, statusText: 'Not Found' }), false],
      ['no answer', (req) => req.error(new ProgressEvent('error'), { status: 0 }), false],
    ])('%s → %s, kept in isInMaintenance', (_label, answer, expected) => {
      // Starts from the opposite of the expected result, so the final check passes only if the
      // probe really wrote the flag.
      service.isInMaintenance = !expected;
      const results: boolean[] = [];
      service.maintenance().subscribe((value) => results.push(value));
      const req = backend.expectOne(PROBE);
      expect(req.request.headers.get('X-MobileInfo')).toBe('test');
      answer(req);

      // Exactly one value arrives, even for the 404 and the network error: the service turns a
      // failure into false instead of passing the error on.
      expect(results).toEqual([expected]);
      expect(service.isInMaintenance).toBe(expected);
    });
  });

  describe('maintenance page', () => {
    it("whose chunk cannot come is told as any part that cannot; the next call tries again", async () => {
      const failure = new ChunkLoadFailure(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-U.js'));
      loadPage = () => Promise.reject(failure);
      // Resolves even though the loader rejects, because the service catches the failure and
      // reports it. It also clears the pending creation and the cause, which is what lets the
      // second call start over.
      await service.presentUnavailableModal();
      expect(chunkFailures.report).toHaveBeenCalledExactlyOnceWith(failure);
      expect(modalController.create).not.toHaveBeenCalled();

      loadPage = async () => MaintenancePage;
      await service.presentUnavailableModal();
      expect(modals[0].present).toHaveBeenCalledTimes(1);
    });

    it('is shown once for calls in a row, locked against backdrop taps', async () => {
      const first = service.presentUnavailableModal();
      const second = service.presentUnavailableModal();
      // The second call gets the promise of the creation under way. The third call, made after
      // this line, finds the open modal and returns at once.
      await Promise.all([first, second]);
      await service.presentUnavailableModal();

      expect(modalController.create).toHaveBeenCalledTimes(1);
      expect(modalController.create).toHaveBeenCalledWith({
        component: MaintenancePage,
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Application indisponible', 'data-signed-out-side': 'true' },
      });
      expect(modals[0].present).toHaveBeenCalledTimes(1);
    });

    it.each([
      [ApplicationState.Connected, 1],
      [ApplicationState.NotConnected, 0],
    ])('closing it while %s logs out %s time(s)', async (state, logouts) => {
      TestBed.inject(ApplicationStateService).setApplicationState(state);
      // No cause is given, so it counts as a maintenance, the one cause whose closing can sign
      // out. The application state alone then decides between one logout and none.
      await service.presentUnavailableModal();
      await service.dismissUnavailableModal();
      expect(userService.logout).toHaveBeenCalledTimes(logouts);
      expect(modals[0].dismiss).toHaveBeenCalled();
      expect(service.unavailableModal).toBeUndefined();

      // Forgotten: the next maintenance shows it again.
      await service.presentUnavailableModal();
      expect(modalController.create).toHaveBeenCalledTimes(2);
    });

    it('closing without a page signs nobody out', async () => {
      TestBed.inject(ApplicationStateService).setApplicationState(ApplicationState.Connected);
      // With no modal open, the service returns before it looks at the cause or the application
      // state.
      await service.dismissUnavailableModal();
      expect(userService.logout).not.toHaveBeenCalled();
    });

    it('closing while the page is still being created closes it once created', async () => {
      const shown = service.presentUnavailableModal();
      // Called while creatingModal is still set: the service waits for that creation first, then
      // finds the modal and closes it. Without the wait it would see no modal and leave the page
      // open.
      const closed = service.dismissUnavailableModal();
      await Promise.all([shown, closed]);
      expect(modals[0].dismiss).toHaveBeenCalled();
    });
  });

  describe('probe loop while the page is open', () => {
    // A flushed answer comes from the probe address itself.
    const inMaintenance = (req: TestRequest) => req.flush('<h1>Maintenance en cours</h1>');
    const noMaintenance = (req: TestRequest) => req.event(new HttpResponse({ status: 200, url: environment.baseUrl.root }));

    beforeEach(() => {
      // Must come before the page opens, because the probe interval is scheduled while the modal
      // is being created and would otherwise run on the real clock.
      vi.useFakeTimers();
      TestBed.inject(ApplicationStateService).setApplicationState(ApplicationState.Connected);
    });
    afterEach(() => vi.useRealTimers());

    /** Lets the period pass and answers the probe it sends. */
    async function probeAfterPeriod(answer: (req: TestRequest) => void): Promise<void> {
      // Stops one millisecond short, at 29999 of 30000, to show that no probe leaves early. The
      // last millisecond then sends it.
      await vi.advanceTimersByTimeAsync(MAINTENANCE_PROBE_PERIOD - 1);
      backend.expectNone(PROBE);
      await vi.advanceTimersByTimeAsync(1);
      answer(backend.expectOne(PROBE));
      // Moves no time forward but lets pending promise callbacks run, so a closing started by the
      // answer has reached the modal before the test checks it.
      await vi.advanceTimersByTimeAsync(0);
    }

    it.each<[string, UnavailableCause, Array<(req: TestRequest) => void>, number]>([
      ['a 503 answer, no maintenance found: closed at the first probe, member kept', 'unavailable', [noMaintenance], 0],
      ['a 503 answer, then a maintenance found: closed when it ends, member signed out', 'unavailable', [inMaintenance, inMaintenance, noMaintenance], 1],
      ['a maintenance found: closed when it ends, member signed out', 'maintenance', [inMaintenance, noMaintenance], 1],
    ])('opened by %s', async (_label, cause, answers, logouts) => {
      await service.presentUnavailableModal(cause);
      for (const [i, answer] of answers.entries()) {
        expect(modals[0].dismiss).not.toHaveBeenCalled();
        await probeAfterPeriod(answer);
        // Only the last answer of each case reports no maintenance, so the flag is true after the
        // earlier ones and false after the last.
        expect(service.isInMaintenance).toBe(i < answers.length - 1);
      }
      expect(modals[0].dismiss).toHaveBeenCalledTimes(1);
      expect(service.unavailableModal).toBeUndefined();
      expect(userService.logout).toHaveBeenCalledTimes(logouts);
      expect(modalController.create).toHaveBeenCalledTimes(1);

      // The loop ends with the page.
      await vi.advanceTimersByTimeAsync(3 * MAINTENANCE_PROBE_PERIOD);
      backend.expectNone(PROBE);
    });

    it.each<[string, UnavailableCause, UnavailableCause | undefined, number, number]>([
      ['a resume closes a page opened by an answer without a sign-out', 'unavailable', undefined, 1, 0],
      ['a resume closes a maintenance page and signs out', 'maintenance', undefined, 1, 1],
      ["a page's own probe closes a maintenance page and signs out", 'maintenance', 'maintenance', 1, 1],
      ["a page's own probe leaves a page opened by an answer", 'unavailable', 'maintenance', 0, 0],
    ])('any other probe that finds none: %s', async (_label, openedFor, closing, dismissed, logouts) => {
      await service.presentUnavailableModal(openedFor);
      // The repeated call creates no second modal and leaves the cause as it was.
      await service.presentUnavailableModal(openedFor);
      await service.dismissUnavailableModal(closing);
      expect(modals[0].dismiss).toHaveBeenCalledTimes(dismissed);
      expect(userService.logout).toHaveBeenCalledTimes(logouts);
    });

    it("a page's own probe while the page opened by an answer is still being created leaves it to the probe loop", async () => {
      const shown = service.presentUnavailableModal('unavailable');
      // The cause is recorded before the creation starts, so once the wait for the modal is over
      // the comparison still sees unavailable and leaves the page alone.
      const kept = service.dismissUnavailableModal('maintenance');
      await Promise.all([shown, kept]);
      expect(modals[0].present).toHaveBeenCalledTimes(1);
      expect(modals[0].dismiss).not.toHaveBeenCalled();

      // The loop dismisses without a cause, so it can close the page that the call above had to
      // leave.
      await probeAfterPeriod(noMaintenance);
      expect(modals[0].dismiss).toHaveBeenCalledTimes(1);
      expect(userService.logout).not.toHaveBeenCalled();
    });

    it('a maintenance found while a page opened by an answer is shown keeps the sign-out', async () => {
      await service.presentUnavailableModal('unavailable');
      await service.presentUnavailableModal();
      // A cause can be raised but not lowered while the page is open: this later answer does not
      // undo the maintenance found just before, so closing still signs out.
      await service.presentUnavailableModal('unavailable');
      await service.dismissUnavailableModal();
      expect(modalController.create).toHaveBeenCalledTimes(1);
      expect(userService.logout).toHaveBeenCalledTimes(1);
    });

    it('stops probing when something else closes the page, and the next page starts afresh', async () => {
      await service.presentUnavailableModal();
      modals[0].closedElsewhere();
      // Also lets the onDidDismiss callback run, which forgets the modal and stops the loop before
      // the first period is over.
      await vi.advanceTimersByTimeAsync(2 * MAINTENANCE_PROBE_PERIOD);
      backend.expectNone(PROBE);

      await service.presentUnavailableModal('unavailable');
      await probeAfterPeriod(noMaintenance);
      expect(modals[1].dismiss).toHaveBeenCalledTimes(1);
      // The first page was open for a maintenance. No logout here shows that its cause went away
      // with it and did not carry over to the second page.
      expect(userService.logout).not.toHaveBeenCalled();
    });

    it('does not stack probes while one is still waiting for its answer', async () => {
      await service.presentUnavailableModal('unavailable');
      // Ticks fall at 30000, 60000 and 90000 ms. The first sends a probe, and exhaustMap drops the
      // other two while that one is still open.
      await vi.advanceTimersByTimeAsync(3 * MAINTENANCE_PROBE_PERIOD);
      const [slow] = backend.match(PROBE);
      expect(backend.match(PROBE)).toEqual([]);
      // An answer that comes two periods late still closes the page, since the loop has kept its
      // subscription to that probe.
      noMaintenance(slow);
      await vi.advanceTimersByTimeAsync(0);
      expect(modals[0].dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
