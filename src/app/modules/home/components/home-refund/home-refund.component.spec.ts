/*
 * Checks the refund card through its rendered DOM, with the module's real template and stubbed
 * piloting and navigation services. Tests call render with inputs and a list of enabled codes,
 * then read elements by id or tap the card. The returned config subject and enabled array stay
 * live, so a test can change the codes after the first rendering and announce it. Tests that
 * render twice must reset the testing module in between.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';

import { Payment } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { HomePageModule } from '../../home.module';
import { HomeRefundComponent } from './home-refund.component';

// The expected 12,50€ needs French number rules, and Angular throws for a locale whose data was
// not registered before formatting.
registerLocaleData(localeFr, 'fr');

const refund: Payment = { identifiant: 'P1', date: '2026-04-02', montant: 12.5 };

/**
 * The stub looks at the first code of the list it receives, which is enough because the component
 * asks for one code per call.
 */
function render(inputs: { payment?: Payment | [] | null; error?: unknown; months?: number | null }, enabled: string[] = ['prestationsAdherentConsultation']) {
  // A plain Subject replays nothing on subscription, so the first rendering depends on the
  // component reading the codes itself at init.
  const config = new Subject<unknown>();
  const piloting = {
    configObservable: config,
    isFunctionnalityEnabled: vi.fn((codes: string[]) => enabled.includes(codes[0])),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [provideRouter([]), { provide: PilotingService, useValue: piloting }, { provide: NavController, useValue: nav }],
  });
  const fixture = TestBed.createComponent(HomeRefundComponent);
  fixture.componentRef.setInput('payment', inputs.payment);
  fixture.componentRef.setInput('error', inputs.error);
  fixture.componentRef.setInput('paymentsMaxPeriodSearch', inputs.months);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Null means the element is absent, while an empty element gives an empty string; the null rows
  // of the period table rely on that difference.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { fixture, el, text, piloting, nav, config, enabled };
}

describe('HomeRefundComponent', () => {
  it('shows the last refund: title, amount with two French decimals directly followed by €, date dd/MM/yyyy', () => {
    const { text } = render({ payment: refund, months: 24 });
    expect(text('#accueil-last-refund-container ion-card-title')).toBe('Dernier remboursement');
    expect(text('#accueil-last-refund-amount')).toBe('12,50€');
    expect(text('#accueil-last-refund-date')).toBe('02/04/2026');
  });

  // The wording turns singular at 1 month, and a period of 0 or null leaves the whole block out
  // instead of writing "0 derniers mois".
  it.each([
    [24, 'Aucun remboursement sur les 24 derniers mois.'],
    [2, 'Aucun remboursement sur les 2 derniers mois.'],
    [1, 'Aucun remboursement sur le dernier mois.'],
    [0, null],
    [null, null],
  ])('no refund over %s months: %j', (months, expected) => {
    const { text } = render({ payment: [], months });
    expect(text('#accueil-last-refund-no-data-container')).toBe(expected);
  });

  it('shows nothing until a value comes, and nothing while neither refunds code is enabled', () => {
    expect(render({ payment: undefined, months: 24 }).el.querySelector('section')?.children.length).toBe(0);
    // TestBed refuses a new configuration once a component was created, so the second render needs
    // this reset.
    TestBed.resetTestingModule();
    const { el } = render({ payment: refund, months: 24 }, []);
    expect(el.querySelector('#accueil-last-refund-container')).toBeNull();
  });

  it('shows only the error card while an error is set, whatever the codes', () => {
    const { el, text } = render({ payment: refund, error: new Error('x'), months: 24 }, []);
    expect(text('#accueil-last-refund-error')).toBe('Le chargement des remboursements a échoué.');
    expect(el.querySelector('#accueil-last-refund-container')).toBeNull();
  });

  it('recomputes the codes on each configuration', () => {
    const { fixture, el, config, enabled } = render({ payment: refund, months: 24 }, []);
    expect(el.querySelector('#accueil-last-refund-container')).toBeNull();
    // The stub reads this same array, so the push changes its next answer, but the card appears
    // only after the emission makes the component ask again.
    enabled.push('remboursementsAdherentConsultation');
    config.next({});
    fixture.detectChanges();
    expect(el.querySelector('#accueil-last-refund-container')).not.toBeNull();
  });

  it.each([
    [['remboursementsAdherentConsultation'], '/connected/refunds/V2'],
    [['prestationsAdherentConsultation'], '/connected/refunds'],
  ])('with %j a tap opens %s forward', (codes, target) => {
    const { el, nav } = render({ payment: refund, months: 24 }, codes);
    (el.querySelector('#accueil-last-refund-container') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(target);
  });
});
