/*
 * Renders the three refund lists through the real feature module and checks what the member sees
 * and what the parent receives. Only the feature switch service is replaced, so templates, formats
 * and year sorting run for real. Each render helper builds fresh data, sets it as an input and
 * returns a tap function that clicks a row and redraws. The tests then read the DOM, the emitted
 * events and the isExtended flags that the components write into the data.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { Refund } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { PaymentEntry, ThirdPartyDecount } from '../models';
import { RefundsPageModule } from '../refunds.module';
import { RefundListComponent } from './refund-list/refund-list.component';
import { RefundListV2Component } from './refund-liste-V2/refund-list-v2.component';
import { ThirdPartyRefundsListComponent } from './third-party-refunds-list/third-party-refunds-list.component';

// Angular carries only en-US locale data by default, and formatting with another locale throws
// until its data is registered.
registerLocaleData(localeFr, 'fr');

/**
 * The stub gives the same answer for whatever feature name it is asked about, so pdfEnabled
 * switches them all together.
 */
function setUp(pdfEnabled = true) {
  // An instantiated test module can't be configured again, so the reset lets this run at any
  // point.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [RefundsPageModule],
    providers: [provideRouter([]), { provide: PilotingService, useValue: { isFunctionnalityEnabled: () => pdfEnabled, clientConfig: {} } }],
  });
}

/** Texts of the element's paragraphs and buttons, one per part. */
const text = (el: Element | null | undefined) =>
  el && el.querySelector('p, ion-button') ? Array.from(el.querySelectorAll('p, ion-button')).map((p) => (p.textContent ?? '').trim()).join(' ') : (el?.textContent ?? '').trim();
/**
 * The extra fields are spread last, so a test can replace a default or blank it by passing
 * undefined.
 */
const act = (libelleActe: string, extra: Record<string, unknown> = {}) => ({
  libelleActe,
  dateDebutSoins: '2024-03-05T00:00:00',
  dateFinSoins: '2024-03-06T00:00:00',
  ...extra,
});

/**
 * Built anew on each call because the component changes isExtended in these objects; shared data
 * would carry open rows from one test to the next.
 */
function payments(): Record<string, PaymentEntry[]> {
  // One entry becomes as many rows as it has operations: P1 gives two, P2 and P3 one each, four in
  // all.
  const entry = (id: string, date: string, ops: string[]): PaymentEntry => ({
    identifiant: id,
    paymentDate: date,
    operations: ops.map((o) => ({ identifiant: o, identifiantPaiement: id, isExtended: false, prenomAssure: 'Élise', nomAssure: 'DUPONT', montantRC: 1234.5 })),
  });
  // Year keys like these enumerate in ascending order whatever the literal says, so 2024 coming
  // out first is the work of the list's own sorting.
  return { '2023': [entry('P3', '2023-11-20T00:00:00', ['D3'])], '2024': [entry('P1', '2024-03-08T00:00:00', ['D1', 'D2']), entry('P2', '2024-01-02T00:00:00', ['D4'])] };
}

