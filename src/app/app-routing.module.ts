import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AfterFirstPagePreloading } from './core/after-first-page.preloading';
import { AuthGuard } from './core/guards/auth.guard';
import { ROUTE_CONFIG } from './route-config';

const routes: Routes = [
  { path: '', redirectTo: ROUTE_CONFIG.connected.path, pathMatch: 'full' },
  {
    path: ROUTE_CONFIG.connected.path,
    canActivate: [AuthGuard],
    loadChildren: () => import('./modules/connected/connected.module').then((m) => m.ConnectedPageModule),
  },
  {
    path: ROUTE_CONFIG.login.path,
    loadChildren: () =>
      import('./modules/authentication/authentication.module').then((m) => m.AuthenticationPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('./modules/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstPagePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
