import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../../../shared/shared.module';
import { PsDetailsComponent } from '../../components/ps-details/ps-details.component';
import { ResultPsListComponent } from '../../components/result-ps-list/result-ps-list.component';
import { SearchHeadbandComponent } from '../../components/search-headband/search-headband.component';
import { ResultPsRoutingModule } from './result-ps-routing.module';
import { ResultPsPage } from './result-ps.page';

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
