import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '../../ionic/ion-header';

import { NetworkHeadbandModule } from '../network-headband/network-headband.module';
import { AppNavbarComponent } from './navbar.component';

@NgModule({
  declarations: [AppNavbarComponent],
  imports: [CommonModule, IonHeader, NetworkHeadbandModule],
  exports: [AppNavbarComponent],
})
export class NavbarModule {}
