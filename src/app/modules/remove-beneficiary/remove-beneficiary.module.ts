/*
 * Bundles the removal feature: the page, its form component, the route that opens the page and the
 * Ionic parts their templates may use.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { SharedModule } from '@shared/shared.module';
import { RemoveBeneficiaryComponent } from './components/remove-beneficiary.component';
import { RemoveBeneficiaryPage } from './pages/remove-beneficiary.page';
import { RemoveBeneficiaryPageRoutingModule } from './remove-beneficiary-routing.module';
import { RemoveBeneficiaryService } from './services/remove-beneficiary.service';

/**
 * The form component is declared but not exported, so only templates declared in this module can
 * use it; an Ionic element used there must be among the imports.
 */
@NgModule({
  declarations: [RemoveBeneficiaryPage, RemoveBeneficiaryComponent],
  imports: [IonButton, IonContent, IonInput, IonItem, IonSelect, IonSelectOption, IonTextarea, SharedModule, RemoveBeneficiaryPageRoutingModule],
  providers: [RemoveBeneficiaryService],
})
export class RemoveBeneficiaryPageModule {}

/**
 * Lets code that imports this module's path take the page class from it as well.
 */
export { RemoveBeneficiaryPage };
