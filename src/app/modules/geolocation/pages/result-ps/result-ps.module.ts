/*
 * Puts together the result page, the list and details components it opens as modals, and a
 * headband component, with the Ionic elements and shared pieces their templates can use. Importing
 * ResultPsRoutingModule brings the page's route along with them.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@shared/ionic/ion-button';
import { IonButtons } from '@shared/ionic/ion-buttons';
import { IonCard } from '@shared/ionic/ion-card';
import { IonContent } from '@shared/ionic/ion-content';
import { IonHeader } from '@shared/ionic/ion-header';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonList } from '@shared/ionic/ion-list';
import { IonToolbar } from '@shared/ionic/ion-toolbar';

import { SharedModule } from '@shared/shared.module';
import { PsDetailsComponent } from '../../components/ps-details/ps-details.component';
import { ResultPsListComponent } from '../../components/result-ps-list/result-ps-list.component';
import { SearchHeadbandComponent } from '../../components/search-headband/search-headband.component';
import { ResultPsRoutingModule } from './result-ps-routing.module';
import { ResultPsPage } from './result-ps.page';

/**
 * Angular lets a non-standalone component be declared in one module alone. Nothing is exported
 * here, so these four cannot be used in the templates of other modules.
 */
@NgModule({
  declarations: [ResultPsPage, PsDetailsComponent, ResultPsListComponent, SearchHeadbandComponent],
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonToolbar,
    SharedModule,
    ResultPsRoutingModule,
  ],
})
export class ResultPsModule {}
