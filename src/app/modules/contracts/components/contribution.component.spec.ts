/*
 * Checks the contributions tab and its instalment list as they are drawn, with the real module and
 * replaced services. The first suite drives ContributionComponent through a setup function whose
 * contribution answers are chosen by contract number, so a test can make them succeed, fail, be
 * null or arrive late. The second renders ContributionListComponent alone and reads its text by
 * CSS class. Expected values are the displayed strings, so they depend on both the component code
 * and its template.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Contract } from '@core/models';
import { ActFormRegistry } from '@shared/services/act-forms/act-form-registry.service';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ContractsPageModule } from '../contracts.module';
import { contract, fakeContracts, fakePiloting } from '../testing/contracts-fakes';
import { ContributionAccount } from './contribution-account.model';
import { ContributionComponent } from './contribution.component';
import { ContributionListComponent } from './contribution-list.component';

/**
 * The overrides are spread last, so a test changes one label and keeps the rest. The two
 * frequencies differ on purpose for the assertions: MENSUEL belongs to the payment, ANNUEL to the
 * due notice.
 */
const modalite = (over = {}) => ({ libelleModeReglement: 'CHEQUE', libelleFrequenceReglement: 'MENSUEL', libelleFrequenceAvisEcheance: 'ANNUEL', ...over });
/**
 * A function rather than a constant, so each call gives a fresh account and nothing added to one
 * can reach another test.
 */
const account = (): ContributionAccount => ({ echeances: [{ dateExigibilite: '2025-01-01', montantRegle: 12.5, montantSolde: 0 }], montantsTotaux: { totalSolde: 12.5 } });

/**
 * Builds the tab on the given contract. The function passed as answer receives the contract number
 * and returns the stream of the contribution request; by default the tiles, the list and the
 * balance are enabled.
 */
