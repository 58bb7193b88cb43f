/*
 * Brings together the reimbursement page, its child route and the Ionic, shared and pager pieces
 * its template can draw on. The page class is also re-exported, so a single import of this file
 * gives a loader both the module and the component to open.
 */
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonProgressBar } from '@shared/ionic/ion-progress-bar';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonText } from '@shared/ionic/ion-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { SharedModule } from '@shared/shared.module';
import { SlidePagerModule } from './components/slide-pager/slide-pager.module';
import { DemandeRemboursementSoinsPageRoutingModule } from './demande-remboursement-soins-routing.module';
import { DemandeRemboursementSoinsPage } from './pages/demande-remboursement-soins-page/demande-remboursement-soins.page';

export { DemandeRemboursementSoinsPage } from './pages/demande-remboursement-soins-page/demande-remboursement-soins.page';

/**
 * The page is not standalone, so its template resolves elements through these imports alone: an
 * Ionic element newly used there has to be added here as well.
 */
@NgModule({
  declarations: [DemandeRemboursementSoinsPage],
  imports: [
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonProgressBar,
    IonSelect,
    IonSelectOption,
    IonText,
    IonTextarea,
    SharedModule,
    SlidePagerModule,
    DemandeRemboursementSoinsPageRoutingModule,
  ],
})
export class DemandeRemboursementSoinsPageModule {}
