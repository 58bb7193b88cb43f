import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from '../../../core/services/analytics.service';
import { SassHelper } from '../../services/helper/sass.helper';
import { SharedModule } from '../../shared.module';
import { NAVBAR_TEST_PROVIDERS } from '../cms-page/navbar-test-providers';
import { RefundDetailsData } from './refund-details-data.model';
import { RefundDetailsModalComponent, formatAmount } from './refund-details-modal.component';

registerLocaleData(localeFr, 'fr');

const NNBSP = '\u202f';

function render(details: RefundDetailsData | undefined) {
  const analytics = { setScreenName: vi.fn(async (_name: string) => undefined) };
  vi.spyOn(SassHelper, 'readProperty').mockImplementation((name: string) => `#${name}`);
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [...NAVBAR_TEST_PROVIDERS, { provide: AnalyticsService, useValue: analytics }],
  });
  const fixture = TestBed.createComponent(RefundDetailsModalComponent);
  fixture.componentInstance.details = details;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;
  return { fixture, modal: fixture.componentInstance, host, analytics, text };
}

const act = (montantDepense: number, montantRO: number, montantRC: number) => ({
  libelleActe: 'Consultation généraliste',
  montantDepense,
  montantRO,
  montantRC,
});

describe('RefundDetailsModalComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports its screen name', () => {
    expect(render(undefined).analytics.setScreenName).toHaveBeenCalledExactlyOnceWith('/Mes-remboursements/details');
  });

  it('shows the act, the total and the three shares with the remainder', () => {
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

  it('draws the three slices in order, in the theme colours, with a 70 % hole and no legend of its own', () => {
    const config = render({ details: act(100, 60, 25) }).modal.chartConfiguration();
    expect(config.data.labels).toEqual(['Remboursement part mutuelle :', 'Sécurité sociale :', 'Reste à charge :']);
    expect(config.data.datasets[0].data).toEqual([25, 60, 15]);
    expect(config.data.datasets[0].backgroundColor).toEqual(['#secondary', '#medium', '#primary']);
    expect(config.options?.cutout).toBe('70%');
    expect(config.options?.plugins?.legend?.display).toBe(false);
  });

  it('shows a negative remainder with its sign but draws its slice as 0', () => {
    const { text, modal } = render({ details: act(100, 80, 30) });
    expect(modal.leftOver).toBe(-10);
    expect(text('.refund-details-left-over')).toBe('Reste à charge : -10,00 €');
    expect(modal.chartConfiguration().data.datasets[0].data).toEqual([30, 80, 0]);
  });

  it('rounds the remainder to the cent as a number', () => {
    const { modal, text } = render({ details: act(10.1, 3.03, 5.05) });
    expect(modal.leftOver).toBe(2.02);
    expect(text('.refund-details-left-over')).toBe('Reste à charge : 2,02 €');
  });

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

  it('draws nothing where the canvas gives no context (jsdom), and still shows the legend', async () => {
    const { fixture, host, modal } = render({ details: act(100, 60, 25) });
    await fixture.whenStable();
    expect(host.querySelector('canvas')).not.toBeNull();
    expect((modal as unknown as { chart?: unknown }).chart).toBeUndefined();
    expect(host.querySelector('.refund-details-legend')).not.toBeNull();
  });
});
