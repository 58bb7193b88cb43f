/*
 * Renders real Ionic search bars beside the naming directive and reads the `aria-label` that ends
 * up on their inner controls. The directive writes these names asynchronously, after the search
 * bar has handed over its input, so the tests first await that input and then poll for the
 * expected name.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';

import { DirectivesModule } from './directives.module';

/**
 * One bar for each source of a name: a fixed placeholder, a bound one, an `aria-label` that wins
 * over the placeholder, and an empty placeholder that yields no name.
 */
@Component({
  standalone: false,
  template: `
    <ion-searchbar id="placeholder" placeholder="Rechercher"></ion-searchbar>
    <ion-searchbar id="bound" [placeholder]="placeholder"></ion-searchbar>
    <ion-searchbar id="aria" placeholder="Chercher..." aria-label="Chercher une spécialité"></ion-searchbar>
    <ion-searchbar id="nameless" placeholder=""></ion-searchbar>
  `,
})
class HostComponent {
  placeholder = 'Sélectionnez une catégorie';
}

@NgModule({ declarations: [HostComponent], imports: [DirectivesModule, IonSearchbar] })
class HostModule {}

describe('SearchbarNameDirective', () => {
  async function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The native input comes through the element's own promise, the same call the directive awaits
    // before it writes.
    const input = (id: string) => (fixture.nativeElement.querySelector(`#${id}`) as HTMLIonSearchbarElement).getInputElement();
    return { fixture, input };
  }

  // The nameless row expects the framework's "search text", because an empty name leaves the
  // input's label untouched.
  it.each([
    ['placeholder', 'Rechercher'],
    ['bound', 'Sélectionnez une catégorie'],
    ['aria', 'Chercher une spécialité'],
    ['nameless', 'search text'],
  ])('names the input of the search bar #%s', async (id, expected) => {
    const { input } = await render();
    const field = await input(id);
    await vi.waitFor(() => expect(field.getAttribute('aria-label')).toBe(expected));
  });

  // The clear button's label does not depend on the input's name, so the nameless bar gets it as
  // well.
  it('names the clear button of every search bar in French, a nameless one too', async () => {
    const { fixture, input } = await render();
    for (const id of ['placeholder', 'aria', 'nameless']) {
      await input(id);
      const clear = fixture.nativeElement.querySelector(`#${id} .searchbar-clear-button`) as HTMLButtonElement;
      await vi.waitFor(() => expect(clear.getAttribute('aria-label')).toBe('Effacer la recherche'));
    }
  });

  it('follows a placeholder that changes, as the search options come', async () => {
    const { fixture, input } = await render();
    const field = await input('bound');
    // Waiting for the first name proves that the later one comes from the change and not from the
    // first rendering.
    await vi.waitFor(() => expect(field.getAttribute('aria-label')).toBe('Sélectionnez une catégorie'));
    fixture.componentInstance.placeholder = 'Sélectionnez une spécialité';
    // Writing a field from outside marks nothing as changed, so the host is marked before the next
    // detection.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await vi.waitFor(() => expect(field.getAttribute('aria-label')).toBe('Sélectionnez une spécialité'));
  });
});
