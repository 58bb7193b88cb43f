/*
 * Bundles the certificate page with the two modal bodies it opens, and imports the Ionic elements,
 * shared pieces and cards that their templates draw on. The routing module is imported alongside,
 * so loading this module also brings the page's route. Creating the module registers the icons.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonCard } from '@shared/ionic/ion-card';
import { IonCardContent } from '@shared/ionic/ion-card-content';
import { IonContent } from '@shared/ionic/ion-content';
import { IonSkeletonText } from '@shared/ionic/ion-skeleton-text';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { addIcons } from 'ionicons';
import { add, send, warning } from 'ionicons/icons';

import { SharedModule } from '@shared/shared.module';
import { BeneficiaireCardModule } from '../../components/beneficiaire-card/beneficiaire-card.module';
import { FlashCodeModalModule } from '../../components/flash-code-modal/flash-code-modal.module';
import { AttestationDigitaleDetailsRoutingModule } from './attestation-digitale-details-routing.module';
import { AttestationDigitaleDetailsComponent } from './attestation-digitale-details.component';
import { AttestationDigitaleEnvoiPdfComponent } from './attestation-digitale-envoi-pdf.component';
import { AttestationDigitaleInformationsComplementairesComponent } from './attestation-digitale-informations-complementaires.component';

/**
 * The mail form and the contact list are opened by class through the modal controller. Being
 * non-standalone, they must be declared here, or their templates could not resolve the Ionic
 * elements, the form directives or the shared pipes.
 */
@NgModule({
  declarations: [
    AttestationDigitaleDetailsComponent,
    AttestationDigitaleEnvoiPdfComponent,
    AttestationDigitaleInformationsComplementairesComponent,
  ],
  imports: [
    SharedModule,
    AttestationDigitaleDetailsRoutingModule,
    BeneficiaireCardModule,
    FlashCodeModalModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonInput,
    IonSkeletonText,
    IonTextarea,
  ],
})
export class AttestationDigitaleDetailsModule {
  constructor() {
    // Ionicons finds icons by name in a global registry, and the module is created before its
    // components, so the three names are known at first render.
    addIcons({ add, send, warning });
  }
}
