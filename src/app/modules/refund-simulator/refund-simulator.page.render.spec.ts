/*
 * Renders the one-form simulator with its real module and template, replacing the injected
 * services with small stubs. The test types into the amount field the way a user would, then
 * checks together the control's value, its validity and the message shown under the field.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject, of } from 'rxjs';

import { InfoBubbleService } from '@core/services/info-bubble.service';
import { ToastService } from '@core/services/toast.service';
import { ModalController } from '@core/framework/modal-controller';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { RefundSimulatorPageModule } from './refund-simulator.module';
import { RefundSimulatorPage } from './refund-simulator.page';

describe('RefundSimulatorPage screen', () => {
  it('reads the amount typed with a comma, and says under the field why a typed amount is refused', () => {
    // The contract has no beneficiary and the referential holds one displayed entry, delivered
    // synchronously by of(), so the list is there from the first change detection. The empty
    // objects only satisfy injection; this test calls nothing on them.
    TestBed.configureTestingModule({
      imports: [RefundSimulatorPageModule],
      providers: [
        { provide: ContractService, useValue: { selectedContract: { numContrat: 'MC-1', beneficiaires: [] } } },
        { provide: ReferentialsService, useValue: { getFields: () => of([{ id: 'soins', parent: null, isDisplayed: true, libelle: 'Soins' }]) } },
        { provide: CmsService, useValue: { getBlockList: () => of([]) } },
        { provide: PilotingService, useValue: { isFunctionnalityEnabled: () => false, pilotingChanged: new Subject() } },
        { provide: InfoBubbleService, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(RefundSimulatorPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const field = host.querySelector('#simulator-amount') as HTMLElement & { value?: string };
    expect([field.getAttribute('type'), field.getAttribute('inputmode')]).toEqual(['text', 'decimal']);
    // Stands in for a keystroke: the value is set on the element, then ionInput is dispatched,
    // since that is the event ion-input emits while typing. Change detection has to run
    // afterwards, or the error text would still be the previous one.
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
    };
    // Null means that the error element is not in the page at all, which differs from an empty
    // message.
    const message = () => host.querySelector('#simulator-amount-error')?.textContent ?? null;
    const control = fixture.componentInstance.form.controls.montant;

    type('12,50');
    // The control holds the number 12.5, not the typed text, so the comma has been read before
    // validation.
    expect([control.value, control.valid, message()]).toEqual([12.5, true, null]);
    type('-100');
    expect([control.valid, message()]).toEqual([false, 'Le montant doit être saisi sans signe.']);
    type('12345678901234');
    // The amount is above 99 999 999,99; the expected text uses non-breaking spaces, which an
    // ordinary space would not match.
    expect([control.valid, message()]).toEqual([false, 'Le montant ne peut pas dépasser 99\u00a0999\u00a0999,99 €.']);
  });
});
