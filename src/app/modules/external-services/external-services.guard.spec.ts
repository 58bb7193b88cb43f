/*
 * Tests the guard together with the real ExternalServicesService, replacing only the services
 * beneath it. Feature codes decide which lists are requested, the lists decide the answer, and an
 * empty catalogue leads to a popup fed by a CMS block. The block comes from a Subject, so the
 * tests choose whether it arrives, and when, after the guard has answered.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { CmsBlock, ReferentialItem } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { ExternalServicescGuard } from './external-services.guard';

describe('ExternalServicescGuard', () => {
  let enabled: Set<string>;
  // The mocks call networks and services through a closure, so a test can reassign them after the
  // guard has been created.
  let networks: () => Observable<ReferentialItem[]>;
  let services: () => Observable<ReferentialItem[]>;
  let blocks: Subject<CmsBlock[] | null>;
  let referentials: { getReseauxDeSoins: ReturnType<typeof vi.fn>; getServicesCatalogues: ReturnType<typeof vi.fn> };
  let alerts: { presentAlertWithButtons: ReturnType<typeof vi.fn> };
  let guard: ExternalServicescGuard;

  const item = (libelle: string) => ({ libelle }) as unknown as ReferentialItem;

  beforeEach(() => {
    // The piloting mock reads this variable at call time, which lets a test put a new set in its
    // place.
    enabled = new Set(['geolocReseauxSoinsService', 'servicesExternesService']);
    networks = () => of([]);
    services = () => of([]);
    // A Subject emits nothing by itself, so the refusal can be observed while the block is still
    // pending.
    blocks = new Subject();
    referentials = {
      getReseauxDeSoins: vi.fn(() => networks()),
      getServicesCatalogues: vi.fn(() => services()),
    };
    alerts = { presentAlertWithButtons: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PilotingService, useValue: { isFunctionnalityEnabled: (codes: string[]) => codes.some((c) => enabled.has(c)) } },
        { provide: ReferentialsService, useValue: referentials },
        { provide: CmsService, useValue: { getBlockList: vi.fn(() => blocks) } },
        { provide: AlertService, useValue: alerts },
      ],
    });
    guard = TestBed.inject(ExternalServicescGuard);
  });

  // After its label, a row gives the enabled codes, the two lists, the expected answer and the
  // number of calls to each referential. The last row has entries in both lists and is still
  // refused with no call, so the features are what count there.
  it.each([
    ['care networks only', ['geolocReseauxSoinsService'], [item('Réseau')], [], true, 1, 0],
    ['external services only', ['servicesExternesService'], [], [item('Service')], true, 0, 1],
    ['both, one of them with an entry', ['geolocReseauxSoinsService', 'servicesExternesService'], [], [item('Service')], true, 1, 1],
    ['both lists empty', ['geolocReseauxSoinsService', 'servicesExternesService'], [], [], false, 1, 1],
    ['neither feature', [], [item('Réseau')], [item('Service')], false, 0, 0],
  ])('with %s', async (_case, codes, networkList, serviceList, allowed, networkCalls, serviceCalls) => {
    enabled = new Set(codes);
    networks = () => of(networkList);
    services = () => of(serviceList);
    expect(await firstValueFrom(guard.canActivate())).toBe(allowed);
    expect(referentials.getReseauxDeSoins).toHaveBeenCalledTimes(networkCalls);
    expect(referentials.getServicesCatalogues).toHaveBeenCalledTimes(serviceCalls);
    if (serviceCalls) expect(referentials.getServicesCatalogues).toHaveBeenCalledWith('services-externes');
  });

  // Both lists are empty by default, which leads to the popup branch.
  it('refuses at once and shows the empty-catalogue block once it arrives, with "Fermer"', async () => {
    expect(await firstValueFrom(guard.canActivate())).toBe(false);
    expect(alerts.presentAlertWithButtons).not.toHaveBeenCalled();
    // The block goes out only after the guard has run: a Subject drops values sent before anyone
    // subscribes.
    blocks.next([{ title: 'Services', content: '<p>Aucun service</p>' }]);
    expect(alerts.presentAlertWithButtons).toHaveBeenCalledWith('Services', { contentHtml: '<p>Aucun service</p>' }, [
      { text: 'Fermer' },
    ]);
  });

  // The second column is a function because blocks is created anew before each test and does not
  // exist yet when the table is built.
  it.each([
    ['an empty block list', () => blocks.next([])],
    ['a failed block request', () => blocks.error(new Error('échec'))],
  ])('refuses silently with %s', async (_case, answer) => {
    expect(await firstValueFrom(guard.canActivate())).toBe(false);
    answer();
    expect(alerts.presentAlertWithButtons).not.toHaveBeenCalled();
  });

  it('refuses when a request fails, after the pipeline has reported it', async () => {
    // One failing request out of two is enough to refuse. The failure is not taken for an empty
    // catalogue, so no popup is asked for.
    services = () => throwError(() => new Error('échec'));
    expect(await firstValueFrom(guard.canActivate())).toBe(false);
    expect(alerts.presentAlertWithButtons).not.toHaveBeenCalled();
  });
});
