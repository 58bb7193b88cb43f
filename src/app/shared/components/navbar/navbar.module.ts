import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '../../ionic/ion-header';

import { CmsBlocklistModule } from '../../directives/cms-blocklist.module';
import { NetworkHeadbandModule } from '../network-headband/network-headband.module';
import { AppNavbarComponent } from './navbar.component';

@NgModule({
  declarations: [AppNavbarComponent],
  imports: [CommonModule, CmsBlocklistModule, IonHeader, NetworkHeadbandModule],
  exports: [AppNavbarComponent],
})
export class NavbarModule {}
