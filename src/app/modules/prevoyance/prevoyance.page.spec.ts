/*
 * Runs the tabbed page in its real module and pager, with the navbar and both inner pages cut down
 * to stubs, and checks which tabs and panes follow from the two feature flags. `setUp` builds the
 * page and returns helpers: `emit` changes flags and announces a configuration, `tap` picks a tab,
 * and `view` reads the result from the DOM. The `created` list is shared by the tests and tells
 * whether a pane was built again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Subject, of } from 'rxjs';

import { AppNavbarComponent } from '@shared/components/navbar/navbar.component';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { IndemnitesPage } from './pages/indemnites/indemnites.page';
import { SinistresPage } from './pages/sinistres/sinistres.page';
import { PrevoyancePageModule } from './prevoyance.module';
import { CLAIMS_FEATURE, PAYMENTS_FEATURE, PrevoyancePage } from './prevoyance.page';

/**
 * One entry for each inner page initialised, in order; a second "payments" would mean the pane had
 * been destroyed and rebuilt.
 */
const created: string[] = [];

function setUp(payments: boolean, claims: boolean) {
  // The list outlives a single test, so it is emptied before each page is built.
  created.length = 0;
  const on: Record<string, boolean> = { [PAYMENTS_FEATURE]: payments, [CLAIMS_FEATURE]: claims };
  // A plain `Subject` gives nothing on subscription, so the first tabs can only come from the
  // direct `setTitles()` call in `ngOnInit`.
  const config$ = new Subject<unknown>();
  const piloting = {
    clientConfig: { paiementsPrevoyanceMaxPeriodSearch: 24 },
    configObservable: config$,
    pilotingChanged: new Subject(),
    // Reads `on` at call time, so flags changed later by `emit` are seen; one enabled code in the
    // list is enough.
    isFunctionnalityEnabled: (codes: string[]) => codes.some((code) => on[code]),
  };
  // The prototypes are patched before the component is created. The pages' own initialisation is
  // replaced, leaving only a record that it took place.
  vi.spyOn(IndemnitesPage.prototype, 'ngOnInit').mockImplementation(() => void created.push('payments'));
  vi.spyOn(SinistresPage.prototype, 'ngOnInit').mockImplementation(() => void created.push('claims'));
  TestBed.configureTestingModule({
    imports: [PrevoyancePageModule],
    providers: [
      provideRouter([]),
      { provide: PilotingService, useValue: piloting },
      { provide: ContractService, useValue: {} },
      { provide: ModalController, useValue: {} },
      { provide: NavController, useValue: {} },
      { provide: ReferentialsService, useValue: { getTypesSinistre: () => of([]) } },
    ],
  });
  TestBed.overrideComponent(AppNavbarComponent, { set: { template: '' } });
  // A bare input is enough here: its identity and typed text show whether a pane survived a
  // switch.
  TestBed.overrideComponent(IndemnitesPage, { set: { template: '<input class="payments-form" />' } });
  TestBed.overrideComponent(SinistresPage, { set: { template: '<input class="claims-form" />' } });
  const fixture = TestBed.createComponent(PrevoyancePage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const view = () => {
    fixture.detectChanges();
    const buttons = [...host.querySelectorAll('ion-segment-button')];
    const segment = host.querySelector('ion-segment') as HTMLElement & { value?: unknown };
    // Names each pane that is not hidden by the inner page it holds, or "empty" when it holds
    // neither.
    const visible = [...host.querySelectorAll('.vx-pager-pane')]
      .filter((pane) => !(pane as HTMLElement).hidden)
      .map((pane) => (pane.querySelector('app-indemnites') ? 'payments' : pane.querySelector('app-sinistres') ? 'claims' : 'empty'));
    return { tabs: buttons.map((b) => b.textContent?.trim()), selected: segment.value, visible };
  };
  const tap = (title: string) => {
    // The segment's change event is sent by hand, with the tab's title as its value, the way a tap
    // would report it.
    host.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: title } }));
    fixture.detectChanges();
  };
  const emit = (next: Partial<typeof on>) => {
    // The flags must change before `config$` emits, because the page reads them again
    // synchronously in its subscription.
    Object.assign(on, next);
    config$.next({});
    fixture.detectChanges();
  };
  return { fixture, host, view, tap, emit };
}

describe('PrevoyancePage', () => {
  // With both features off there is no tab and no selected value, yet one pane stays visible with
  // nothing inside, as `selectedSegment` falls back to 0.
  it.each([
    [true, true, ['Mes indemnités', 'Mes sinistres'], 'Mes indemnités', ['payments']],
    [true, false, ['Mes indemnités'], 'Mes indemnités', ['payments']],
    [false, true, ['Mes sinistres'], 'Mes sinistres', ['claims']],
    [false, false, [], undefined, ['empty']],
  ])('payments %s, claims %s: tabs %o, %s selected', (payments, claims, tabs, selected, visible) => {
    const { view } = setUp(payments, claims);
    expect(view()).toEqual({ tabs, selected, visible });
  });

  // The lone title has index 0 but its pane is 1, so a tap has to go through `titlePanes`; using
  // the index as a pane would show the payments side.
  it('a lone claims tab stays on its pane when tapped', () => {
    const { view, tap } = setUp(false, true);
    tap('Mes sinistres');
    expect(view().visible).toEqual(['claims']);
  });

  it('keeps the member on the claims tab when the configuration comes again, panes alive across switches', () => {
    const { host, view, tap, emit } = setUp(true, true);
    const input = host.querySelector('.payments-form') as HTMLInputElement;
    input.value = 'saisie';
    tap('Mes sinistres');
    // Nothing changes in the flags, but `setTitles` still resets `selectedSegment` to 0. The pager
    // stays on pane 1 because `titlePanes` is [0, 1] and still contains it.
    emit({});
    expect(view()).toMatchObject({ selected: 'Mes sinistres', visible: ['claims'] });
    tap('Mes indemnités');
    expect(host.querySelector('.payments-form')).toBe(input);
    expect(input.value).toBe('saisie');
    expect(created).toEqual(['payments', 'claims']);
  });

  it('panes follow the features: a pane that goes takes its tab, one that comes gets a tab, one that stays lives on', () => {
    const { host, view, tap, emit } = setUp(true, true);
    const claimsForm = host.querySelector('.claims-form');
    tap('Mes indemnités');
    // `titlePanes` becomes [1] while the pager is on 0, so the page moves it to pane 1.
    emit({ [PAYMENTS_FEATURE]: false });
    expect(view()).toEqual({ tabs: ['Mes sinistres'], selected: 'Mes sinistres', visible: ['claims'] });
    expect(host.querySelector('app-indemnites')).toBeNull();
    expect(host.querySelector('.claims-form')).toBe(claimsForm);

    // Both flags flip in a single emission: `titlePanes` goes from [1] to [0], and the pager on
    // pane 1 is sent back to 0.
    emit({ [PAYMENTS_FEATURE]: true, [CLAIMS_FEATURE]: false });
    expect(view()).toEqual({ tabs: ['Mes indemnités'], selected: 'Mes indemnités', visible: ['payments'] });
  });

  it('a claims tab whose pane goes while shown hands the member to the payments pane', () => {
    const { view, tap, emit } = setUp(true, true);
    tap('Mes sinistres');
    emit({ [CLAIMS_FEATURE]: false });
    expect(view()).toEqual({ tabs: ['Mes indemnités'], selected: 'Mes indemnités', visible: ['payments'] });
  });
});
