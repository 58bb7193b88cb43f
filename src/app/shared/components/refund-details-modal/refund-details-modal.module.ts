/*
 * Declares and exports the refund details modal, with the common directives, the content component
 * and the navbar available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';

import { NavbarModule } from '../navbar/navbar.module';
import { RefundDetailsModalComponent } from './refund-details-modal.component';

@NgModule({
  declarations: [RefundDetailsModalComponent],
  imports: [CommonModule, IonContent, NavbarModule],
  exports: [RefundDetailsModalComponent],
})
export class RefundDetailsModalModule {}
