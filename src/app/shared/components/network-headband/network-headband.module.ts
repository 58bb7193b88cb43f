/*
 * Declares and exports the offline banner, so a module that imports this one can use
 * `app-network-headband`.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NetworkHeadbandComponent } from './network-headband.component';

@NgModule({
  declarations: [NetworkHeadbandComponent],
  imports: [CommonModule],
  exports: [NetworkHeadbandComponent],
})
export class NetworkHeadbandModule {}
