/*
 * Gathers the card page and the two views it places in its tabs, together with the route, the
 * shared pieces their templates need and the icons they draw. The specs of both views import it
 * too, to render them with their real dependencies.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { addIcons } from 'ionicons';
import { eye, person, qrCodeOutline } from 'ionicons/icons';

import { SharedModule } from '@shared/shared.module';
import { BeneficiaireCardModule } from '../../components/beneficiaire-card/beneficiaire-card.module';
import { FlashCodeModalModule } from '../../components/flash-code-modal/flash-code-modal.module';
import { RecipientsComponent } from '../recipients-page/recipients.component';
import { ThirdPartyPaymentRightsComponent } from '../third-party-payment-rights/third-party-payment-rights.component';
import { ThirdPartyPaymentCardRoutingModule } from './third-party-payment-card-routing.module';
import { ThirdPartyPaymentCardPage } from './third-party-payment-card.page';

@NgModule({
  declarations: [ThirdPartyPaymentCardPage, ThirdPartyPaymentRightsComponent, RecipientsComponent],
  imports: [
    SharedModule,
    ThirdPartyPaymentCardRoutingModule,
    BeneficiaireCardModule,
    FlashCodeModalModule,
    IonButton,
    IonContent,
    IonIcon,
  ],
})
export class ThirdPartyPaymentCardModule {
  constructor() {
    // Icons are looked up by these names at run time, so one must be registered before a template
    // can show it. The last key is quoted because it contains hyphens, unlike the imported
    // constant.
    addIcons({ eye, person, 'qr-code-outline': qrCodeOutline });
  }
}
