/*
 * Assembles the home page: it declares the page with its refund card, contract card and two edit
 * popups, and imports what their templates need. The declared components share one compilation
 * scope, so an element or directive used by one of them must come from the imports here. Nothing
 * is exported, so other modules cannot use these components in their own templates. Creating the
 * module also registers an icon, before any of its components is drawn.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonAvatar } from '@shared/ionic/ion-avatar';
import { IonButton } from '@shared/ionic/ion-button';
import { IonCard } from '@shared/ionic/ion-card';
import { IonCardContent } from '@shared/ionic/ion-card-content';
import { IonCardHeader } from '@shared/ionic/ion-card-header';
import { IonCardSubtitle } from '@shared/ionic/ion-card-subtitle';
import { IonCardTitle } from '@shared/ionic/ion-card-title';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSkeletonText } from '@shared/ionic/ion-skeleton-text';
import { IonText } from '@shared/ionic/ion-text';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';
import { addIcons } from 'ionicons';
import { document } from 'ionicons/icons';

import { BandCardModule } from '@shared/components/band-card/band-card.module';
import { EditRibBenefitFormModule } from '@shared/components/edit-rib-benefit-form/edit-rib-benefit-form.module';
import { FileUploaderModule } from '@shared/components/file-uploader/file-uploader.module';
import { HomeButtonModule } from '@shared/components/home-button/home-button.module';
import { MotifRefusTeletransmissionModule } from '@shared/components/motif-refus-teletransmission/motif-refus-teletransmission.module';
import { RoSchemeFieldsModule } from '@shared/components/ro-scheme-fields/ro-scheme-fields.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { ProfileCardModule } from './components/profile-card/profile-card.module';
import { SkeletonsModule } from '@shared/components/skeletons/skeletons.module';
import { DirectivesModule } from '@shared/directives/directives.module';
import { AmfPopupModule } from '@shared/components/amf-popup/amf-popup.module';
import { BiometricAuthenticationPageModule } from '../biometric-authentication/biometric-authentication.module';
import {
  ContractCardComponent,
  EditRibBenefitPopupComponent,
  EditRoPopupComponent,
  HomeRefundComponent,
} from './components';
import { HomeRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * These are spread into the imports below, not the declarations, because Angular rejects a
 * standalone directive that a module declares. An Ionic tag newly used in one of the home
 * templates needs its entry here.
 */
const IONIC = [
  IonAvatar,
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonIcon,
  IonInput,
  IonTextarea,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonText,
  IonToggle,
];

/**
 * The router joins the route lists in import order and takes the first match, so moving
 * HomeRoutingModule below the biometric module would let that module's empty path answer first. A
 * component created for this page must be added to the declarations, unless it is standalone or
 * already belongs to another module.
 */
@NgModule({
  declarations: [
    HomePage,
    HomeRefundComponent,
    ContractCardComponent,
    EditRoPopupComponent,
    EditRibBenefitPopupComponent,
  ],
  // The home route comes first: the biometric module lists its own empty-path page after it.
  // The security-code popup opens from the benefit bank-details forms.
  imports: [
    CommonModule,
    ReactiveFormsModule,
    BandCardModule,
    DirectivesModule,
    EditRibBenefitFormModule,
    FileUploaderModule,
    HomeButtonModule,
    MotifRefusTeletransmissionModule,
    NavbarModule,
    ProfileCardModule,
    RoSchemeFieldsModule,
    SkeletonsModule,
    ...IONIC,
    HomeRoutingModule,
    BiometricAuthenticationPageModule,
    AmfPopupModule,
  ],
})
export class HomePageModule {
  /**
   * In this file document is the imported icon, which hides the browser's global of the same name.
   * The shorthand key registers it under the name "document", so renaming the import would also
   * change the name the template has to ask for.
   */
  constructor() {
    // The contract card draws this icon by name.
    addIcons({ document });
  }
}
