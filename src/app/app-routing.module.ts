import { NgModule, Type, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AfterSignInPreloading } from '@core/after-sign-in.preloading';
import { AuthGuard } from '@core/guards/auth.guard';
import { lazyChunk } from '@core/lazy-chunk';
import { ApplicationStateService } from '@core/services/application-state.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { ApplicationState } from '@core/models';

/** Straight to the page the state calls for, so a signed-out start never passes through the connected area. */
export function startPage(): string {
  const signedIn = inject(ApplicationStateService).isAuthenticated === ApplicationState.Connected;
  return signedIn ? ROUTE_CONFIG.connected.path : ROUTE_CONFIG.login.path;
}

/**
 * The sign-in area, every start's first page (the tokens are never kept from one run to the next).
 * Start-up asks for it before the framework boots, so that its files come while the framework works.
 */
export const loadSignInArea: () => Promise<Type<unknown>> = lazyChunk(() => import('./modules/authentication/authentication.module'), (m) => m.AuthenticationPageModule);

/** The signed-in space's shell and table of areas; a sign-in fetches it before it sends anything. */
export const loadConnectedArea = lazyChunk(() => import('./modules/connected/connected.module'), (m) => m.ConnectedPageModule);

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: startPage },
  {
    path: ROUTE_CONFIG.connected.path,
    canMatch: [AuthGuard],
    loadChildren: loadConnectedArea,
  },
  {
    path: ROUTE_CONFIG.login.path,
    loadChildren: loadSignInArea,
  },
  {
    path: 'forgot-password',
    loadChildren: lazyChunk(() => import('./modules/forgot-password/forgot-password.module'), (m) => m.ForgotPasswordPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterSignInPreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
