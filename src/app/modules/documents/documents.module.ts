/*
 * Wires the documents feature: one module holds its two child routes, the other declares its
 * pages, list component and pipe and imports the routing. DocumentsPage navigates to the absolute
 * path /connected/documents/details, so these relative routes have to be mounted under
 * connected/documents.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonList } from '@shared/ionic/ion-list';

import { SharedModule } from '@shared/shared.module';
import { DocumentsListComponent } from './components/documents-list/documents-list.component';
import { DocumentsDetailsPage } from './documents-details/documents-details.page';
import { DocumentsPage } from './documents.page';
import { BytesPipe } from './pipes/bytes.pipe';

const routes: Routes = [
  { path: '', component: DocumentsPage },
  { path: 'details', component: DocumentsDetailsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocumentsPageRoutingModule {}

/**
 * The pages and BytesPipe set standalone to false, so they must be declared here before templates
 * can use them.
 */
@NgModule({
  declarations: [DocumentsPage, DocumentsListComponent, DocumentsDetailsPage, BytesPipe],
  imports: [IonContent, IonList, IonItem, IonLabel, IonButton, SharedModule, DocumentsPageRoutingModule],
})
export class DocumentsPageModule {}
