import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { CardTpReeditionPage } from './card-tp-reedition.page';

@NgModule({
  declarations: [CardTpReeditionPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: CardTpReeditionPage },
    ]),
  ],
})
export class CardTpReeditionPageModule {}
