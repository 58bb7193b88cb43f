import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { PipesModule } from '../../pipes/pipes.module';
import { AppBandCardComponent } from './band-card.component';

@NgModule({
  declarations: [AppBandCardComponent],
  imports: [CommonModule, IonIcon, PipesModule],
  exports: [AppBandCardComponent],
})
export class BandCardModule {}
