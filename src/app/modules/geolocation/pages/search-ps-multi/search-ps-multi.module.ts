/*
 * Bundles the page with its child route, the shared module and the IonContent import that its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@shared/ionic/ion-content';

import { SharedModule } from '@shared/shared.module';
import { SearchPsMultiRoutingModule } from './search-ps-multi-routing.module';
import { SearchPsMultiPage } from './search-ps-multi.page';

@NgModule({
  declarations: [SearchPsMultiPage],
  imports: [IonContent, SharedModule, SearchPsMultiRoutingModule],
})
export class SearchPsMultiModule {}