describe('payments list', () => {
  function render(pdfEnabled = true) {
    setUp(pdfEnabled);
    const fixture = TestBed.createComponent(RefundListComponent);
    const data = payments();
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const opened: string[] = [];
    fixture.componentInstance.extendOperationEvent.subscribe((op) => opened.push(op.identifiant));
    // A function rather than a list, so each call reads the rows as last drawn.
    const rows = () => Array.from(host.querySelectorAll('timeline'));
    // A real click goes through the template, which marks the OnPush view for redrawing; changing
    // the data objects by hand would not.
    const tap = (index: number) => {
      (rows()[index].querySelector('.timeline-row') as HTMLElement).click();
      fixture.detectChanges();
    };
    return { fixture, host, data, opened, rows, tap };
  }

  it('draws the years newest first, one row per statement, the amount in the French format', () => {
    const { host, rows } = render();
    expect(Array.from(host.querySelectorAll('.refunds-year-title')).map(text)).toEqual(['2024', '2023']);
    expect(rows()).toHaveLength(4);
    expect(text(rows()[0].querySelector('.refunds-row-heading'))).toBe('BENEFICIAIRE(S)');
    // The data hold "Élise", so the lower-case first letter shows that the first name is
    // transformed on its way to the DOM.
    expect(text(rows()[0].querySelector('.refunds-row-name'))).toBe('élise DUPONT');
    // Narrow no-break space between thousands, a plain space before the euro sign.
    expect(rows()[0].querySelector('.refunds-row-amount')?.textContent).toBe('1\u202f234,50 €');
  });

  it('keeps one row open across years; tapping the open row closes it without an event', () => {
    const { opened, tap, data } = render();
    tap(0);
    // Row 3 is D3 of 2023, so opening it has to close row 0, which sits under another year.
    tap(3);
    expect(data['2024'][0].operations[0].isExtended).toBe(false);
    expect(data['2023'][0].operations[0].isExtended).toBe(true);
    tap(3);
    expect(data['2023'][0].operations[0].isExtended).toBe(false);
    tap(3);
    // Four taps give three events: the third tap closes D3 in silence, and the fourth opens it
    // again and emits it a second time.
    expect(opened).toEqual(['D1', 'D3', 'D3']);
  });

  // Each case pairs the feature switch with the number of PDF buttons expected on the last act.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the PDF feature %s, the acts show their dates, DETAILS on each and PDF on the last only', (enabled, pdfCount) => {
    const { fixture, host, tap } = render(enabled);
    tap(0);
    // Acts are drawn only inside an open row, hence the tap before the details arrive.
    fixture.componentRef.setInput('details', { loading: false, data: [act('Couronne', { dateFinSoins: undefined }), act('Consultation')] });
    fixture.detectChanges();
    const acts = Array.from(host.querySelectorAll('.refunds-act'));
    expect(acts).toHaveLength(2);
    // Without an end date the start date, a no-break space and the dash remain, with nothing after
    // them.
    expect(acts[0].querySelector('.refunds-act-dates')?.textContent).toBe('05/03/2024\u00a0- ');
    expect(acts.map((a) => a.querySelectorAll('.refunds-act-details').length)).toEqual([1, 1]);
    expect(acts.map((a) => a.querySelectorAll('.refunds-act-pdf').length)).toEqual([0, pdfCount]);
  });

  // Two separate flags are at work: details.loading concerns the open row, the loading input the
  // whole list.
  it('shows a spinner while the acts load, and nothing at all while the host loads', () => {
    const { fixture, host, tap } = render();
    tap(0);
    fixture.componentRef.setInput('details', { loading: true });
    fixture.detectChanges();
    expect(host.querySelectorAll('ion-spinner')).toHaveLength(1);
    // The data input is still set here, so it is the flag alone that hides the rows.
    fixture.componentRef.setInput('loading', true);
    fixture.detectChanges();
    expect(host.querySelectorAll('timeline')).toHaveLength(0);
  });

  it('DETAILS sends the payment date, PDF the act and the open statement', () => {
    const { fixture, host, tap } = render();
    const details: unknown[] = [];
    const prints: unknown[] = [];
    fixture.componentInstance.detailsClicked.subscribe((e) => details.push(e));
    fixture.componentInstance.printRefundClickedEvent.subscribe((e) => prints.push(e));
    tap(0);
    const acte = act('Consultation');
    fixture.componentRef.setInput('details', { loading: false, data: [acte] });
    fixture.detectChanges();
    (host.querySelector('.refunds-act-details') as HTMLElement).click();
    (host.querySelector('.refunds-act-pdf') as HTMLElement).click();
    // The date is the payment date of P1, 8 March, not the start of care on 5 March that the act
    // carries.
    expect(details).toEqual([{ refundDate: '2024-03-08T00:00:00', refundDetails: acte }]);
    // A partial match is enough: the operation also holds names, an amount and its open flag.
    expect(prints).toEqual([{ acte, operation: expect.objectContaining({ identifiant: 'D1', identifiantPaiement: 'P1' }) }]);
  });
});

// One long scenario: each step builds on the row opened and the details set before it.
describe('third-party list', () => {
  it('draws the amount glued to the euro sign, one open statement, spinner while loading, PDF on the last act', () => {
    setUp();
    const fixture = TestBed.createComponent(ThirdPartyRefundsListComponent);
    // Both statements stay in variables because the component writes isExtended into these very
    // objects, which the test reads later.
    const a: ThirdPartyDecount = { datePaiement: '2024-04-02T00:00:00', libelleTiers: 'PHARMACIE DU PARC', montantRC: 1234.5, prenomAssure: 'Élise', nomAssure: 'DUPONT' };
    const b: ThirdPartyDecount = { datePaiement: '2023-12-15T00:00:00', libelleTiers: 'CABINET', montantRC: 4 };
    fixture.componentRef.setInput('data', { '2023': [b], '2024': [a] });
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const opened: ThirdPartyDecount[] = [];
    fixture.componentInstance.extendDecountEvent.subscribe((d) => opened.push(d));
    expect(Array.from(host.querySelectorAll('.refunds-year-title')).map(text)).toEqual(['2024', '2023']);
    // No space before the euro sign here, unlike the other two lists.
    expect(host.querySelector('.refunds-row-amount')?.textContent).toBe('1\u202f234,50€');
    expect(text(host.querySelector('.refunds-row-heading'))).toBe('Professionnel de santé');
    const tap = (i: number) => {
      (host.querySelectorAll('.timeline-row')[i] as HTMLElement).click();
      fixture.detectChanges();
    };
    tap(0);
    fixture.componentRef.setInput('details', { loading: true, data: null });
    fixture.detectChanges();
    expect(host.querySelectorAll('ion-spinner')).toHaveLength(1);
    // Opening the second statement must close the first, although the acts of the first are still
    // loading.
    tap(1);
    expect([a.isExtended, b.isExtended]).toEqual([false, true]);
    fixture.componentRef.setInput('details', { loading: false, data: [act('Radio'), act('Forfait')] });
    fixture.detectChanges();
    const acts = Array.from(host.querySelectorAll('.refunds-act'));
    // The button appears once per statement, on its last act, however many acts there are.
    expect(acts.map((x) => x.querySelectorAll('.refunds-act-pdf').length)).toEqual([0, 1]);
    // Two openings, two events, in the order of the taps.
    expect(opened).toEqual([a, b]);
  });
});

