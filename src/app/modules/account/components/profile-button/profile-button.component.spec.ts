/*
 * Renders the profile button through its module and real template, then inspects the DOM: which
 * lines are drawn, which kind of icon each uses, whether the button looks clickable and what names
 * it for a screen reader.
 */
import { TestBed } from '@angular/core/testing';

import { ProfileButtonModule } from './profile-button.module';
import { ProfileButtonElement } from './profile-button-element.model';
import { ProfileButtonComponent } from './profile-button.component';

/**
 * Inputs are set before the first change detection, so the template sees them from the start. An
 * undefined clickable is not assigned, which leaves the component's own default of true in force.
 */
function render(elementsList: ProfileButtonElement[], clickable?: boolean, name?: string): HTMLElement {
  TestBed.configureTestingModule({ imports: [ProfileButtonModule] });
  const fixture = TestBed.createComponent(ProfileButtonComponent);
  fixture.componentInstance.elementsList = elementsList;
  if (clickable !== undefined) fixture.componentInstance.clickable = clickable;
  fixture.componentInstance.name = name;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Two of the four entries can be drawn: the second lacks a text and the third lacks an icon.
 */
const CONTACT: ProfileButtonElement[] = [
  { icon: 'mail', isFontAwesome: true, text: 'jean@exemple.fr' },
  { icon: 'call', isFontAwesome: true, text: '' },
  { icon: '', text: 'sans icône' },
  { icon: 'home', text: '1 rue de la Paix<br />75002 PARIS' },
];

describe('ProfileButtonComponent', () => {
  it('draws nothing for an empty list', () => {
    expect(render([]).children).toHaveLength(0);
  });

  it('draws one line per element that has both an icon and a text, with its HTML text', () => {
    const host = render(CONTACT);
    const lines = Array.from(host.querySelectorAll('.profile-button-line'));
    expect(lines).toHaveLength(2);
    expect(lines[0].querySelector('i.icon-mail')).not.toBeNull();
    expect(lines[0].querySelector('.profile-button-text')?.textContent).toBe('jean@exemple.fr');
    // The name is read as a property because the binding sets it on the element object.
    const kitIcon = lines[1].querySelector('ion-icon') as HTMLElement & { name?: string };
    expect(kitIcon.name).toBe('home');
    expect(lines[1].querySelectorAll('.profile-button-text br')).toHaveLength(1);
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('with clickable %s is raised and has the chevron: %s', (clickable, raised) => {
    const host = render(CONTACT, clickable);
    expect(host.querySelector('button')?.classList.contains('raised')).toBe(raised);
    expect(!!host.querySelector('i.icon-chevron-right')).toBe(raised);
  });

  // The label is expected only when no line shows; otherwise the lines' text names the button, and
  // a label would replace it.
  it.each([
    ["no line to show: the block's name", [{ icon: 'call', isFontAwesome: true, text: '' }], 'Téléphone(s)'],
    ['lines: named by them', [{ icon: 'call', isFontAwesome: true, text: '0612345678' }], null],
  ])('%s', (_case, elements, label) => {
    const button = render(elements, true, 'Téléphone(s)').querySelector('button');
    expect(button?.getAttribute('aria-label')).toBe(label);
  });
});
