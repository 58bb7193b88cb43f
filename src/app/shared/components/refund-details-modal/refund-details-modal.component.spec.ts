/*
 * Renders the modal with spies in place of the analytics service and the theme reader, then checks
 * the component's fields beside the text and SVG paths in the DOM. `render` sets the input before
 * the first change detection, so `ngOnInit` has already run when a case receives the helpers.
 * `text` and `drawn` query the DOM at each call and therefore show its state at that moment. The
 * amounts are mostly shares of 100, which makes the expected remainders and angles easy to work
 * out.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from '@core/services/analytics.service';
import { SassHelper } from '../../services/helper/sass.helper';
import { SharedModule } from '../../shared.module';
import { NAVBAR_TEST_PROVIDERS } from '../navbar/navbar-test-providers';
import { RefundDetailsData } from './refund-details-data.model';
import { RefundDetailsModalComponent, formatAmount } from './refund-details-modal.component';

// `formatAmount` asks for 'fr-FR'; Angular falls back to the parent locale 'fr' registered here,
// and number formatting would throw without it.
registerLocaleData(localeFr, 'fr');

/**
 * The French thousands separator, written as an escape because it looks like an ordinary space in
 * an expected string.
 */
const NNBSP = '\u202f';

/**
 * `details` must be set before `detectChanges`: that call triggers `ngOnInit`, which computes the
 * remainder and the arcs a single time.
 */
function render(details: RefundDetailsData | undefined) {
  const analytics = { setScreenName: vi.fn(async (_name: string) => undefined) };
  // Echoes the requested name, so a fill of '#medium' proves that the slice asked the theme for
  // 'medium'.
  const theme = { readProperty: vi.fn((name: string) => `#${name}`) };
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      ...NAVBAR_TEST_PROVIDERS,
      { provide: AnalyticsService, useValue: analytics },
      { provide: SassHelper, useValue: theme },
    ],
  });
  const fixture = TestBed.createComponent(RefundDetailsModalComponent);
  fixture.componentInstance.details = details;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Gives null when nothing matches, which keeps an absent element distinct from an empty one.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;
  const drawn = () =>
    [...host.querySelectorAll('svg.refund-details-doughnut path')].map((path) => ({
      fill: path.getAttribute('fill'),
      d: path.getAttribute('d'),
    }));
  return { fixture, modal: fixture.componentInstance, host, analytics, text, drawn, theme };
}

/**
 * The arguments go spending, RO, RC, whereas the slices start with RC: `act(100, 60, 25)` is drawn
 * as 25, 60, 15.
 */
const act = (montantDepense: number, montantRO: number, montantRC: number) => ({
  libelleActe: 'Consultation généraliste',
  montantDepense,
  montantRO,
  montantRC,
});

