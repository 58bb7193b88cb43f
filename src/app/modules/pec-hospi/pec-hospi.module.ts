/*
 * Declares PecHospiPage and gathers what its template needs: separate Ionic components, the shared
 * module and the child route. The page is not standalone, so the elements in its template are
 * resolved through the imports of this module. The page class is also exported again, so one
 * import path gives both module and page.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';

import { SharedModule } from '@shared/shared.module';
import { PecHospiPageRoutingModule } from './pec-hospi-routing.module';
import { PecHospiPage } from './pages/pec-hospi-page/pec-hospi.page';

export { PecHospiPage } from './pages/pec-hospi-page/pec-hospi.page';

@NgModule({
  declarations: [PecHospiPage],
  imports: [IonButton, IonContent, IonIcon, IonInput, IonItem, IonSelect, IonSelectOption, IonToggle, SharedModule, PecHospiPageRoutingModule],
})
export class PecHospiPageModule {}
