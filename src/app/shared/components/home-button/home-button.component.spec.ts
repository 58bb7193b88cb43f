/*
 * Renders the home tile through SharedModule and checks its DOM for missing inputs, label text,
 * centring and the two icon sources. Unlike the functionality button, this tile keeps its frame
 * when it has nothing to show and does not read its name as HTML.
 */
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../../shared.module';
import { HomeButtonComponent } from './home-button.component';

function render(inputs: Partial<HomeButtonComponent>): HTMLElement {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const fixture = TestBed.createComponent(HomeButtonComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('HomeButtonComponent', () => {
  it('still draws its frame and arrow without icon and name', () => {
    const host = render({});
    expect(host.querySelector('ion-button.home-button')).not.toBeNull();
    expect(host.querySelector('.home-button-arrow')).not.toBeNull();
    // The icon container itself must exist: were it missing, the optional chain would give
    // undefined and the length check would fail.
    expect(host.querySelector('.home-button-icon')?.children).toHaveLength(0);
    expect(host.querySelector('.home-button-label')).toBeNull();
    expect(host.querySelector('.home-button-background')).toBeNull();
  });

  it('shows its name as plain text', () => {
    const label = render({ name: 'Modifier <br /> RIB' }).querySelector('.home-button-label') as HTMLElement;
    // The markup appears literally in the text, which shows the name is escaped rather than
    // parsed.
    expect(label.textContent).toBe('Modifier <br /> RIB');
    expect(label.querySelector('br')).toBeNull();
  });

  it.each([
    [false, false],
    [true, true],
  ])('centres its label when hasTextCentered is %s', (hasTextCentered, centred) => {
    const label = render({ name: 'Mes remboursements', hasTextCentered }).querySelector('.home-button-label') as HTMLElement;
    expect(label.classList.contains('centered')).toBe(centred);
  });

  it('draws a UI-kit icon by default, a font glyph when custom, and the turned background icon', () => {
    const kit = render({ icon: 'document', backgroundIcon: 'wallet' });
    expect((kit.querySelector('.home-button-icon ion-icon') as HTMLElement & { name?: string }).name).toBe('document');
    expect((kit.querySelector('ion-icon.home-button-background') as HTMLElement & { name?: string }).name).toBe('wallet');

    // The first render has already instantiated the test module, and TestBed refuses new
    // configuration after that, so it is reset before the second render.
    TestBed.resetTestingModule();
    const font = render({ icon: 'home', isCustomIcon: true });
    expect(font.querySelector('.home-button-icon i.icon-home')).not.toBeNull();
    expect(font.querySelector('.home-button-icon ion-icon')).toBeNull();
  });
});
