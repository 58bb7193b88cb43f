import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';

import { AutocompleteListItemComponent } from './autocomplete-list-item.component';
import { AutocompletePage } from './autocomplete.page';

@NgModule({
  declarations: [AutocompletePage, AutocompleteListItemComponent],
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonToolbar,
  ],
  exports: [AutocompletePage, AutocompleteListItemComponent],
})
export class AutocompletePageModule {}
