/*
 * Renders the tile through SharedModule and checks the resulting DOM: when it draws nothing, how
 * its label, accessible name and icon come out, and which size value makes it compact. Each case
 * goes through one helper that sets the inputs and returns the host element.
 */
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../../shared.module';
import { FunctionalityButtonComponent } from './functionality-button.component';

/**
 * Inputs are assigned on the instance before the first change detection, so the template's first
 * pass already sees them and inputs left out keep the class defaults.
 */
function render(inputs: Partial<FunctionalityButtonComponent>): HTMLElement {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const fixture = TestBed.createComponent(FunctionalityButtonComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('FunctionalityButtonComponent', () => {
  // Icon and name are both required: either one alone leaves the host without children.
  it.each([
    ['an icon and an empty name', { icon: 'card', name: '' }],
    ['a name and no icon', { name: 'Carte' }],
    ['neither', {}],
  ])('draws nothing with %s', (_case, inputs) => {
    expect(render(inputs).children).toHaveLength(0);
  });

  it('is a non-submitting button whose HTML label breaks on <br />', () => {
    const host = render({ icon: 'card', name: 'Modifier <br /> RIB' });
    const button = host.querySelector('button') as HTMLButtonElement;
    expect(button.type).toBe('button');
    const label = host.querySelector('.functionality-button-label') as HTMLElement;
    expect(label.querySelectorAll('br')).toHaveLength(1);
    // The br element adds no text, but the spaces on both sides of it stay, hence two spaces
    // between the words.
    expect(label.textContent).toBe('Modifier  RIB');
  });

  it.each([
    ['its label alone', undefined, null],
    ['the name given', 'Bénéficiaire : ajouter', 'Bénéficiaire : ajouter'],
  ])('is named by %s', (_case, ariaLabel, attribute) => {
    const button = render({ icon: 'user-plus', name: 'Bénéficiaire', ariaLabel }).querySelector('button') as HTMLButtonElement;
    // Without ariaLabel the attribute must be absent, which getAttribute reports as null.
    expect(button.getAttribute('aria-label')).toBe(attribute);
    expect(button.textContent).toBe('Bénéficiaire');
  });

  it.each([
    [false, 'ion-icon', null],
    [true, 'i.icon-rib', 'icon-rib'],
  ])('with isCustomIcon %s draws the icon as %s', (isCustomIcon, selector, className) => {
    const host = render({ icon: 'rib', name: 'RIB', isCustomIcon });
    const icon = host.querySelector(`.functionality-button-icon ${selector}`) as HTMLElement & { name?: string };
    expect(icon).not.toBeNull();
    if (className) expect(icon.className).toBe(className);
    else expect(icon.name).toBe('rib');
  });

  // The size match is case-sensitive: "Small" gives the normal variant, like an unset size.
  it.each([
    ['small', true],
    ['Small', false],
    ['large', false],
    [undefined, false],
  ])('size %s gives the compact variant: %s', (size, compact) => {
    const button = render({ icon: 'card', name: 'Carte', size }).querySelector('button') as HTMLElement;
    expect(button.classList.contains('small')).toBe(compact);
  });
});
