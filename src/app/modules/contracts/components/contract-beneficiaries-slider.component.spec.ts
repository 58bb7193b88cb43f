/*
 * Checks the beneficiaries slider through its rendered page: which cards appear, what their lines
 * say, which icons and buttons show, and how the arrows follow the position. Each test goes
 * through render, which replaces the three services with fakes, creates the component and returns
 * helpers that reread the DOM on each call. A test that renders twice must reset the testing
 * module in between, because TestBed refuses new configuration once a component has been created.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';

import { Beneficiary, Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { ContractsPageModule } from '../contracts.module';
import { beneficiary, contract, fakeContracts, fakePiloting } from '../testing/contracts-fakes';
import { ContractBeneficiariesSliderComponent } from './contract-beneficiaries-slider.component';

const ALL = ['contratTeletransmissionConsultation', 'contratImageNoemieConsultation', 'documentsCouvertureConsultation'];

/**
 * The input receives the contract as given, while the contract service gets a copy carrying the
 * detail list as its produits. The options switch features off, make the type lookup fail or empty
 * the detail without touching the beneficiaries.
 */
function render(c: Contract, { enabled = ALL, types = of([{ code: 'ENFANT', libelle: 'Enfant' }]) as unknown, detail = [{ code: 'P' }] } = {}) {
  const selected = { ...c, produits: detail } as Contract;
  TestBed.configureTestingModule({
    imports: [ContractsPageModule],
    providers: [
      provideRouter([]),
      { provide: ReferentialsService, useValue: { getBeneficiaryTypes: () => types } },
      { provide: ContractService, useValue: fakeContracts(selected) },
      { provide: PilotingService, useValue: fakePiloting(enabled, { mailleAffichageDetailContrat: 'produits' }) },
    ],
  });
  const fixture = TestBed.createComponent(ContractBeneficiariesSliderComponent);
  fixture.componentRef.setInput('contract', c);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Joins the paragraphs and headings of each card into one line with whitespace collapsed, so the
  // expectations do not depend on template indentation and can anchor on the first words.
  const cards = () =>
    Array.from(el.querySelectorAll('.beneficiary-card')).map((card) =>
      Array.from(card.querySelectorAll('p, h3')).map((line) => line.textContent!.replace(/\s+/g, ' ').trim()).join(' '),
    );
  // Gives the visible sides in left-to-right order, so the expected arrays must list left before
  // right.
  const arrows = () => ['left', 'right'].filter((side) => el.querySelector('.slider-arrow.' + side));
  return { fixture, el, cards, arrows, slider: fixture.componentInstance };
}

/**
 * One main insured and two others, enough to reach a first, a middle and a last position.
 */
const three = () =>
  contract({ beneficiaires: [beneficiary({ prenom: 'PAUL' }), beneficiary({ rangAssure: 2, isAssurePrincipal: false, prenom: 'LÉA' }), beneficiary({ rangAssure: 3, isAssurePrincipal: false, prenom: 'jean-marc' })] });

