/*
 * Assembles the contact page: the routing module maps the empty child path to `ContactPage`, and
 * the page module declares that page with its mail, phone and address panes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonButton } from '@shared/ionic/ion-button';
import { IonCard } from '@shared/ionic/ion-card';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonSelectOption } from '@shared/ionic/ion-select-option';
import { IonSelect } from '@ionic/angular/standalone/directives/select';

import { SharedModule } from '@shared/shared.module';
import { AddressContactComponent } from './components/address-contact/address-contact.component';
import { MailContactComponent } from './components/mail-contact/mail-contact.component';
import { MultiFileUploaderModule } from './components/multi-file-uploader/multi-file-uploader.module';
import { PhoneContactComponent } from './components/phone-contact/phone-contact.component';
import { ContactPage } from './contact.page';

/**
 * The empty path lets the parent route decide the page's address; `forChild` adds the route
 * without registering the router's own services again.
 */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ContactPage }])],
  exports: [RouterModule],
})
export class ContactPageRoutingModule {}

/**
 * The panes are declared here, so an element or pipe used in their templates has to come from
 * these imports.
 */
@NgModule({
  declarations: [ContactPage, MailContactComponent, PhoneContactComponent, AddressContactComponent],
  imports: [
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonCard,
   
    IonButton,
    SharedModule,
    MultiFileUploaderModule,
    ContactPageRoutingModule,
  ],
})
export class ContactPageModule {}