describe('refunds by care date list', () => {
  // The acts come inside each refund, so these tests set no details input and wait for no loading
  // state.
  const refunds = (): Record<string, Refund[]> => ({
    '2024': [
      {
        identifiant: 'R1',
        dateArrivee: '2024-06-03T10:20:00',
        estTiers: true,
        prenomAssure: 'Élise',
        nomAssure: 'DUPONT',
        montantRC: 1234.5,
        actes: [act('Radio', { dateArrivee: '2024-06-03T10:20:00' }), act('Forfait', { dateDebutSoins: '0001-01-01T00:00:00' })],
      },
    ],
    '2023': [{ identifiant: 'R2', dateArrivee: '2023-06-05T09:00:00', estTiers: false, prenomAssure: 'Thomas', nomAssure: 'MARTIN', montantRC: 3, actes: [act('Consultation')] }],
  });

  function render(pdfEnabled = true) {
    setUp(pdfEnabled);
    const fixture = TestBed.createComponent(RefundListV2Component);
    const data = refunds();
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const tap = (i: number) => {
      (host.querySelectorAll('.timeline-row')[i] as HTMLElement).click();
      fixture.detectChanges();
    };
    return { fixture, host, data, tap };
  }

  it('a professional refund: its heading, no label, the beneficiary in each act and no date for the 0001 sentinel', () => {
    const { host, tap } = render();
    expect(Array.from(host.querySelectorAll('.refunds-year-title')).map(text)).toEqual(['2024', '2023']);
    // The row is looked up before the tap and its acts are read after it, so it must remain the
    // same element when it opens.
    const first = host.querySelector('timeline')!;
    expect(text(first.querySelector('.refunds-row-who'))).toBe('Professionel de santé');
    expect(first.querySelector('.refunds-row-amount')?.textContent).toBe('1\u202f234,50 €');
    tap(0);
    const acts = Array.from(first.querySelectorAll('.refunds-act'));
    // The two spaces before DETAILS in the second line come from an empty date paragraph: text()
    // trims each part, then joins them with one space.
    expect(acts.map((a) => text(a))).toEqual([
      'Radio Bénéficaire élise DUPONT Date des soins 05/03/2024 DETAILS',
      'Forfait Bénéficaire élise DUPONT Date des soins  DETAILS PDF',
    ]);
    expect(acts.map((a) => a.querySelectorAll('.refunds-act-pdf').length)).toEqual([0, 1]);
  });

  it('a refund to the member: "Bénéficiaire" in the row and no name in its acts; one refund open at a time', () => {
    const { host, tap, data } = render();
    const second = host.querySelectorAll('timeline')[1];
    expect(text(second.querySelector('.refunds-row-who'))).toBe('Bénéficiaire thomas MARTIN');
    tap(0);
    tap(1);
    // The && yields the flag itself, as actes is filled in; the casts are needed because Refund
    // does not declare isExtended.
    expect([data['2024'][0].actes && (data['2024'][0] as { isExtended?: boolean }).isExtended, (data['2023'][0] as { isExtended?: boolean }).isExtended]).toEqual([false, true]);
    expect(text(second.querySelector('.refunds-act'))).not.toContain('Bénéficaire');
    tap(1);
    // Row 0 was closed when row 1 opened, so closing row 1 leaves no acts anywhere in the list.
    expect(host.querySelectorAll('.refunds-act')).toHaveLength(0);
  });

  it('with the PDF feature off there is no PDF button', () => {
    const { host, tap } = render(false);
    // The row has to be open, or the count of zero would prove nothing.
    tap(0);
    expect(host.querySelectorAll('.refunds-act-pdf')).toHaveLength(0);
  });
});
