import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AmfPopupModule } from '../amf-popup/amf-popup.module';
import { BiometricAuthenticationPageModule } from '../biometric-authentication/biometric-authentication.module';
import {
  ContractCardComponent,
  EditRibBenefitPopupComponent,
  EditRoPopupComponent,
  HomeRefundComponent,
} from './components';
import { HomeRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage, HomeRefundComponent, ContractCardComponent, EditRoPopupComponent, EditRibBenefitPopupComponent],
  // The home route comes first: the biometric module lists its own empty-path page after it.
  // The security-code popup opens from the benefit bank-details forms.
  imports: [SharedModule, HomeRoutingModule, BiometricAuthenticationPageModule, AmfPopupModule],
})
export class HomePageModule {}
