import { NgModule } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonContent } from '@shared/ionic/ion-content';

import { SharedModule } from '@shared/shared.module';
import { GeolocationRoutingModule } from './geolocation-routing.module';
import { GeolocGuard } from './guards/geoloc.guard';
import { SearchPsPage } from './pages/search-ps/search-ps.page';

/** The health-professional search; its other pages load with their routes. */
@NgModule({
  declarations: [SearchPsPage],
  imports: [IonContent, IonSearchbar, SharedModule, GeolocationRoutingModule],
  providers: [GeolocGuard],
})
export class GeolocationModule {}
