/*
 * Bundles the picker page with the row it lists, and exports both, so that a template elsewhere
 * can use the row without the page. The Ionic parts are standalone components imported one by one,
 * so a tag newly used in either template needs its own import here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';

import { SearchbarNameDirective } from '../../directives/searchbar-name.directive';
import { CmsBlocklistModule } from '../../directives/cms-blocklist.module';
import { AutocompleteListItemComponent } from './autocomplete-list-item.component';
import { AutocompletePage } from './autocomplete.page';

/**
 * SearchbarNameDirective is standalone too, which is why it stands among the imports and not the
 * declarations.
 */
@NgModule({
  declarations: [AutocompletePage, AutocompleteListItemComponent],
  imports: [
    CommonModule,
    CmsBlocklistModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    SearchbarNameDirective,
    IonToolbar,
  ],
  exports: [AutocompletePage, AutocompleteListItemComponent],
})
export class AutocompletePageModule {}
