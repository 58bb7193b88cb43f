/*
 * Renders RefundsPage against fake services and checks how feature codes shape the tabs, how a
 * third-party search travels from the page to its section, and what a failure shows. `render`
 * settles the page's first promises before a test looks at it. Requests stay unanswered until a
 * test pushes into the matching entry of `answers`, so each step of a search can be observed on
 * its own.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject, of, throwError } from 'rxjs';

import { ThirdPartyDecountsResponse } from '../../models';
import { refundsFakes } from '../../testing/refunds.testing';
import { ThirdPartyRefundsComponent } from '../third-party-refund-page/third-party-refunds.component';
import { RefundsPage, THIRD_PARTY_LOADER } from './refunds.page';

/**
 * Lets promise callbacks run. The page sends its third-party request only after the overlay
 * promise settles, so without these turns the request would not yet have left.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Codes starting with "prestations" are on only when listed in `codes`; other codes are on.
 * `contracts$` has to be replaced before the page is created, because ngOnInit subscribes to it.
 * The payments search gets a Subject that never emits, which keeps that section out of the way.
 */
async function render(codes: string[], contracts = of([]) as ReturnType<typeof of> | ReturnType<typeof throwError>) {
  const fakes = refundsFakes({ enabled: (code) => !code.startsWith('prestations') || codes.includes(code) });
  (fakes.contractService as { contracts$: unknown }).contracts$ = contracts;
  fakes.shared.getRefunds.mockReturnValue(new Subject());
  const overlay = { dismiss: vi.fn(async () => true) };
  fakes.loading.presentLoading.mockResolvedValue(overlay);
  const answers: Subject<ThirdPartyDecountsResponse>[] = [];
  // Each request gets its own Subject, stored in call order, so a test can answer or fail one
  // search without touching another.
  fakes.refunds.getThirdPartyDecount.mockImplementation(() => {
    const s = new Subject<ThirdPartyDecountsResponse>();
    answers.push(s);
    return s;
  });
  const fixture = TestBed.createComponent(RefundsPage);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const pane = (name: string) => host.querySelector(`vx-pager [${name}]`) as HTMLElement;
  return { fakes, fixture, host, pane, overlay, answers, page: fixture.componentInstance };
}

describe('RefundsPage', () => {
  it.each([
    [['prestationsAdherentConsultation', 'prestationsTiersConsultation'], ['Consultation', 'Remboursements aux tiers'], ['refunds', 'third-party-refunds']],
    [['prestationsAdherentConsultation'], ['Consultation'], ['refunds', null]],
    [['prestationsTiersConsultation'], ['Remboursements aux tiers'], ['third-party-refunds', null]],
    [[], [], [null, null]],
  ])('with %j enabled: tabs %j, panes %j', async (codes, titles, panes) => {
    const { page, pane } = await render(codes);
    expect(page.titles).toEqual(titles);
    // A section takes the first free pane: with only the third-party code on, it sits in pane
    // "one" and pane "two" stays empty, giving null.
    expect(['one', 'two'].map((name) => pane(name).firstElementChild?.tagName.toLowerCase() ?? null)).toEqual(panes);
  });

  it('sends no third-party request without its section', async () => {
    const { fakes } = await render(['prestationsAdherentConsultation']);
    // The page prepares a search in ngOnInit regardless, but it is a cold Observable: with no
    // section subscribing, nothing is sent.
    expect(fakes.refunds.getThirdPartyDecount).not.toHaveBeenCalled();
  });

  it("the page's one-month search goes out without overlay, replaced at once by the section's 12 months with it", async () => {
    const { fakes, answers, pane } = await render(['prestationsAdherentConsultation', 'prestationsTiersConsultation']);
    expect(fakes.refunds.getThirdPartyDecount.mock.calls.map(([request]) => [request.periode, request.numContrat])).toEqual([
      ['1', 'MC-1'],
      ['12', 'MC-1'],
    ]);
    // Unobserved means the page's own request was cancelled when the 12-month search took its
    // place.
    expect(answers[0].observed).toBe(false);
    expect(fakes.loading.presentLoading.mock.calls).toEqual([[THIRD_PARTY_LOADER]]);
    // Both sections exist whichever tab shows.
    expect(pane('one').querySelector('refunds')).not.toBeNull();
    expect(pane('two').querySelector('third-party-refunds')).not.toBeNull();
  });

  it('a failed third-party search closes its overlay and hands the section the failure', async () => {
    const { answers, overlay, fixture, host } = await render(['prestationsTiersConsultation']);
    // Index 1 is the section's 12-month search; index 0 is the page's first one, already dropped.
    // The error has the [HTTP error, message] shape.
    answers[1].error([new HttpErrorResponse({ status: 404 }), 'KO']);
    fixture.detectChanges();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(host.querySelector('.refunds-failure')?.textContent).toContain('Le chargement des remboursements aux tiers a échoué.');
  });

  it('a third-party search with exact dates sends periode "0"', async () => {
    const { fakes, fixture } = await render(['prestationsTiersConsultation']);
    const section = fixture.debugElement.query(By.directive(ThirdPartyRefundsComponent)).componentInstance as ThirdPartyRefundsComponent;
    // Emitting the output directly skips the section's form. Months count from 0, so these dates
    // are 1 January and 1 February 2025.
    section.searchRefunds.emit({ period: 0, startDate: new Date(2025, 0, 1), endDate: new Date(2025, 1, 1) });
    fixture.detectChanges();
    await flush();
    // Earlier calls carry "1" and "12", hence the look at the last one.
    expect(fakes.refunds.getThirdPartyDecount.mock.calls.at(-1)![0].periode).toBe('0');
  });

  it('a failed contracts load still shows the tabs, with the failure line under them', async () => {
    const { host } = await render(['prestationsAdherentConsultation'], throwError(() => new HttpErrorResponse({ status: 404 })));
    expect(host.querySelector('vx-pager')).not.toBeNull();
    expect(host.querySelector('.refunds-contracts-error')?.textContent).toContain('Une erreur est survenue lors du chargement de vos contrats.');
  });
});
