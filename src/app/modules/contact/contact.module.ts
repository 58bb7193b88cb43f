import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { IonButton, IonCard, IonContent, IonItem, IonSelectOption } from '@ionic/angular/standalone/directives/proxies';
import { IonSelect } from '@ionic/angular/standalone/directives/select';

import { SharedModule } from '../../shared/shared.module';
import { AddressContactComponent } from './components/address-contact/address-contact.component';
import { MailContactComponent } from './components/mail-contact/mail-contact.component';
import { PhoneContactComponent } from './components/phone-contact/phone-contact.component';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ContactPage }])],
  exports: [RouterModule],
})
export class ContactPageRoutingModule {}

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
    ContactPageRoutingModule,
  ],
})
export class ContactPageModule {}
