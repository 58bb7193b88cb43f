/*
 * Drives the domain step through a fake router whose navigation and events the tests control. They
 * check that the person comes from the navigation state, that later arrivals replace that person,
 * and that the domains, or null after a failure, come out of the stream. The way forward to the
 * certificate and the restart without a state are covered too.
 */
import { NavigationEnd } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';

import { Beneficiary } from '@core/models';
import { AttestationDigitaleListeDomainesComponent } from './attestation-digitale-liste-domaines.component';

const claire = { prenom: 'Claire' } as Beneficiary;

/**
 * By default the service answers at once with one domain; a test can pass a failing stream
 * instead.
 */
function setUp(state: Record<string, unknown> | undefined, answer = of([{ libelle: 'Optique' }])) {
  const events = new Subject<unknown>();
  // Current and last successful navigation share this variable, so both change together in arrive.
  let navigation: { id: number; extras: { state?: Record<string, unknown> } } | null = { id: 1, extras: { state } };
  const router = { events, currentNavigation: () => navigation, lastSuccessfulNavigation: () => navigation };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const service = { getListeDomaines: vi.fn(() => answer) };
  const cdr = { markForCheck: vi.fn() };
  // The location stub holds no state, which leaves the router as the only source of the person.
  const page = new AttestationDigitaleListeDomainesComponent(
    router as never,
    { getState: () => null } as never,
    analytics as never,
    nav as never,
    service as never,
    cdr as never,
  );
  // Angular is not running the lifecycle here, so the hook is called by hand.
  page.ngOnInit();
  const arrive = (id: number, next?: Record<string, unknown>) => {
    // Replaced before the event goes out, so that a listener reading the router during the event
    // finds the new state.
    navigation = { id, extras: { state: next } };
    events.next(new NavigationEnd(id, '/connected/choix-tiers-payant/attestation-digitale-domaines', '/connected/choix-tiers-payant/attestation-digitale-domaines'));
  };
  return { page, analytics, nav, service, arrive, cdr };
}

describe('AttestationDigitaleListeDomainesComponent', () => {
  it('takes the person of the state, reports the screen once, and lists the domains', async () => {
    const { page, analytics, arrive } = setUp({ beneficiaire: claire });
    // Ends the navigation that opened the page, with the same id 1; it must not report the screen
    // a second time.
    arrive(1, { beneficiaire: claire });
    expect(page.beneficiaire).toBe(claire);
    expect(analytics.setScreenName).toHaveBeenCalledTimes(1);
    let shown: unknown;
    page.domaines$?.subscribe((list) => (shown = list));
    expect(shown).toEqual([{ libelle: 'Optique' }]);
  });

  it('follows a later navigation back here with a person; one without a state changes nothing', () => {
    const { page, analytics, arrive, cdr } = setUp({ beneficiaire: claire });
    const paul = { prenom: 'Paul' } as Beneficiary;
    // A new id with another person: the view is marked for checking and the screen is reported
    // again.
    arrive(2, { beneficiaire: paul });
    expect(cdr.markForCheck).toHaveBeenCalled();
    arrive(3, undefined);
    expect(page.beneficiaire).toBe(paul);
    // One report for Claire and one for Paul; the third arrival has no state and adds none.
    expect(analytics.setScreenName).toHaveBeenCalledTimes(2);
  });

  it('shows nothing below the heading after a failed request', () => {
    const { page } = setUp({ beneficiaire: claire }, throwError(() => new Error('x')));
    // The starting value tells an emitted null apart from a stream that emitted nothing.
    let shown: unknown = 'pending';
    page.domaines$?.subscribe((list) => (shown = list));
    expect(shown).toBeNull();
  });

  it('hands the tapped entry and the person to the certificate', () => {
    const { page, nav } = setUp({ beneficiaire: claire });
    const domaine = { libelle: 'Optique', code: 'OPT' };
    // The entry goes on whole, with its code as well as its label, beside the person.
    page.navigateToDetails(domaine);
    expect(nav.navigateForward).toHaveBeenCalledWith('/connected/choix-tiers-payant/attestation-digitale-detail', {
      state: { beneficiaire: claire, domaine },
    });
  });

  it('starts the flow again without a state, requesting nothing', () => {
    const { nav, service, page } = setUp(undefined);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/choix-tiers-payant/attestation-digitale-beneficiaires');
    expect(service.getListeDomaines).not.toHaveBeenCalled();
    // Destroying the page must also work when it never had a person.
    page.ngOnDestroy();
  });
});