describe('ContractBeneficiariesSliderComponent', () => {
  it('cards: the main insured and the recently active only, with their lines', () => {
    // The second person is neither the main insured nor recently active, so two cards remain out
    // of three. The third has a type missing from the referential, and the card falls back to the
    // raw code XX.
    const b: Beneficiary[] = [
      beneficiary({ typeAssure: 'ENFANT', prenom: 'JEAN-MARC', dateNaissance: '2015-06-20', nir: '215', cleNir: '34', dateSouscription: '2020-01-01', dateRadiation: '2025-12-31' }),
      beneficiary({ rangAssure: 2, isAssurePrincipal: false, actifRecemment: false, prenom: 'GONE' }),
      beneficiary({ rangAssure: 3, isAssurePrincipal: false, typeAssure: 'XX', prenom: 'ana' }),
    ];
    const { cards } = render(contract({ beneficiaires: b }));
    expect(cards()).toHaveLength(2);
    expect(cards()[0]).toContain('Enfant né(e) le 20/06/2015 215 34');
    expect(cards()[0]).toContain('Jean-Marc');
    expect(cards()[0]).toContain('depuis le 01/01/2020 jusqu\'au 31/12/2025');
    expect(cards()[1]).toMatch(/^XX /);
    expect(cards()[1]).not.toContain("jusqu'au");
  });

  it('no type line when the types cannot be had; no card, bullets or chevrons for an empty list', () => {
    const { cards } = render(contract(), { types: throwError(() => new Error('x')) });
    // With the lookup failing, the text must start directly at the birth line, which proves that
    // no code or blank label takes the place of the type.
    expect(cards()[0]).toMatch(/^né\(e\) le/);
    TestBed.resetTestingModule();
    const empty = render(contract({ beneficiaires: [] }));
    expect(empty.el.textContent).toContain('Mes bénéficiaires');
    expect(empty.cards()).toEqual([]);
    expect(empty.arrows()).toEqual([]);
    expect(empty.el.querySelector('.app-slider-bullets')).toBeNull();
  });

  // The icon needs both a refused transmission and a reason code. The first row has the code but
  // consent is given; the last has neither, and an undefined consent reads as Non.
  it.each([
    [{ teletransmission: true, codeMotifNonTeletransmission: 'M1' }, 'Oui', false],
    [{ teletransmission: false, codeMotifNonTeletransmission: 'M1' }, 'Non', true],
    [{ teletransmission: undefined }, 'Non', false],
  ])('consent %o reads %s, icon %s', (over, word, icon) => {
    const { el } = render(contract({ beneficiaires: [beneficiary(over)] }));
    expect(el.querySelector('.beneficiary-teletransmission')!.textContent).toContain(word);
    expect(!!el.querySelector('.teletransmission-info')).toBe(icon);
  });

  // Only one leading "text-" is removed: text-text-danger becomes text-danger, and warning passes
  // through unchanged. No return reason is set here, so the information icon stays away.
  it.each([
    ['text-success', 'success'],
    ['warning', 'warning'],
    ['text-text-danger', 'text-danger'],
  ])('colour %s gives %s', (couleur, expected) => {
    const { el, slider } = render(contract({ beneficiaires: [beneficiary({ teletransmissionEtatEchange: { libelle: 'État', couleurIndicateur: couleur } })] }));
    expect(slider.getCouleur(couleur)).toBe(expected);
    expect(el.querySelector('.beneficiary-noemie [data-colour]')!.getAttribute('data-colour')).toBe(expected);
    expect(el.querySelector('.noemie-info')).toBeNull();
  });

  it('emits each request with the beneficiary of the card', () => {
    // The refusal reason M1 and the return reason R9 are both needed for the two icons to exist;
    // without them the clicks below would fail on null.
    const b = beneficiary({ teletransmission: false, codeMotifNonTeletransmission: 'M1', teletransmissionEtatEchange: { libelle: 'R', codeMotifRetour: 'R9' } });
    const { el, slider } = render(contract({ beneficiaires: [b] }));
    const seen: string[] = [];
    slider.teletransmissionPopUpClick.subscribe(() => seen.push('tele'));
    slider.noemieMotifRetourPopUpClick.subscribe(() => seen.push('noemie'));
    slider.productAndGuaranteeClick.subscribe(() => seen.push('docs'));
    (el.querySelector('.teletransmission-info') as HTMLElement).click();
    (el.querySelector('.noemie-info') as HTMLElement).click();
    (el.querySelector('.coverage-documents-button') as HTMLElement).click();
    expect(seen).toEqual(['tele', 'noemie', 'docs']);
  });

  it('the documents button: hidden with an empty detail list, absent with the feature off', () => {
    const hidden = render(contract(), { detail: [] });
    // An empty detail list leaves the button in the DOM with display none, whereas a disabled
    // feature removes the element, hence the two different checks.
    expect((hidden.el.querySelector('.coverage-documents-button') as HTMLElement).style.display).toBe('none');
    TestBed.resetTestingModule();
    expect(render(contract(), { enabled: [] }).el.querySelector('.coverage-documents-button')).toBeNull();
  });

  it('chevrons: none for one card; with three they follow the position', async () => {
    expect(render(contract()).arrows()).toEqual([]);
    TestBed.resetTestingModule();
    const { fixture, arrows, slider, el } = render(three());
    expect(el.querySelectorAll('.app-slider-bullet')).toHaveLength(3);
    expect(arrows()).toEqual(['right']);
    const step = async (side: string) => {
      // The handler is called directly, then one microtask is allowed to pass so that pending
      // promise callbacks run before the view is refreshed.
      slider.onChangeBeneficiairesSlide(side);
      await Promise.resolve();
      fixture.detectChanges();
    };
    // The index goes 0, 1, 2, 1, 0: both arrows show only in the middle, and each end loses the
    // arrow pointing outwards.
    await step('right');
    expect(arrows()).toEqual(['left', 'right']);
    await step('right');
    expect(arrows()).toEqual(['left']);
    await step('left');
    await step('left');
    expect(arrows()).toEqual(['right']);
    expect(el.querySelector('.app-slider-bullet.active')).toBe(el.querySelectorAll('.app-slider-bullet')[0]);
  });
});
