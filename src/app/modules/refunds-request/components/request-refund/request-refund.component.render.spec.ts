/*
 * Renders the pharmacy refund form with its real module and checks what the member sees. The
 * helper render() builds the screen with a stubbed piloting service and a simplified uploader, and
 * type() imitates a keystroke in an Ionic field. The tests then compare form values, messages and
 * button state with the DOM. Changes made after the first render show only once detectChanges runs
 * again, hence the repeated calls.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';

import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { FileUploaderComponent } from '@shared/components/file-uploader/file-uploader.component';
import { Beneficiary } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { RefundsRequestPageModule } from '../../refunds-request.module';
import { RequestRefundComponent } from './request-refund.component';

const CLAIRE = { rangAssure: 1, numPers: 7, nom: 'MARTIN', prenom: 'Claire', garanties: [] } as Beneficiary;

function render() {
  TestBed.configureTestingModule({
    imports: [RefundsRequestPageModule],
    providers: [{ provide: PilotingService, useValue: { clientConfig: { attachmentsAuthorizedTypes: [] }, pilotingChanged: new Subject() } }],
  });
  // Only the template is replaced, so the uploader class keeps its inputs and outputs: the title
  // can still be read and getFilesEmitter can still be fired by a test. The override has to be in
  // place before createComponent.
  TestBed.overrideComponent(FileUploaderComponent, { set: { template: '<p class="fake-uploader">{{ title }}</p>' } });
  const fixture = TestBed.createComponent(RequestRefundComponent);
  // Set before the first detectChanges, which runs ngOnInit and draws the beneficiary options from
  // this list.
  fixture.componentInstance.beneficiaires = [CLAIRE];
  fixture.detectChanges();
  return { fixture, form: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
}

/** What the field reports as the member types. */
function type(field: HTMLElement & { value?: string }, text: string): void {
  field.value = text;
  // Setting the value alone tells the form nothing; the event does. It is dispatched on the field
  // itself because a CustomEvent does not bubble by default.
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

describe('RequestRefundComponent screen', () => {
  it('reads amounts typed with a comma or a point, and totals them', () => {
    const { fixture, form, host } = render();
    const tva2 = host.querySelector('#refund-tva2') as HTMLElement;
    const tva10 = host.querySelector('#refund-tva10') as HTMLElement;
    // A text field with the decimal keypad: a number field drops the comma of a French keypad.
    expect([tva2.getAttribute('type'), tva2.getAttribute('inputmode')]).toEqual(['text', 'decimal']);
    type(tva2, '12,50');
    type(tva10, '8.20');
    fixture.detectChanges();
    expect(form.form.controls['tva2percent'].value).toBe(12.5);
    expect(form.form.controls['tva10percent'].value).toBe(8.2);
    // 12.5 + 8.2, recomputed by the component at each change of either amount.
    expect(form.globalTTC).toBe(20.7);
    // What the form writes back shows the French way; emptied once the request is accepted.
    form.form.patchValue({ tva10percent: 3.5 });
    // The model holds the number 3.5 while the field shows "3,5", so writing and reading use
    // different forms of the same amount.
    expect((tva10 as HTMLElement & { value?: string }).value).toBe('3,5');
    form.resetForm();
    expect((tva2 as HTMLElement & { value?: string }).value).toBe('');
  });

  it.each([
    ['12,555', 'Le montant ne peut pas avoir plus de deux décimales.'],
    ['-3', 'Le montant doit être saisi sans signe.'],
    ['+5', 'Le montant doit être saisi sans signe.'],
    ['abc', 'Le montant doit être un nombre, par exemple 12,50.'],
    ['0', 'Le montant doit être supérieur à 0.'],
    ['100 000', 'Le montant ne peut pas dépasser 99\u00a0999 €.'],
    ['99 999,00', null],
  ])('"%s" typed: %s under the field', (typed, message) => {
    const { fixture, form, host } = render();
    type(host.querySelector('#refund-tva2') as HTMLElement, typed);
    // fieldError stays silent on a pristine, untouched control, so the mark guarantees that the
    // message may show.
    form.form.controls['tva2percent'].markAsDirty();
    fixture.detectChanges();
    // A missing error element gives undefined, turned into null to match the last row: "99 999,00"
    // equals the 99999 bound exactly and is accepted, while "100 000" exceeds it.
    expect(host.querySelector('#refund-tva2-error')?.textContent ?? null).toBe(message);
    // A refused text is no missing amount: one message, not two.
    expect(host.querySelector('#refund-total-error')).toBeNull();
  });

  it('shows its fields and enables "Valider" only with a valid form and a file', () => {
    const { fixture, host } = render();
    const label = (selector: string) => (host.querySelector(selector) as Element & { label?: string }).label;
    const submit = host.querySelector('#refund-submit') as HTMLElement & { disabled: boolean };
    expect(host.querySelector('h2')?.textContent).toBe('Ne concerne que les médicaments non remboursés');
    expect(label('#refund-beneficiary')).toBe('Bénéficiaire *');
    expect(label('#refund-num-secu')).toBe('N° de sécurité sociale (avec clé) *');
    expect((host.querySelector('#refund-num-secu') as Element & { maxlength?: number }).maxlength).toBe(15);
    expect(host.querySelector('.date-picker-label')?.textContent).toBe('Date de facture *');
    expect(label('#refund-total')).toBe('Montant global TTC des médicaments à TVA 2,10% et à TVA 10%');
    expect(host.querySelector('.fake-uploader')?.textContent).toBe('Pièce jointe *');
    expect(host.querySelector('ion-select-option')?.textContent?.trim()).toBe('MARTIN Claire');

    // The date is left out because initForm already fills it with today. One amount is enough for
    // the group rule, so after this patch only the file is lacking.
    fixture.componentInstance.form.patchValue({ beneficiary: CLAIRE, numSecu: '284056938701233', tva2percent: 4 });
    fixture.detectChanges();
    expect(submit.disabled).toBe(true);
    const uploader = fixture.debugElement.query(By.directive(FileUploaderComponent)).componentInstance as FileUploaderComponent;
    // Emitted from the uploader's own instance, so the test also covers the template binding that
    // carries the files to the form and sets hasFile.
    uploader.getFilesEmitter.emit([new File(['x'], 'f.pdf') as AttachmentFile]);
    fixture.detectChanges();
    expect(submit.disabled).toBe(false);
  });
});
