import { NgModule } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';

import { SharedModule } from '../../../../shared/shared.module';
import { SearchDomainRoutingModule } from './search-domain-routing.module';
import { SearchDomainPage } from './search-domain.page';

@NgModule({
  declarations: [SearchDomainPage],
  imports: [IonContent, IonItem, IonLabel, IonList, IonSearchbar, SharedModule, SearchDomainRoutingModule],
  exports: [SearchDomainPage],
})
export class SearchDomainModule {}
