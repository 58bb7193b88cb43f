/*
 * Renders Ionic selects beside the directive that names their sheets, then reads the
 * `interfaceOptions` left on each queried element. The directive writes them synchronously during
 * change detection, so the tests need no waiting once the fixture has been checked.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSelect } from '@ionic/angular/standalone/directives/select';

import { IonSelectOption } from '../ionic/ion-select-option';
import { DirectivesModule } from './directives.module';

/**
 * The selects cover a starred label, a bound label with options of its own, an `aria-label` alone,
 * a name already set in the options, and no name at all.
 */
@Component({
  standalone: false,
  template: `
    <ion-select id="labelled" label="Motif de sortie *" interface="action-sheet">
      <ion-select-option value="a">A</ion-select-option>
    </ion-select>
    <ion-select id="bound" [label]="label" interface="action-sheet" [interfaceOptions]="{ cssClass: 'own-class' }"></ion-select>
    <ion-select id="aria" aria-label="Contrat" interface="action-sheet"></ion-select>
    <ion-select
      id="own-name"
      label="Bénéficiaires *"
      [interfaceOptions]="{ htmlAttributes: { 'aria-label': 'Bénéficiaires concernés' } }"
    ></ion-select>
    <ion-select id="nameless" interface="action-sheet"></ion-select>
  `,
})
class HostComponent {
  label = 'Ville';
}

@NgModule({ declarations: [HostComponent], imports: [DirectivesModule, IonSelect, IonSelectOption] })
class HostModule {}

type OverlayOptions = { cssClass?: string; htmlAttributes?: Record<string, string> };

describe('SelectSheetNameDirective', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Read from the element rather than from a directive instance, since the element's property is
    // where the merged options are written.
    const options = (id: string) =>
      (fixture.nativeElement.querySelector(`#${id}`) as HTMLElement & { interfaceOptions: OverlayOptions }).interfaceOptions;
    return { fixture, options };
  }

  // "Motif de sortie *" loses its star and the space before it. The `own-name` row keeps the
  // page's own name over the label, and the nameless row gets an empty object because missing
  // options default to one.
  it.each([
    ['labelled', { htmlAttributes: { 'aria-label': 'Motif de sortie' } }],
    ['bound', { cssClass: 'own-class', htmlAttributes: { 'aria-label': 'Ville' } }],
    ['aria', { htmlAttributes: { 'aria-label': 'Contrat' } }],
    ['own-name', { htmlAttributes: { 'aria-label': 'Bénéficiaires concernés' } }],
    ['nameless', {}],
  ])('names the sheet of the select #%s after its label', (id, expected) => {
    const { options } = render();
    expect(options(id)).toEqual(expected);
  });

  it('follows a label that changes', () => {
    const { fixture, options } = render();
    fixture.componentInstance.label = 'Ville *';
    // Marks the host so that the next detection passes the new label to the directive, whose
    // `ngOnChanges` builds the options again.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The page's `cssClass` outlives the second pass, as the options are copied afresh from the
    // input with the name added.
    expect(options('bound')).toEqual({ cssClass: 'own-class', htmlAttributes: { 'aria-label': 'Ville' } });
  });
});
