/*
 * Puts together the one-form simulator: its page, the Ionic elements the template can use, the
 * route and the service. RefundSimulatorService is both provided here and re-exported, so other
 * code can import the class from this module's path.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonText } from '@shared/ionic/ion-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { SharedModule } from '@shared/shared.module';
import { RefundSimulatorRoutingModule } from './refund-simulator-routing.module';
import { RefundSimulatorPage } from './refund-simulator.page';
import { RefundSimulatorService } from './services/refund-simulator.service';
export { RefundSimulatorService } from './services/refund-simulator.service';

@NgModule({
  declarations: [RefundSimulatorPage],
  imports: [IonButton, IonContent, IonIcon, IonInput, IonItem, IonSelect, IonSelectOption, IonText, SharedModule, RefundSimulatorRoutingModule],
  providers: [RefundSimulatorService],
})
export class RefundSimulatorPageModule {
  constructor() {
    // The icon goes into the Ionicons registry before the page renders, so the template can refer
    // to it by name.
    addIcons({ informationCircleOutline });
  }
}
