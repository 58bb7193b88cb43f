/*
 * Assembles the FAQ area: its two pages, the two list components their templates use, and the
 * child routes that lead to the pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonList } from '@shared/ionic/ion-list';
import { IonNote } from '@shared/ionic/ion-note';

import { SharedModule } from '@shared/shared.module';
import { FaqCategoriesListComponent } from './components/faq-categories-list/faq-categories-list.component';
import { FaqListComponent } from './components/faq-list/faq-list.component';
import { FaqDetailsPage } from './faq-details/faq-details.page';
import { FaqPage } from './faq.page';

/**
 * Paths are relative to where the area is mounted. The FAQ page navigates to
 * /connected/faq/details, so moving the mount point or renaming details means changing that
 * address too.
 */
const routes: Routes = [
  { path: '', component: FaqPage },
  { path: 'details', component: FaqDetailsPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FaqPageRoutingModule {}

@NgModule({
  declarations: [FaqPage, FaqDetailsPage, FaqCategoriesListComponent, FaqListComponent],
  imports: [IonContent, IonList, IonItem, IonLabel, IonNote, SharedModule, FaqPageRoutingModule],
})
export class FaqPageModule {}
