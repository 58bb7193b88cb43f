import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
} from '@ionic/angular/standalone/directives/proxies';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';

import { AppTabsModule } from '../../shared/components/app-tabs/app-tabs.module';
import { ConnectedWorkspaceRoutingModule } from './connected-workspace-routing.module';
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
export class ConnectedPageModule {}
