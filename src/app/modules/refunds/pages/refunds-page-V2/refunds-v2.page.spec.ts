/*
 * Drives the page of refunds by care date with a frozen clock and faked services. Every search
 * gets a Subject of its own, which the test completes through answer or fail, so it can look at
 * the page before, between and after replies. The cases cover the criteria sent, grouping,
 * failures, printing and the details modal.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Beneficiary, RefundsResponse } from '@core/models';
import { queryOf, refundsFakes } from '../../testing/refunds.testing';
import { TOO_MANY_RESULTS } from '../refunds-section-page/refunds.component';
import { RefundsPageV2, beneficiaryFilter } from './refunds-v2.page';

const elise = { nom: 'Dupont', prenom: 'Élise', rangAssure: 2 } as Beneficiary;

function render(now = new Date(2025, 2, 31, 10, 30)) {
  // Only Date is faked: real timers and promises keep running, so a test can await the page's
  // methods.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  const fakes = refundsFakes();
  // Set before the component exists, since ngOnInit copies the beneficiaries from the contract
  // once.
  fakes.contractService.selectedContract = { numContrat: 'MC-1', beneficiaires: [elise] } as never;
  const answers: Subject<RefundsResponse>[] = [];
  fakes.shared.getRefundsV2.mockImplementation(() => {
    const s = new Subject<RefundsResponse>();
    answers.push(s);
    return s;
  });
  const fixture = TestBed.createComponent(RefundsPageV2);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const answer = (value: RefundsResponse) => {
    // Only the latest search is answered; an earlier Subject stays pending.
    answers.at(-1)!.next(value);
    fixture.detectChanges();
  };
  const fail = (status: number) => {
    // The error is an array with the HTTP response first, the shape from which the page has to get
    // its status.
    answers.at(-1)!.error([new HttpErrorResponse({ status }), 'KO']);
    fixture.detectChanges();
  };
  return { fakes, fixture, page: fixture.componentInstance, host, answer, fail };
}

const refund = (id: string, dateArrivee: string) => ({ identifiant: id, dateArrivee, actes: [{ libelleActe: 'Consultation généraliste' }] });

describe('RefundsPageV2', () => {
  // Gives the real clock back, or the frozen date would leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('sends nothing on entry and shows the empty block', () => {
    const { fakes, host } = render();
    expect(fakes.shared.getRefundsV2).not.toHaveBeenCalled();
    expect(host.querySelector('.refunds-empty')?.textContent).toContain('Aucun remboursement à afficher pour la période sélectionnée.');
  });

  // One month back aims at 31 February; 2025 has 28 days in that month, so the date runs over by
  // three, to 3 March.
  it('on 31 March 2025 one month back is 3 March; all beneficiaries and no toggle send no filter', () => {
    const { fakes, page } = render();
    page.submit();
    expect(fakes.shared.getRefundsV2).toHaveBeenCalledWith({
      dateDebutSoins: new Date(2025, 2, 3, 10, 30),
      dateFinSoins: new Date(2025, 2, 31, 10, 30),
      includeTiers: false,
      numContrat: 'MC-1',
      beneficiary: undefined,
    });
  });

  it.each([
    [elise, 'DUPONT_ÉLISE_2'],
    [null, undefined],
  ])('the beneficiary %j is sent as %s', (beneficiary, expected) => {
    expect(beneficiaryFilter(beneficiary)).toBe(expected);
  });

  it('groups by the written year, newest first; a failure after a success keeps the groups under the failure', () => {
    const { page, answer, fail, host } = render();
    page.submit();
    // B sits at midnight on 1 January, the edge where a time zone shift would move it into 2023.
    answer({ remboursementCount: 3, remboursements: [refund('A', '2023-05-01T00:00:00'), refund('B', '2024-01-01T00:00:00'), refund('C', '2023-02-01T00:00:00')] as never });
    expect(Array.from(host.querySelectorAll('.refunds-year-title')).map((h) => h.textContent)).toEqual(['2024', '2023']);
    expect(page.refunds!['2023'].map((r) => r.identifiant)).toEqual(['A', 'C']);
    page.submit();
    fail(413);
    // All three rows of the first answer are still drawn, since a failure does not touch the
    // groups.
    expect(host.querySelectorAll('refund-list-V2 timeline')).toHaveLength(3);
    expect(host.querySelector('.refunds-failure h2')?.textContent?.trim()).toBe(TOO_MANY_RESULTS);
    expect(host.querySelector('.refunds-empty')).toBeNull();
  });

  it('a failure with no earlier results shows the empty block beside the failure', () => {
    const { page, fail, host } = render();
    page.submit();
    fail(404);
    expect(host.querySelector('.refunds-failure h2')?.textContent?.trim()).toBe('Le chargement des remboursements a échoué.');
    // Nothing was ever loaded, so the failure and the empty block show together.
    expect(host.querySelector('.refunds-empty')).not.toBeNull();
  });

  it('prints from the criteria of the last search, whatever was picked since', () => {
    const { fakes, page, answer } = render(new Date(2025, 2, 28, 9, 0));
    page.handleToggle(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.submit();
    answer({ remboursementCount: 1, remboursements: [refund('12/34', '2025-03-01T00:00:00')] as never });
    // Neither this toggle nor the new period may reach the print address: no search has followed
    // them.
    page.handleToggle(new CustomEvent('ionChange', { detail: { checked: false } }));
    page.handlePeriodChange('3');
    const remboursement = page.refunds!['2025'][0];
    page.printRefund({ acte: remboursement.actes![0], remboursement });
    const [name, url, ext, encode] = fakes.files.downloadAndOpenFile.mock.calls[0] as unknown as [string, string, unknown, boolean];
    expect([name, ext, encode]).toEqual(['Paiements_Consultation_généraliste-2025-02-28', undefined, false]);
    expect(url).toContain('/v1/adherent/remboursements/mobile/print?');
    // One month before 28 March is 28 February, and the slash of the identifier is already encoded
    // once, hence the false passed for further encoding.
    expect(queryOf(url)).toEqual([
      ['includeTiers', 'true'],
      ['numContrat', 'MC-1'],
      ['dateDebutSoins', '2025-02-28'],
      ['dateFinSoins', '2025-03-28'],
      ['identifiant', '12%2F34'],
    ]);
  });

  it('details pass the act, its care start unchanged and the act’s own arrival date', async () => {
    const { fakes, page } = render();
    const acte = { libelleActe: 'Forfait', dateDebutSoins: '0001-01-01T00:00:00' };
    await page.showRefundDetails({ refundDate: undefined, refundDetails: acte });
    // The 0001 date goes through as it is; the page does not blank it for the modal.
    expect(fakes.modals.create.mock.calls[0][0].componentProps.details).toEqual({ details: acte, medicalCareStartDate: '0001-01-01T00:00:00', refundDate: undefined });
  });
});
