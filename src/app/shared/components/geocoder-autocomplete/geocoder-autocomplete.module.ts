/*
 * Declares and exports the geocoder page with the Ionic elements for its header, search bar, list
 * and loading skeletons. The autocomplete module is imported as well, as the page shares pieces
 * with the plain autocomplete.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { IonSkeletonText } from '../../ionic/ion-skeleton-text';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';

import { SearchbarNameDirective } from '../../directives/searchbar-name.directive';
import { AutocompletePageModule } from '../autocomplete/autocomplete.module';
import { AutocompleteGeocoderPage } from './autocomplete-geocoder.page';

/**
 * IonSearchbar has to be the same class the page queries with ViewChild; otherwise searchbar stays
 * undefined, and neither the delayed focus nor the blur before closing would happen.
 */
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
    SearchbarNameDirective,
    IonSkeletonText,
    IonToolbar,
    AutocompletePageModule,
  ],
  exports: [AutocompleteGeocoderPage],
})
export class GeocoderAutocompleteModule {}
