/*
 * Maps the empty child path to the declaration page, so the address comes from the parent route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DeclarationSinistrePage } from './declaration-sinistre.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DeclarationSinistrePage }])],
  exports: [RouterModule],
})
export class DeclarationSinistrePageRoutingModule {}
