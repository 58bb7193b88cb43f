/*
 * Tests the card page as a plain class, with hand-made services and no rendering. `setUp` starts
 * the page and returns the levers: `changes` plays a contract switch, and `answers` holds one open
 * subject per card request, in the order sent. This lets a test decide when, and in which order,
 * the answers arrive, which is what the rules on late answers depend on.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { Contract } from '@core/models';
import { CarteTpInfo } from '../../models';
import { ThirdPartyPaymentCardPage } from './third-party-payment-card.page';

/**
 * Only the two contract fields the page uses are filled in; the cast covers the rest.
 */
const contract = (numContrat: string, precontentieux = false) => ({ numContrat, precontentieux }) as Contract;
const card = (numeroAMC: string): CarteTpInfo => ({ contrat: { numeroAMC } });

function setUp(selected: Contract, options: { beneficiaries?: boolean; blocks?: Observable<unknown>; enabled?: boolean } = {}) {
  const changes = new Subject<Contract>();
  const answers: Array<Subject<CarteTpInfo | null>> = [];
  const service = {
    getThirdPartyPaymentCardInfos: vi.fn(() => {
      // A fresh subject per call keeps the requests apart: `answers[0]` belongs to the first one,
      // `answers[1]` to the second.
      const answer = new Subject<CarteTpInfo | null>();
      answers.push(answer);
      return answer;
    }),
    getThirdPartyPaymentCard: vi.fn(() => of(undefined)),
  };
  const alert = { presentAlertWithButtons: vi.fn(async () => undefined) };
  const cms = { getPopupVELThirdPartyPaymentCard: vi.fn(() => options.blocks ?? of([{ title: 'T', content: '<p>Refus</p>' }])) };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  const contracts = { selectedContract: selected, contracts: [selected], selectedContractChanged: changes };
  const piloting = {
    clientConfig: { carteTpBeneficiaires: options.beneficiaries ?? true },
    isFunctionnalityEnabled: vi.fn(() => options.enabled ?? true),
  };
  const cdr = { markForCheck: vi.fn() };
  const page = new ThirdPartyPaymentCardPage(
    analytics as never,
    alert as never,
    cms as never,
    contracts as never,
    piloting as never,
    service as never,
    cdr as never,
  );
  // Called by hand, as no Angular fixture runs the life cycle here. The first card request, if
  // allowed, has been sent when `setUp` returns.
  page.ngOnInit();
  return { page, changes, answers, service, alert, cms, analytics, cdr };
}

describe('ThirdPartyPaymentCardPage', () => {
  it.each([
    [true, ['Droits tiers-payant', 'Bénéficiaires']],
    [false, ['Droits tiers-payant']],
  ])('tabs with carteTpBeneficiaires %s', (beneficiaries, titles) => {
    expect(setUp(contract('A1'), { beneficiaries }).page.titles).toEqual(titles);
  });

  it('refuses a contract in pre-litigation: alert with the first block, no card request', () => {
    const { page, service, alert, analytics } = setUp(contract('P1', true));
    expect(analytics.setScreenName).toHaveBeenCalledWith('/Carte-mutuelle-digitale/droits-tiers-payant');
    expect(page.prelitigation).toBe(true);
    expect(service.getThirdPartyPaymentCardInfos).not.toHaveBeenCalled();
    expect(alert.presentAlertWithButtons).toHaveBeenCalledWith('Accès refusé', { contentHtml: '<p>Refus</p>' }, [{ text: 'OK' }]);
  });

  // An empty list has no first block and a failure is turned into null; both end without an alert,
  // yet the refusal itself stands.
  it.each([
    ['an empty list', of([])],
    ['a failure', throwError(() => new Error('x'))],
  ])('shows no alert for %s of refusal content', (_case, blocks) => {
    const { alert, page } = setUp(contract('P1', true), { blocks });
    expect(alert.presentAlertWithButtons).not.toHaveBeenCalled();
    expect(page.prelitigation).toBe(true);
  });

  it('shows the unavailable card after a failure, then the next card', () => {
    const { page, changes, answers, cdr } = setUp(contract('A1'));
    answers[0].error([{ status: 400 }, 'Indisponible']);
    expect(page.inaccessibleCard).toBe(true);
    expect(page.carteTPInfo).toBeUndefined();
    expect(cdr.markForCheck).toHaveBeenCalledTimes(1);
    // The error was caught inside the first request, so the request stream is still alive and can
    // serve the next contract.
    changes.next(contract('A2'));
    answers[1].next(card('2'));
    expect(page.inaccessibleCard).toBe(false);
    // One mark for the failure, one for the contract change and one for the new card make three.
    expect(cdr.markForCheck).toHaveBeenCalledTimes(3);
    expect(page.carteTPInfo).toEqual(card('2'));
  });

  it('keeps only the latest request: a slow answer for the earlier contract is dropped', () => {
    const { page, changes, answers } = setUp(contract('A1'));
    changes.next(contract('A2'));
    answers[1].next(card('2'));
    // The page left this subject when the second request started, so the value reaches nobody.
    answers[0].next(card('1'));
    expect(page.carteTPInfo).toEqual(card('2'));
    expect(page.selectedContract?.numContrat).toBe('A2');
  });

  it('applies the entry rule again on a change: refusal for pre-litigation, the card for another contract', () => {
    const { page, changes, answers, service, alert } = setUp(contract('A1'));
    changes.next(contract('P1', true));
    expect(page.prelitigation).toBe(true);
    expect(alert.presentAlertWithButtons).toHaveBeenCalledTimes(1);
    expect(service.getThirdPartyPaymentCardInfos).toHaveBeenCalledTimes(1);
    // The refusal sent no request but did cancel the pending one, so A1's late answer is ignored.
    answers[0].next(card('1'));
    expect(page.carteTPInfo).toBeUndefined();
    changes.next(contract('A3'));
    expect(page.prelitigation).toBe(false);
    // Index 1 belongs to A3, because P1 never asked for a card.
    answers[1].next(card('3'));
    expect(page.carteTPInfo).toEqual(card('3'));
  });

  it('sends no request after a change when the feature test fails', () => {
    const { changes, service } = setUp(contract('A1'), { enabled: false });
    changes.next(contract('A2'));
    // The single call is the one made on entry, which does not consult the feature test; the
    // switch to A2 adds none.
    expect(service.getThirdPartyPaymentCardInfos).toHaveBeenCalledTimes(1);
  });

  it('downloads the image of the contract selected at that time; an empty body is no failure', () => {
    const { page, changes, answers, service } = setUp(contract('A1'));
    // A null body counts as an answer without a card, which differs from a failure: the
    // unavailable flag stays false.
    answers[0].next(null);
    expect(page.carteTPInfo).toBeUndefined();
    expect(page.inaccessibleCard).toBe(false);
    changes.next(contract('A2'));
    page.openCard();
    // The number is read when the card is opened, so A2 is requested although the page started
    // with A1.
    expect(service.getThirdPartyPaymentCard).toHaveBeenCalledWith('A2');
  });
});
