import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { ProfileButtonComponent } from './profile-button.component';

@NgModule({
  declarations: [ProfileButtonComponent],
  imports: [CommonModule, IonIcon],
  exports: [ProfileButtonComponent],
})
export class ProfileButtonModule {}
