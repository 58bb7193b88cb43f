import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';

import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { FileUploaderComponent } from '@shared/components/file-uploader/file-uploader.component';
import { Beneficiary } from '@shared/models';
import { PilotingService } from '@shared/services/piloting.service';
import { RefundsRequestPageModule } from '../../refunds-request.module';
import { RequestRefundComponent } from './request-refund.component';

const CLAIRE = { rangAssure: 1, numPers: 7, nom: 'MARTIN', prenom: 'Claire', garanties: [] } as Beneficiary;

describe('RequestRefundComponent screen', () => {
  it('shows its fields and enables "Valider" only with a valid form and a file', () => {
    TestBed.configureTestingModule({
      imports: [RefundsRequestPageModule],
      providers: [{ provide: PilotingService, useValue: { clientConfig: { attachmentsAuthorizedTypes: [] }, pilotingChanged: new Subject() } }],
    });
    TestBed.overrideComponent(FileUploaderComponent, { set: { template: '<p class="fake-uploader">{{ title }}</p>' } });
    const fixture = TestBed.createComponent(RequestRefundComponent);
    fixture.componentInstance.beneficiaires = [CLAIRE];
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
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

    fixture.componentInstance.form.patchValue({ beneficiary: CLAIRE, numSecu: '284056938701233', tva2percent: 4 });
    fixture.detectChanges();
    expect(submit.disabled).toBe(true);
    const uploader = fixture.debugElement.query(By.directive(FileUploaderComponent)).componentInstance as FileUploaderComponent;
    uploader.getFilesEmitter.emit([new File(['x'], 'f.pdf') as AttachmentFile]);
    fixture.detectChanges();
    expect(submit.disabled).toBe(false);
  });
});
