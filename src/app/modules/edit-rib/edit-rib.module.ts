import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonCard } from '@shared/ionic/ion-card';
import { IonCardContent } from '@shared/ionic/ion-card-content';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSpinner } from '@shared/ionic/ion-spinner';
import { IonText } from '@shared/ionic/ion-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { SharedModule } from '@shared/shared.module';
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