function setup(selected: Contract, answer: (num: string) => Observable<unknown>, enabled = ['ribCotisationsActeGestion', 'affichageBlockCotisation', 'cotisationsEcheancierConsultation'], config: Record<string, unknown> = { affichageSoldeCotisationsActivated: true }) {
  const contracts = fakeContracts(selected);
  contracts.getContribution.mockImplementation(answer);
  // Records the form keys and inputs without opening anything. The declared parameters let the
  // assertions read the arguments of each call.
  const forms = { open: vi.fn(async (_key: string, _inputs?: Record<string, unknown>) => undefined) };
  // The fake CMS answers with a block whose title and content repeat the requested name, so
  // finding that name in the text proves the block was drawn.
  TestBed.configureTestingModule({
    imports: [ContractsPageModule],
    providers: [
      provideRouter([]),
      { provide: ContractService, useValue: contracts },
      { provide: PilotingService, useValue: fakePiloting(enabled, config) },
      { provide: CmsService, useValue: { getBlockList: (name: string) => of([{ title: name, content: '<p>' + name + '</p>' }]) } },
      { provide: ActFormRegistry, useValue: forms },
    ],
  });
  const fixture = TestBed.createComponent(ContributionComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so the text is read at the time of the assertion; runs of whitespace are collapsed
  // to keep template line breaks out of the comparison.
  const text = () => el.textContent!.replace(/\s+/g, ' ').trim();
  return { fixture, tab: fixture.componentInstance, el, text, contracts, forms };
}

describe('ContributionComponent', () => {
  it.each([
    ['CHEQUE', true],
    ['Chèque', false],
    [undefined, false],
  ])('cheque flag of %s is %s', (label, flag) => {
    // The comparison is on the exact code: the accented label "Chèque" does not count, nor does a
    // missing one.
    expect(ContributionComponent.paysWithCheck(contract({ modalitePaiementCotisation: { libelleModeReglement: label } }))).toBe(flag);
  });

  it('adds mode and frequency to the account and shows the bank-details tile', () => {
    const { tab, el } = setup(contract({ modalitePaiementCotisation: modalite() }), () => of(account()));
    // The mode joins the payment label and its frequency, "CHEQUE" and "MENSUEL" giving "CHEQUE
    // (MENSUEL)". The separate frequence field comes from the due-notice frequency, hence
    // "ANNUEL".
    expect(tab.view?.account).toMatchObject({ mode: 'CHEQUE (MENSUEL)', frequence: 'ANNUEL' });
    expect(tab.isPayingWithCheck).toBe(true);
    expect(el.querySelector('#cotisations-edition-rib')).not.toBeNull();
    expect(el.querySelector('contribution-list')).not.toBeNull();
    (el.querySelector('#cotisations-edition-rib') as HTMLElement).click();
  });

  it.each([
    ['nonAutomatique', { nonAutomatique: true }, ['ribCotisationsActeGestion'], 'cotisations-edition-modalite-paiement'],
    ['automatic', { nonAutomatique: false }, ['ribCotisationsActeGestion'], 'cotisations-edition-rib'],
    ['tiles off', { nonAutomatique: true }, [], null],
  ])('tile: %s', (_case, over, enabled, id) => {
    const { el } = setup(contract({ modalitePaiementCotisation: modalite(over) }), () => of(account()), enabled);
    // Only the first tile is examined. When there is none, the optional access gives undefined,
    // which is turned into null to match the table.
    expect(el.querySelector('functionality-button')?.id ?? null).toBe(id);
  });

  it('a contract without payment modality gets no mode and the bank-details tile', () => {
    const { tab, el } = setup(contract(), () => of(account()));
    expect(tab.view?.account?.mode).toBeUndefined();
    expect(el.querySelector('#cotisations-edition-rib')).not.toBeNull();
  });

  it('a deducted contract shows the banner and the message only', () => {
    // The account does arrive here, so the absence of the list and tiles comes from the
    // isPrecompte flag and not from missing data.
    const { el, text } = setup(contract({ isPrecompte: true, modalitePaiementCotisation: modalite() }), () => of(account()));
    expect(el.querySelector('functionality-button')).toBeNull();
    expect(el.querySelector('contribution-list')).toBeNull();
    expect(text()).toContain('Cotisations_Message');
  });

  it.each([
    ['with the cheque flag: the list is placed, drawing nothing', 'CHEQUE', true],
    ['without: no list', 'VIREMENT', false],
  ])('a null answer %s', (_case, label, placed) => {
    const { el, tab } = setup(contract({ modalitePaiementCotisation: modalite({ libelleModeReglement: label }) }), () => of(null));
    // A null answer still produces a view, with a null account. This is what separates it from a
    // failed load, where view stays undefined and the tab is blank.
    expect(tab.view).toEqual({ account: null });
    // The cheque flag alone decides whether the list element is placed; the missing summary below
    // shows that it draws nothing for a null account.
    expect(!!el.querySelector('contribution-list')).toBe(placed);
    expect(el.querySelector('.contribution-summary')).toBeNull();
    expect(el.querySelector('functionality-button')).not.toBeNull();
  });

  it('a failed load leaves the tab blank', () => {
    const { el, tab } = setup(contract({ modalitePaiementCotisation: modalite() }), () => throwError(() => new Error('x')));
    expect(tab.view).toBeUndefined();
    expect(el.querySelector('app-band-card')).toBeNull();
  });

  it('a slow answer for the previous contract is never shown', async () => {
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    // One stream per contract number, left open so the test chooses when each answers. The first
    // key must be the number the contract fake gives by default.
    const answers: Record<string, Observable<unknown>> = { '1000001': first, '2': second };
    const { fixture, el, tab, contracts } = setup(contract({ modalitePaiementCotisation: modalite() }), (num) => answers[num]);
    const next = contract({ numContrat: '2', modalitePaiementCotisation: modalite({ nonAutomatique: true }) });
    // The selection changes while the first request is still pending, then the old answer arrives
    // before the new one. That order is the point of the test: the total must be 3 from the second
    // contract, not 12.5 from the first.
    contracts.changes.next(next);
    first.next(account());
    second.next({ ...account(), montantsTotaux: { totalSolde: 3 } });
    expect(tab.view?.account?.montantsTotaux).toEqual({ totalSolde: 3 });
    expect(tab.nonAutomatique).toBe(true);
    // Both the new selection and its answer arrive outside any event of the tab: it is drawn all the same.
    await fixture.whenStable();
    expect(el.querySelector('#cotisations-edition-modalite-paiement')).not.toBeNull();
    expect(el.querySelector('.contribution-solde')?.textContent).toBe('3 €');
  });

  it('the tiles open their forms through the registry', () => {
    const { tab, forms } = setup(contract({ modalitePaiementCotisation: modalite() }), () => of(account()));
    tab.openEditRibModal();
    tab.editPaymentModality();
    expect(forms.open.mock.calls.map((c) => c[0])).toEqual(['EditRib', 'EditPaymentModality']);
    // Only the bank-details form is checked for its input, which tells it that it was opened for
    // contributions.
    expect(forms.open.mock.calls[0][1]).toEqual({ type: 'contribution' });
  });
});

describe('ContributionListComponent', () => {
  // Renders the list alone. The data is set before the first detectChanges, so the grouping is
  // done before ngOnInit reads the enabled features and the template is drawn.
  function list(data: ContributionAccount | null, enabled = ['affichageBlockCotisation', 'cotisationsEcheancierConsultation'], config: Record<string, unknown> = { affichageSoldeCotisationsActivated: true }) {
    TestBed.configureTestingModule({
      imports: [ContractsPageModule],
      providers: [
        provideRouter([]),
        { provide: PilotingService, useValue: fakePiloting(enabled, config) },
        { provide: ContractService, useValue: fakeContracts(contract()) },
        { provide: CmsService, useValue: { getBlockList: (name: string) => of([{ title: name, content: '<p>' + name + '</p>' }]) } },
      ],
    });
    const fixture = TestBed.createComponent(ContributionListComponent);
    fixture.componentRef.setInput('data', data);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Returns the trimmed texts in document order, so comparing arrays checks both the content and
    // the sequence.
    const all = (selector: string) => Array.from(el.querySelectorAll(selector)).map((n) => n.textContent!.trim());
    return { list: fixture.componentInstance, el, all };
  }

  it('groups by local year, newest first, keeping the answer order within a year', () => {
    // The two 2024 instalments are separated and given with March before January. The expected
    // amounts 1 then 4 show that only the years are sorted, not the instalments inside them.
    const { list: l, all } = list({
      echeances: [
        { dateExigibilite: '2024-03-01', montantRegle: 1 },
        { dateExigibilite: '2025-01-01', montantRegle: 2 },
        { dateExigibilite: '2023-06-01', montantRegle: 3 },
        { dateExigibilite: '2024-01-01', montantRegle: 4 },
      ],
    });
    expect(l.keys).toEqual(['2025', '2024', '2023']);
    expect(l.yearMap['2024'].map((i) => i.montantRegle)).toEqual([1, 4]);
    expect(all('.contribution-year')).toEqual(['2025', '2024', '2023']);
  });

  it('amounts: "12,50€" paid, "0,00 €" left; balance as it arrives', () => {
    // The same 12.5 appears in two forms: formatted as "12,50" for the paid amount, and
    // unformatted as "12.5 €" for the balance. The next due date shows only month and year, with a
    // capital letter.
    const { all } = list({ ...account(), echeances: [{ dateExigibilite: '2025-01-01', montantRegle: 12.5, montantSolde: 0 }], prochaineEcheance: { dateExigibilite: '2025-01-15' } });
    expect(all('.contribution-paid')).toEqual(['12,50€']);
    expect(all('.contribution-left')).toEqual(['0,00 €']);
    // Each label is apart from its amount.
    expect(all('.contribution-instalment p')).toEqual(['Montant payé 12,50€', 'Reste à payer 0,00 €']);
    expect(all('.contribution-solde')).toEqual(['12.5 €']);
    expect(all('.contribution-next')).toEqual(['Janvier 2025']);
  });

  it.each([
    ['no next instalment, no totals', {}, 'Aucune', ['0 €']],
  ])('summary with %s', (_case, data, next, solde) => {
    // With an empty account, an absent next instalment reads "Aucune" and an absent total counts
    // as 0. A next instalment whose date is unreadable gives an empty text instead, as the next
    // table shows.
    const { all } = list(data);
    expect(all('.contribution-next')).toEqual([next]);
    expect(all('.contribution-solde')).toEqual(solde);
  });

  // A due date the app cannot read is shown as not set; it never stops the tab from opening.
  it.each([
    ['a valid', '2025-01-15', 'Janvier 2025', ['2025']],
    ['an absent', undefined, '', ['Date non renseignée']],
    ['an empty', '', '', ['Date non renseignée']],
    ['an unreadable', 'bientot', '', ['Date non renseignée']],
  ])('%s due date: next instalment %j, headings %j', (_case, dateExigibilite, next, headings) => {
    // The same date feeds the summary and the schedule, so each row checks both readings. The
    // amount is expected in all rows: an instalment without a usable date must still be listed.
    const { all } = list({ prochaineEcheance: { dateExigibilite }, echeances: [{ dateExigibilite, montantRegle: 5 }] });
    expect(all('.contribution-next')).toEqual([next]);
    expect(all('.contribution-year')).toEqual(headings);
    expect(all('.contribution-paid')).toEqual(['5,00€']);
  });

  it('instalments without a readable date come after the years, under their own heading', () => {
    // The unreadable date is given first and expected last, so its place cannot come from the
    // input order.
    const { all } = list({ echeances: [{ dateExigibilite: 'bientot' }, { dateExigibilite: '2024-03-01' }, { dateExigibilite: '2025-01-01' }] });
    expect(all('.contribution-year')).toEqual(['2025', '2024', 'Date non renseignée']);
  });

  it('no balance row when the client does not show it; nothing at all for a null account', () => {
    // Passing undefined keeps the default features, while the empty configuration leaves the
    // balance setting unset, which hides the row.
    expect(list({}, undefined, {}).all('.contribution-solde')).toEqual([]);
    // Needed because list configures the test module a second time in this test, which TestBed
    // refuses once a component has been created.
    TestBed.resetTestingModule();
    expect(list(null).el.textContent!.trim()).toBe('');
  });

  it('without the schedule features: the "Cotisations_Message" block and no year', () => {
    // The instalment has a valid date, so the missing year comes from the disabled schedule
    // features and not from the grouping.
    const { el, all } = list({ echeances: [{ dateExigibilite: '2025-01-01' }] }, ['affichageBlockCotisation']);
    expect(all('.contribution-year')).toEqual([]);
    expect(el.textContent).toContain('Cotisations_Message');
    expect(el.textContent).toContain('Cotisations_Modalites_Paiement');
  });
});
