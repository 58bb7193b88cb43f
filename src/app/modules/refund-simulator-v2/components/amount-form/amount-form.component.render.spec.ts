/*
 * Renders the amount form through its real module and types into its fields, checking the path
 * from text to form value, validity and on-screen notes. One act with one prestation, asking for a
 * base and an expense capped at 120, serves the whole test, and each typed value replaces the one
 * before.
 */
import { TestBed } from '@angular/core/testing';

import { AlertService } from '@core/services/alert.service';
import { PrestationSimulable } from '../../models';
import { RefundSimulatorV2PageModule } from '../../refund-simulator-v2.module';
import { AmountFormComponent } from './amount-form.component';

/**
 * The id 3 ends up in the field selectors and control names: `br3` and `depense3`.
 */
const PRESTATION: PrestationSimulable = {
  id: 3,
  aSaisirBR: true,
  isASaisirDebutSoin: false,
  isASaisirQuantiteActe: false,
  isASaisirDepense: true,
  prixLimiteDeVente: 120,
  libelleDepense: 'Dépense',
};

describe('AmountFormComponent screen', () => {
  it('reads the base and the expense typed with a comma or a point', () => {
    TestBed.configureTestingModule({ imports: [RefundSimulatorV2PageModule], providers: [{ provide: AlertService, useValue: {} }] });
    const fixture = TestBed.createComponent(AmountFormComponent);
    fixture.componentRef.setInput('acte', { libelle: 'Acte', actes: null, typeSimulation: 'Globale', prestationsSimulables: [PRESTATION] });
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const form = fixture.componentInstance.form!;
    // Sets the element's value as well as the event's detail, so the text is there whichever of
    // the two a listener reads.
    const type = (selector: string, text: string) => {
      const field = host.querySelector(selector) as HTMLElement & { value?: string };
      field.value = text;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
    };
    const field = host.querySelector('#depense3') as HTMLElement;
    // A text field accepts the comma, which a numeric one may refuse, and the input mode still
    // asks for a decimal keypad.
    expect([field.getAttribute('type'), field.getAttribute('inputmode')]).toEqual(['text', 'decimal']);
    const notes = () => [...host.querySelectorAll('.amount-form-note.error')].map((note) => note.textContent?.trim());

    type('#br3', '12,50');
    type('#depense3', '100.5');
    // The form holds numbers, not the typed text: "12,50" is stored as 12.5.
    expect([form.value, form.valid]).toEqual([{ br3: 12.5, depense3: 100.5 }, true]);
    // The bounds hold on the amount read: above the maximum, and a sign.
    type('#depense3', '120,01');
    expect([notes(), form.valid]).toEqual([['Tarif maximal défini par les pouvoirs publics : 120 €'], false]);
    type('#depense3', '-5');
    expect([notes(), form.valid]).toEqual([['Le montant doit être supérieur à 0.'], false]);
    // Three decimals break the amount pattern, but 12.345 is neither above 120 nor below 0.01, so
    // the form is invalid without a note.
    type('#depense3', '12,345');
    expect([notes(), form.valid]).toEqual([[], false]);
  });
});
