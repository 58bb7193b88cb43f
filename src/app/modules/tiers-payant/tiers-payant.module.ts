import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { ChoixTiersPayantComponent } from './choix-tiers-payant.component';
import { CarteTpPage } from './carte-tp.page';
import { AttestationDigitaleBeneficiairesPage } from './attestation-digitale-beneficiaires.page';

@NgModule({
  declarations: [ChoixTiersPayantComponent, CarteTpPage, AttestationDigitaleBeneficiairesPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: ChoixTiersPayantComponent },
      { path: 'carte-tp', component: CarteTpPage },
      { path: 'attestation-digitale-beneficiaires', component: AttestationDigitaleBeneficiairesPage },
    ]),
  ],
})
export class TiersPayantPageModule {}
