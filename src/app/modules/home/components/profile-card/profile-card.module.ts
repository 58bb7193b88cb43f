/*
 * Bundles the profile card with the Ionic parts and directives its template draws on, and exports
 * it so that a module importing this one, as the home module does, can place the card in its
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonCard } from '@shared/ionic/ion-card';
import { IonProgressBar } from '@shared/ionic/ion-progress-bar';
import { IonSkeletonText } from '@shared/ionic/ion-skeleton-text';

import { DirectivesModule } from '@shared/directives/directives.module';
import { ProfileCardComponent } from './profile-card.component';

@NgModule({
  declarations: [ProfileCardComponent],
  imports: [CommonModule, IonCard, IonIcon, IonProgressBar, IonSkeletonText, DirectivesModule],
  exports: [ProfileCardComponent],
})
export class ProfileCardModule {}
