/*
 * Renders the identity card through its real module and checks the text that ends up in the page.
 * Each case varies one person's data and reads back the name, the birth line or the number lines.
 */
import { TestBed } from '@angular/core/testing';

import { BeneficiaireCardComponent, BeneficiaireCardPerson } from './beneficiaire-card.component';
import { BeneficiaireCardModule } from './beneficiaire-card.module';

function render(b: BeneficiaireCardPerson) {
  TestBed.configureTestingModule({ imports: [BeneficiaireCardModule] });
  const fixture = TestBed.createComponent(BeneficiaireCardComponent);
  // The input is set before the first change detection, so the first rendering already has the
  // person.
  fixture.componentInstance.b = b;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return {
    heading: host.querySelector('.beneficiaire-card-name')?.textContent?.trim(),
    birth: host.querySelector('.beneficiaire-card-birth')?.textContent?.trim(),
    numbers: Array.from(host.querySelectorAll('.beneficiaire-card-number')).map((n) => n.textContent?.trim()),
    nirLine: host.querySelector('.beneficiaire-card-nir')?.textContent?.trim(),
  };
}

const born = { nom: 'MARTIN', prenom: 'CLAIRE', dateNaissance: '1980-03-05', rangNaissance: 1 };

describe('BeneficiaireCardComponent', () => {
  it.each([
    ['Feminin', 'Née le 05/03/1980 - Rang 1'],
    ['Masculin', 'Né le 05/03/1980 - Rang 1'],
    [undefined, 'Né(e) le 05/03/1980 - Rang 1'],
    ['', 'Né(e) le 05/03/1980 - Rang 1'],
  ])('sexe %s gives the birth line "%s"', (sexe, line) => {
    expect(render({ ...born, sexe }).birth).toBe(line);
  });

  it('puts the family name first and the first name in lower case', () => {
    // textContent ignores styles, so the capital letter the stylesheet gives the first name does
    // not appear here.
    expect(render(born).heading).toBe('MARTIN claire');
  });

  // An empty number counts as absent and gets no line, while the label stays even when there is no
  // number at all.
  it.each<[string, BeneficiaireCardPerson, string[]]>([
    ['neither number', { ...born }, []],
    ['no od1 at all', { ...born, nir: '280037512345678' }, ['280037512345678']],
    ['an empty numSecu', { ...born, od1: { numSecu: '' } }, []],
    ['both, nir first', { ...born, nir: '2800375', od1: { numSecu: '1820975' } }, ['2800375', '1820975']],
  ])('number lines with %s', (_case, b, numbers) => {
    const card = render(b);
    expect(card.nirLine?.startsWith('Numéro de sécurité sociale:')).toBe(true);
    expect(card.numbers).toEqual(numbers);
  });

  it('leaves an absent birth date empty', () => {
    // The two spaces after "le" are what remains around the empty date.
    expect(render({ nom: 'X', prenom: 'Y', rangNaissance: 2 }).birth).toBe('Né(e) le  - Rang 2');
  });
});
