import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { ApplicationState } from '../../shared/models';
import { UserService } from '../../shared/services/user.service';
import { NetworkInfo } from '../platform/network-info';
import { UnavailableApplicationPage } from '../unavailable-application/unavailable-application.page';
import { ApplicationStateService } from './application-state.service';
import { ConnectionStatus } from './connection-status.enum';
import { NetworkService } from './network.service';

const PROBE = environment.baseUrl.root + environment.offLine;

describe('NetworkService', () => {
  let service: NetworkService;
  let backend: HttpTestingController;
  let connectionType: string;
  let emitChange: (connected: boolean) => void;
  let userService: { logout: ReturnType<typeof vi.fn> };
  let modals: Array<{ present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }>;
  let modalController: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    connectionType = 'none';
    modals = [];
    userService = { logout: vi.fn(async () => undefined) };
    modalController = {
      create: vi.fn(async () => {
        const modal = {
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => true),
          onDidDismiss: () => new Promise(() => undefined),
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
        {
          provide: NetworkInfo,
          useValue: {
            isOnline: () => true,
            getConnectionType: async () => connectionType,
            onChange: async (listener: (connected: boolean) => void) => {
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

  afterEach(() => backend.verify());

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

      emitChange(false);
      emitChange(true);
      emitChange(true);
      emitChange(false);
      expect(seen).toEqual([ConnectionStatus.Offline, ConnectionStatus.Online, ConnectionStatus.Offline]);
    });

    it('starts Online when the connection type is not "none", and gives new subscribers the current status', async () => {
      connectionType = 'wifi';
      await started();
      const late: ConnectionStatus[] = [];
      service.onNetworkChange().subscribe((status) => late.push(status));
      expect(late).toEqual([ConnectionStatus.Online]);
    });
  });

  it('pings the back end', () => {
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
      service.isInMaintenance = !expected;
      const results: boolean[] = [];
      service.maintenance().subscribe((value) => results.push(value));
      const req = backend.expectOne(PROBE);
      expect(req.request.headers.get('X-MobileInfo')).toBe('test');
      answer(req);

      expect(results).toEqual([expected]);
      expect(service.isInMaintenance).toBe(expected);
    });
  });

  describe('maintenance page', () => {
    it('is shown once for calls in a row, locked against backdrop taps', async () => {
      const first = service.presentUnavailableModal();
      const second = service.presentUnavailableModal();
      await Promise.all([first, second]);
      await service.presentUnavailableModal();

      expect(modalController.create).toHaveBeenCalledTimes(1);
      expect(modalController.create).toHaveBeenCalledWith({
        component: UnavailableApplicationPage,
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Application indisponible' },
      });
      expect(modals[0].present).toHaveBeenCalledTimes(1);
    });

    it.each([
      [ApplicationState.Connected, 1],
      [ApplicationState.NotConnected, 0],
    ])('closing it while %s logs out %s time(s)', async (state, logouts) => {
      TestBed.inject(ApplicationStateService).setApplicationState(state);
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
      await service.dismissUnavailableModal();
      expect(userService.logout).not.toHaveBeenCalled();
    });

    it('closing while the page is still being created closes it once created', async () => {
      const shown = service.presentUnavailableModal();
      const closed = service.dismissUnavailableModal();
      await Promise.all([shown, closed]);
      expect(modals[0].dismiss).toHaveBeenCalled();
    });
  });
});
