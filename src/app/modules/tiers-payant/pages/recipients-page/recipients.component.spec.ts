/*
 * Renders the beneficiary view through its real module and checks what a user would see in the
 * DOM. `render` builds the component with a card, a contract and the coverage setting, and returns
 * a `view` function that refreshes the page and sums it up as plain data. Tests click or change an
 * input, then call `view` again to see the effect.
 */
import { TestBed } from '@angular/core/testing';

import { Contract } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { BeneficiaireCarteTp, CarteTpInfo } from '../../models';
import { ThirdPartyPaymentCardModule } from '../third-party-payment-card/third-party-payment-card.module';
import { RecipientsComponent } from './recipients.component';

/**
 * `over` is spread last, so a test can replace a default or remove it: passing `od1: undefined`
 * yields a person without a social security number.
 */
const person = (prenom: string, over: Partial<BeneficiaireCarteTp> = {}): BeneficiaireCarteTp => ({
  nom: 'MARTIN',
  prenom,
  dateNaissance: '1980-03-05',
  typeAssure: 'ASSPRI',
  od1: { numSecu: '280037512345678' },
  ...over,
});
const contract = { numContrat: 'A1' } as Contract;

function render(beneficiaires: BeneficiaireCarteTp[] | undefined, options: { contract?: Contract | null; details?: boolean } = {}) {
  TestBed.configureTestingModule({
    imports: [ThirdPartyPaymentCardModule],
    providers: [{ provide: PilotingService, useValue: { clientConfig: { carteTpDetailsGaranties: options.details ?? true } } }],
  });
  const fixture = TestBed.createComponent(RecipientsComponent);
  // `setInput` makes Angular run `ngOnChanges`, which the selection reset depends on; a plain
  // assignment to the property would bypass it.
  fixture.componentRef.setInput('carteTPInfo', { beneficiaires } as CarteTpInfo);
  // Undefined means the test did not care and gets the default contract, while null is passed on
  // as a real absence.
  fixture.componentRef.setInput('contract', options.contract === undefined ? contract : options.contract);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Runs change detection first, so a click made just before is already visible in the result.
  // `detail` is undefined, not an empty string, when no detail is on the page.
  const view = () => {
    fixture.detectChanges();
    return {
      cards: Array.from(host.querySelectorAll('app-beneficiaire-card')).map((c) => c.querySelector('.beneficiaire-card-name')?.textContent?.trim()),
      detail: Array.from(host.querySelectorAll('#recipient-detail p'))
        .map((p) => p.textContent?.replace(/\s+/g, ' ').trim())
        .join(' | ') || undefined,
      other: !!host.querySelector('#recipients-other-button'),
      rows: Array.from(host.querySelectorAll('.recipient-coverage')).map((r) =>
        Array.from(r.children).map((c) => c.textContent).join(' | '),
      ),
      rules: host.querySelectorAll('.recipient-coverage-rule').length,
      noContract: !!host.querySelector('.recipients-no-contract'),
    };
  };
  return { fixture, host, view, component: fixture.componentInstance };
}

describe('RecipientsComponent', () => {
  it('shows nothing for no beneficiary', () => {
    expect(render([]).view()).toMatchObject({ cards: [], detail: undefined, noContract: false });
  });

  it('shows the no-contract text beside the card when there is no contract', () => {
    expect(render([person('A')], { contract: null }).view()).toMatchObject({ noContract: true, other: false });
  });

  it('shows the only beneficiary at once, without the other-beneficiary button', () => {
    const v = render([person('CLAIRE', { typeAssure: 'ENFANT' })]).view();
    expect(v.cards).toEqual([]);
    expect(v.detail).toContain('Enfant');
    // The text is lower case because the component lowers the first name and leaves the capital to
    // CSS, which `textContent` does not see.
    expect(v.detail).toContain('claire MARTIN');
    expect(v.detail).toContain('Né(e) le 05/03/1980');
    // The bar comes from `view`, which joins the label and the number, two separate paragraphs.
    expect(v.detail).toContain('N° de sécurité sociale : | 280037512345678');
    expect(v.other).toBe(false);
  });

  it('goes from the list to a detail and back, in the order of the answer', () => {
    const { view, host } = render([person('ZOE'), person('ANNE', { typeAssure: 'XYZ', od1: undefined })]);
    expect(view().cards).toEqual(['MARTIN zoe', 'MARTIN anne']);
    (host.querySelectorAll('app-beneficiaire-card')[1] as HTMLElement).click();
    const detail = view();
    // An unknown insured type is expected to appear as it is.
    expect(detail.detail).toContain('XYZ');
    expect(detail.detail).toContain('Aucun N° de sécurité sociale');
    expect(detail.other).toBe(true);
    (host.querySelector('#recipients-other-button') as HTMLElement).click();
    expect(view().cards).toHaveLength(2);
  });

  it('clears the selection when another card arrives', () => {
    const { view, host, fixture } = render([person('ZOE'), person('ANNE')]);
    (host.querySelectorAll('app-beneficiaire-card')[0] as HTMLElement).click();
    expect(view().detail).toBeDefined();
    // A second `setInput` is no longer the first change, so the selection is dropped. Had ZOE
    // stayed selected, the detail would still show and `cards` would be empty.
    fixture.componentRef.setInput('carteTPInfo', { beneficiaires: [person('LUC'), person('EVA')] });
    expect(view().cards).toEqual(['MARTIN luc', 'MARTIN eva']);
  });

  // Three coverages give two rules, since none follows the last row. The missing unit of DENTAIRE
  // leaves the space the template writes after the rate.
  it.each([
    [true, ['PHARMACIE | 100 %', 'OPTIQUE | 300 %', 'DENTAIRE | 70 '], 2],
    [false, [], 0],
  ])('coverage rows with the setting %s', (details, rows, rules) => {
    const couvertures = [
      { codeDomaine: 'PHARMACIE', tauxRemboursement: 100, uniteTauxRemboursement: '%' },
      { codeDomaine: 'OPTIQUE', tauxRemboursement: 300, uniteTauxRemboursement: '%' },
      { codeDomaine: 'DENTAIRE', tauxRemboursement: 70 },
    ];
    const v = render([person('A', { couvertures })], { details }).view();
    expect(v.rows).toEqual(rows);
    expect(v.rules).toBe(rules);
  });
});
