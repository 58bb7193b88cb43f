/*
 * Renders the real page template on stubbed services and types into its two number fields, to
 * check what reaches the form controls and when they turn invalid. A small helper plays the Ionic
 * input by setting the value and firing its event; the assertions then read the controls of the
 * component instance.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject, of } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { ToastService } from '@core/services/toast.service';
import { FileUploaderComponent } from '@shared/components/file-uploader/file-uploader.component';
import { AppNavbarComponent } from '@shared/components/navbar/navbar.component';
import { ModalController } from '@core/framework/modal-controller';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { DeclarationSinistrePageModule } from './declaration-sinistre.module';
import { DeclarationSinistrePage } from './declaration-sinistre.page';
import { DeclarationSinistreService } from './services/declaration-sinistre.service';

describe('DeclarationSinistrePage screen', () => {
  // The stubs hold little more than what creating and rendering the page reads. The form is not
  // sent here, so the upload, toast, contract and declaration services can be empty objects.
  it('reads the part-time rate and the waiting days typed with a comma', () => {
    TestBed.configureTestingModule({
      imports: [DeclarationSinistrePageModule],
      providers: [
        provideRouter([]),
        { provide: AnalyticsService, useValue: { setScreenName: async () => undefined } },
        { provide: ReferentialsService, useValue: { getEvenementType: () => of([]), getSinisterType: () => of([]), getRemunerationMode: () => of([]) } },
        { provide: CmsService, useValue: { getBlockList: () => of([]) } },
        { provide: PilotingService, useValue: { clientConfig: { attachmentsAuthorizedTypes: [] }, pilotingChanged: new Subject() } },
        { provide: FileService, useValue: {} },
        { provide: ToastService, useValue: {} },
        { provide: ContractService, useValue: {} },
        { provide: DeclarationSinistreService, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    // Overrides must come before createComponent, since TestBed refuses them once it is
    // instantiated. The blank templates keep the navigation bar and the uploaders from rendering
    // their own content.
    TestBed.overrideComponent(AppNavbarComponent, { set: { template: '' } });
    TestBed.overrideComponent(FileUploaderComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(DeclarationSinistrePage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The text is set on the element and repeated in the event's detail, so a listener finds it in
    // either place.
    const type = (selector: string, text: string) => {
      const field = host.querySelector(selector) as HTMLElement & { value?: string };
      field.value = text;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
    };
    const { pourcentageActivite, joursCarence } = fixture.componentInstance.form.controls;
    // A number input blanks a value such as "50,5", which is not a valid number in HTML; a text
    // input keeps it to be parsed.
    expect(host.querySelector('#declaration-pourcentage')?.getAttribute('type')).toBe('text');

    type('#declaration-pourcentage', '50,5');
    type('#declaration-jours-carence', '3');
    // The comma text has become the number 50.5, not a string.
    expect([pourcentageActivite.value, joursCarence.value, pourcentageActivite.valid]).toEqual([50.5, 3, true]);
    // Cut down to 100 this value would pass, so the fraction has to count in the check.
    type('#declaration-pourcentage', '100,5');
    expect(pourcentageActivite.valid).toBe(false);
    // The minus sign has to reach the control; dropping it would leave a valid 3.
    type('#declaration-jours-carence', '-3');
    expect(joursCarence.valid).toBe(false);
  });
});
