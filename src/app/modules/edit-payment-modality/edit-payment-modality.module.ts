import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonText } from '@shared/ionic/ion-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';

import { SharedModule } from '@shared/shared.module';
import { EditPaymentModalityFormDirectComponent } from './components/edit-payment-modality-form-direct.component';
import { EditPaymentModalityFormManualComponent } from './components/edit-payment-modality-form-manual.component';
import { PaymentScheduleFieldsComponent } from './components/payment-schedule-fields.component';
import { EditPaymentModalityPage } from './edit-payment-modality.page';

export { EditPaymentModalityPage } from './edit-payment-modality.page';
export { EditPaymentModalityFormDirectComponent } from './components/edit-payment-modality-form-direct.component';

/** The payment-modality modal and its two forms; opened only as a modal, so no route. */
@NgModule({
  declarations: [
    EditPaymentModalityPage,
    EditPaymentModalityFormDirectComponent,
    EditPaymentModalityFormManualComponent,
    PaymentScheduleFieldsComponent,
  ],
  imports: [IonButton, IonContent, IonInput, IonItem, IonSelect, IonSelectOption, IonText, SharedModule],
})
export class EditPaymentModalityPageModule {}
