/*
 * Bundles the refund request feature: the page, the form component inside it and the route that
 * leads to them.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonText } from '@shared/ionic/ion-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';

import { SharedModule } from '@shared/shared.module';
import { RequestRefundComponent } from './components/request-refund/request-refund.component';
import { RefundsRequestPage } from './pages/refunds-request-page/refunds-request.page';
import { RefundsRequestPageRoutingModule } from './refunds-request-routing.module';

/**
 * Both templates resolve their tags against these imports, so an Ionic element newly used in
 * either one has to be added here unless SharedModule already exports it.
 */
@NgModule({
  declarations: [RefundsRequestPage, RequestRefundComponent],
  imports: [IonButton, IonContent, IonInput, IonItem, IonSelect, IonSelectOption, IonText, SharedModule, RefundsRequestPageRoutingModule],
})
export class RefundsRequestPageModule {}
