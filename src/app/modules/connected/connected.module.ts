import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ROUTE_CONFIG } from '../../route-config';
import { SharedModule } from '../../shared/shared.module';
import { ConnectedWorskpaceComponent } from './connected-worskpace.component';
import { LoadingHomePage } from './loading-home/loading-home.page';

@NgModule({
  declarations: [ConnectedWorskpaceComponent, LoadingHomePage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      {
        path: '',
        component: ConnectedWorskpaceComponent,
        children: [
          { path: '', redirectTo: ROUTE_CONFIG.loadingAccueil.path, pathMatch: 'full' },
          { path: ROUTE_CONFIG.loadingAccueil.path, component: LoadingHomePage },
        ],
      },
    ]),
  ],
})
export class ConnectedPageModule {}
