/*
 * Bundles the search page with the Ionic elements and the route it uses. The page is not
 * standalone, so a module has to declare it, and exporting it opens its selector to importing
 * modules.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonList } from '@shared/ionic/ion-list';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';

import { SharedModule } from '@shared/shared.module';
import { SearchDomainRoutingModule } from './search-domain-routing.module';
import { SearchDomainPage } from './search-domain.page';

@NgModule({
  declarations: [SearchDomainPage],
  imports: [IonContent, IonItem, IonLabel, IonList, IonSearchbar, SharedModule, SearchDomainRoutingModule],
  exports: [SearchDomainPage],
})
export class SearchDomainModule {}
