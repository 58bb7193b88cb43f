/*
 * Renders the card through the home module and reads the resulting DOM, or calls the component's
 * methods directly where the select's overlay would be needed. The number of contracts decides
 * whether a choice is offered, the state of a contract adds the terminated mark, and loading
 * overrides both texts.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { Contract } from '@core/models';
import { HomePageModule } from '../../home.module';
import { ContractCardComponent } from './contract-card.component';

const contract = (numContrat: string, etat = 'valide'): Contract => ({ numContrat, etat, nomOffre: 'Offre ' + numContrat, beneficiaires: [] });

/**
 * The component is not standalone, so the module that declares it is imported. Inputs are set
 * before the first `detectChanges`, so the first drawing already sees them all.
 */
function render(selected: Contract | undefined, contracts: Contract[], isLoading = false) {
  TestBed.configureTestingModule({ imports: [HomePageModule], providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(ContractCardComponent);
  fixture.componentRef.setInput('selectedContract', selected);
  fixture.componentRef.setInput('contracts', contracts);
  fixture.componentRef.setInput('isLoading', isLoading);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs of white space from the template's layout are collapsed; a missing element gives null
  // rather than an empty string.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { card: fixture.componentInstance, el, text };
}

describe('ContractCardComponent', () => {
  it('shows the number and offer; the terminated mark follows the shown contract only', () => {
    const { text, el } = render(contract('MC-2'), [contract('MC-1', 'resilie'), contract('MC-2')]);
    expect(text('.contract-card-header ion-card-subtitle')).toBe('Contrat sélectionné');
    expect(text('#contract-card-number')).toBe('N° MC-2');
    expect(text('#contract-card-offer')).toBe('Offre MC-2');
    expect(el.querySelector('#contract-card-settings')).not.toBeNull();
    // `render` configures the test module again, which Angular refuses once a component has been
    // created from it, so a reset must come between two renders.
    TestBed.resetTestingModule();
    expect(render(contract('MC-1', 'resilie'), [contract('MC-1', 'resilie'), contract('MC-2')]).text('#contract-card-offer')).toBe(
      'Offre MC-1 (Résilié)',
    );
  });

  it('with one contract: no settings icon, no selector, and opening does nothing', async () => {
    const { card, el } = render(contract('MC-1'), [contract('MC-1')]);
    expect(el.querySelector('#contract-card-settings')).toBeNull();
    expect(el.querySelector('ion-select')).toBeNull();
    // There is no select to open here; the method returns on `hasChoice` before it looks for one.
    await expect(card.openContractSelector()).resolves.toBeUndefined();
  });

  it('labels every choice, "(Résilié)" on each terminated one, and recognises a copy as the current choice', () => {
    // The selected contract is a separate object from the one in the list, as after a reload. The
    // card compares by `numContrat`, since a comparison by reference would leave no option marked
    // as current.
    const { card, el } = render({ ...contract('MC-2', 'resilie') }, [contract('MC-1'), contract('MC-2', 'resilie')]);
    const options = Array.from(el.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim());
    expect(options).toEqual(['MC-1 - Offre MC-1', 'MC-2 - Offre MC-2 (Résilié)']);
    expect(card.compareContract(contract('MC-2'), { ...contract('MC-2') })).toBe(true);
    expect(card.compareContract(contract('MC-2'), contract('MC-1'))).toBe(false);
  });

  it('emits the picked contract', () => {
    const { card } = render(contract('MC-1'), [contract('MC-1'), contract('MC-2')]);
    const picked: Contract[] = [];
    card.contractEdit.subscribe((c) => picked.push(c));
    // The handler reads `detail.value` from the event, so a hand-made `ionChange` is enough and
    // the picker stays closed.
    card.updateCurrentContract(new CustomEvent('ionChange', { detail: { value: contract('MC-2') } }));
    expect(picked.map((c) => c.numContrat)).toEqual(['MC-2']);
  });

  it('shows placeholders while loading, even with a contract', () => {
    const { el } = render(contract('MC-1'), [contract('MC-1')], true);
    expect(el.querySelector('#contract-card-number')).toBeNull();
    // One placeholder stands for the number and one for the offer.
    expect(el.querySelectorAll('ion-skeleton-text')).toHaveLength(2);
  });
});
