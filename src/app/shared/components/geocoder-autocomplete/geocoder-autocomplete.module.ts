import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSkeletonText,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';

import { AutocompletePageModule } from '../autocomplete/autocomplete.module';
import { AutocompleteGeocoderPage } from './autocomplete-geocoder.page';

@NgModule({
  declarations: [AutocompleteGeocoderPage],
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonSkeletonText,
    IonToolbar,
    AutocompletePageModule,
  ],
  exports: [AutocompleteGeocoderPage],
})
export class GeocoderAutocompleteModule {}
