import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonFooter } from '@shared/ionic/ion-footer';
import { IonHeader } from '@shared/ionic/ion-header';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonList } from '@shared/ionic/ion-list';
import { IonMenu } from '@shared/ionic/ion-menu';
import { IonRouterOutlet } from '@core/framework/ion-router-outlet';

import { AppTabsModule } from './app-tabs/app-tabs.module';
import { ConnectedWorkspaceRoutingModule, loadSignInLanding } from './connected-workspace-routing.module';
import { ConnectedWorskpaceComponent } from './connected-worskpace.component';
import { SidenavMenuComponent } from './sidenav-menu/sidenav-menu.component';

/** The signed-in space: its shell, side menu and the table of its areas. */
@NgModule({
  declarations: [ConnectedWorskpaceComponent, SidenavMenuComponent],
  imports: [
    IonButton,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonRouterOutlet,
    ConnectedWorkspaceRoutingModule,
    CommonModule,
    AppTabsModule,
  ],
})
export class ConnectedPageModule {
  /** The chunks a sign-in fetches before it sends anything, with this module's. */
  static readonly landingChunks = loadSignInLanding;
}