describe('RefundDetailsModalComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports its screen name', () => {
    // The name is reported even without an act, because `ngOnInit` sends it before its early
    // return.
    expect(render(undefined).analytics.setScreenName).toHaveBeenCalledExactlyOnceWith('/Mes-remboursements/details');
  });

  it('shows the act, the total and the three shares with the remainder', () => {
    // One date is text and the other a `Date`, to cover both input forms; months count from zero
    // in the `Date` constructor, so 3 is April.
    const { text, modal } = render({ details: act(100, 60, 25), medicalCareStartDate: '2024-03-15', refundDate: new Date(2024, 3, 2) });
    expect(text('.refund-details-label')).toBe('Consultation généraliste');
    expect(text('.refund-details-start')).toBe('du 15/03/2024');
    expect(text('.refund-details-total-amount')).toBe('100,00 €');
    expect(text('.refund-details-total-label')).toBe('Total dépenses');
    expect(text('.refund-details-mutual .refund-details-legend-text')).toBe('Remboursement part mutuelle : 25,00 €');
    expect(text('.refund-details-paid')).toBe('Payé le 02/04/2024');
    expect(text('.refund-details-ro')).toBe('Sécurité sociale : 60,00 €');
    expect(text('.refund-details-left-over')).toBe('Reste à charge : 15,00 €');
    expect(modal.leftOver).toBe(15);
  });

  it('leaves out the "du" and "Payé le" lines without their dates', () => {
    const { host } = render({ details: act(100, 60, 25) });
    expect(host.querySelector('.refund-details-start')).toBeNull();
    expect(host.querySelector('.refund-details-paid')).toBeNull();
    expect(host.querySelector('.refund-details-left-over')).not.toBeNull();
  });

  // The running sums 25, 85 and 100 end the slices at 90, 306 and 360 degrees. The first therefore
  // goes from (50, 0) to (100, 50) on the outer radius of 50, and back from (85, 50) to (50, 15)
  // on the inner radius of 35.
  it('draws the three slices in order, in the theme colours, as an image named for screen readers', () => {
    const { host, drawn, modal } = render({ details: act(100, 60, 25) });
    expect(drawn().map((path) => path.fill)).toEqual(['#secondary', '#medium', '#primary']);
    expect(modal.arcs.map((arc) => [arc.label, arc.value])).toEqual([
      ['Remboursement part mutuelle :', 25],
      ['Sécurité sociale :', 60],
      ['Reste à charge :', 15],
    ]);
    // The mutual share, a quarter of the ring from the top, with the 70 % hole.
    expect(drawn()[0].d).toBe('M 50 0 A 50 50 0 0 1 100 50 L 85 50 A 35 35 0 0 0 50 15 Z');
    const svg = host.querySelector('svg.refund-details-doughnut');
    expect(svg?.getAttribute('role')).toBe('img');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 100 100');
    expect(svg?.getAttribute('aria-label')).toBe(
      'Remboursement part mutuelle : 25,00 €, Sécurité sociale : 60,00 €, Reste à charge : 15,00 €',
    );
    expect(host.querySelector('canvas')).toBeNull();
  });

  it('shows a negative remainder with its sign but draws no slice for it', () => {
    // The remainder is 100 - (80 + 30) = -10. The geometry counts it as 0, so the total is 110 and
    // the two other slices fill the whole ring.
    const { text, modal, drawn, host } = render({ details: act(100, 80, 30) });
    expect(modal.leftOver).toBe(-10);
    expect(text('.refund-details-left-over')).toBe('Reste à charge : -10,00 €');
    expect(drawn().map((path) => path.fill)).toEqual(['#secondary', '#medium']);
    expect(host.querySelector('svg')?.getAttribute('aria-label')).toContain('Reste à charge : -10,00 €');
  });

  it('draws the ring once, from the input given at opening', () => {
    const { fixture, drawn, theme } = render({ details: act(100, 60, 25) });
    const first = drawn();
    // A later input does not run `ngOnInit` again, so the arcs stay those of the first act.
    fixture.componentRef.setInput('details', { details: act(10, 1, 1) });
    fixture.detectChanges();
    expect(drawn()).toEqual(first);
    // One colour is read per slice; a second drawing would bring the count to 6.
    expect(theme.readProperty).toHaveBeenCalledTimes(3);
  });

  it('rounds the remainder to the cent as a number', () => {
    // Subtracting decimals in floating point can miss 2.02 by a tiny fraction, and `toBe` compares
    // exactly, so this relies on the rounding in `roundToCents`.
    const { modal, text } = render({ details: act(10.1, 3.03, 5.05) });
    expect(modal.leftOver).toBe(2.02);
    expect(text('.refund-details-left-over')).toBe('Reste à charge : 2,02 €');
  });

  // Covers padding to two decimals, one and two group separators, rounding of a third decimal
  // (567.891 to 567,89) and the zero kept before the comma.
  it.each([
    [0, '0,00 €'],
    [12.5, '12,50 €'],
    [1234.5, `1${NNBSP}234,50 €`],
    [1234567.891, `1${NNBSP}234${NNBSP}567,89 €`],
    [-0.5, '-0,50 €'],
  ])('writes %d as %j', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });

  it('shows nothing below the header without an act', () => {
    const { host, modal } = render(undefined);
    expect(host.querySelector('.refund-details-chart')).toBeNull();
    expect(host.querySelector('.refund-details-legend')).toBeNull();
    expect(modal.leftOver).toBe(0);
  });

  it('draws no slice for an act with nothing spent, and still shows the total', () => {
    // With a total of 0 the end angles stay at 0 instead of becoming 0 / 0, so no arc gets a path.
    const { drawn, text } = render({ details: act(0, 0, 0) });
    expect(drawn()).toEqual([]);
    expect(text('.refund-details-total-amount')).toBe('0,00 €');
  });
});
