/*
 * Exercises ContractsPage as a plain class built with fakes, without TestBed or a template. The
 * cases cover the tab titles, the payment details kept between computations, the stream behind
 * data$ and the screen name sent to analytics.
 */
import { of, throwError } from 'rxjs';
import { firstValueFrom, toArray } from 'rxjs';

import { ContractsPage } from './contracts.page';
import { contract, fakeContracts, fakePiloting } from './testing/contracts-fakes';

/**
 * The constructor already computes the titles and data$, so the flags and the selected contract
 * have to be set before the page is built; later changes show only after a new computation.
 */
function page(enabled: string[], maille: boolean, selected = contract()) {
  const contracts = fakeContracts(selected);
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  const p = new ContractsPage(analytics as never, fakePiloting(enabled, {}, maille) as never, contracts as never, { markForCheck: vi.fn() } as never);
  return { p, contracts, analytics };
}

describe('ContractsPage', () => {
  it.each([
    ['guarantees grain, contributions on', true, ['affichageBlockCotisation'], ['Mes garanties', 'Mes cotisations']],
    ['products grain, contributions on', false, ['affichageBlockCotisation'], ['Mes produits', 'Mes cotisations']],
    ['products grain, contributions off', false, [], ['Mes produits']],
    ['guarantees grain, contributions off', true, [], ['Mes garanties']],
  ])('tab titles: %s', (_case, maille, enabled, titles) => {
    expect(page(enabled, maille).p.titles).toEqual(titles);
  });

  it('contributionRib is taken while the tab is on and kept when a later computation finds it off', () => {
    const modalite = { libelleModeReglement: 'CHEQUE' };
    const { p, contracts } = page(['affichageBlockCotisation'], false, contract({ modalitePaiementCotisation: modalite }));
    expect(p.contributionRib).toBe(modalite);
    const piloting = fakePiloting([], {}, false);
    // The page was built with contributions on. Swapping the private field turns them off for the
    // next computation.
    (p as unknown as { pilotingService: unknown }).pilotingService = piloting;
    contracts.selectedContract = contract({ numContrat: '2', modalitePaiementCotisation: { libelleModeReglement: 'X' } });
    // Subscribes to the contract changes; without this the emission below would reach nobody and
    // both tabs would stay.
    p.ngOnInit();
    contracts.changes.next(contracts.selectedContract);
    expect(p.titles).toEqual(['Mes produits']);
    expect(p.contributionRib).toBe(modalite);
  });

  it('page data: loading first, then the list; a failure ends loading without a list', async () => {
    const { p, contracts } = page([], false);
    // toArray gives its list only on completion, so this also proves that the stream ends.
    expect(await firstValueFrom(p.data$.pipe(toArray()))).toEqual([{ loading: true }, { loading: false, contracts: contracts.contracts }]);
    // data$ was piped from the former contracts$, so setData has to run again to pick up the
    // failing one.
    (contracts as { contracts$: unknown }).contracts$ = throwError(() => new Error('x'));
    p.setData();
    expect(await firstValueFrom(p.data$.pipe(toArray()))).toEqual([{ loading: true }, { loading: false }]);
    void of();
  });

  it('sets "/Mon-contrat/produits" once, whatever the first title', () => {
    const { p, analytics } = page([], true);
    p.ngOnInit();
    expect(analytics.setScreenName).toHaveBeenCalledExactlyOnceWith('/Mon-contrat/produits');
    p.ngOnDestroy();
  });
});
