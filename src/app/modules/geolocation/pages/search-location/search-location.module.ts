/*
 * Declares the location search page and imports what its template can use: Ionic's button,
 * content, input and select elements, plus SharedModule. SearchLocationRoutingModule adds the
 * page's route, so it comes with this module.
 */
import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSelect } from '@ionic/angular/standalone/directives/select';

import { SharedModule } from '@shared/shared.module';
import { SearchLocationRoutingModule } from './search-location-routing.module';
import { SearchLocationPage } from './search-location.page';

@NgModule({
  declarations: [SearchLocationPage],
  imports: [IonButton, IonContent, IonInput, IonSelect, IonSelectOption, SharedModule, SearchLocationRoutingModule],
})
export class SearchLocationModule {}
