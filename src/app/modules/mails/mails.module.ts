import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonList } from '@shared/ionic/ion-list';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSelect } from '@ionic/angular/standalone/directives/select';

import { SharedModule } from '@shared/shared.module';
import { MailListComponent, MailSearchComponent } from './components';
import { MailsPage } from './mails.page';
import { OrderByDatePipe } from './pipes/order-by-date.pipe';
import { MailsService } from './services/mails.service';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MailsPage }])],
  exports: [RouterModule],
})
export class MailsPageRoutingModule {}

@NgModule({
  declarations: [MailsPage, MailListComponent, MailSearchComponent, OrderByDatePipe],
  imports: [IonContent, IonList, IonItem, IonLabel, IonButton, IonSelect, IonSelectOption, SharedModule, MailsPageRoutingModule],
  providers: [MailsService],
})
export class MailsPageModule {}
