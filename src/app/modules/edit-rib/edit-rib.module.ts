import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonItem,
  IonLabel,
  IonSelectOption,
  IonSpinner,
  IonText,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { SharedModule } from '../../shared/shared.module';
import { EditRibContributionDirectFormComponent } from './components/edit-rib-contribution-direct-form/edit-rib-contribution-direct-form.component';
import { EditRibContributionManuelFormComponent } from './components/edit-rib-contribution-manuel-form/edit-rib-contribution-manuel-form.component';
import { EditRibContributionComponent } from './components/edit-rib-contribution/edit-rib-contribution.component';
import { EditRibPageRoutingModule } from './edit-rib-routing.module';
import { EditRibPage } from './edit-rib.page';

export { EditRibPage } from './edit-rib.page';

/** The bank-details modal for benefits and contributions, with the contribution block and its forms. */
@NgModule({
  declarations: [EditRibPage, EditRibContributionComponent, EditRibContributionDirectFormComponent, EditRibContributionManuelFormComponent],
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonInput,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonText,
    IonTextarea,
    SharedModule,
    EditRibPageRoutingModule,
  ],
})
export class EditRibPageModule {}
