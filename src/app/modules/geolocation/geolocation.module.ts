import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { SearchPsPage } from './search-ps.page';

@NgModule({
  declarations: [SearchPsPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: SearchPsPage },
    ]),
  ],
})
export class GeolocationModule {}
