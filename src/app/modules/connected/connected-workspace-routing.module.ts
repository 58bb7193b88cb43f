/*
 * Builds the route table of the signed-in space: one shell component on the empty path, with the
 * areas as its children. The children render in the shell's outlet, so moving between areas keeps
 * the shell in place. Each child names a loader made by `lazyChunk` from a dynamic import and a
 * function that picks the module class out of the loaded file. Two of those loaders are also
 * reachable through `loadSignInLanding`, so their code can be fetched before the router asks for
 * it. Some paths come from `ROUTE_CONFIG` and the others are written out here; links elsewhere
 * must match both kinds.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { lazyChunk } from '@core/lazy-chunk';
import { ROUTE_CONFIG } from '@core/route-config';
import { ConnectedWorskpaceComponent } from './connected-worskpace.component';

/**
 * Kept in a constant because two callers need it: the child route for
 * `ROUTE_CONFIG.loadingAccueil.path` and `loadSignInLanding`. Both then go through the same
 * loader, and a module file already imported is not evaluated a second time.
 */
const loadLoadingHome = lazyChunk(() => import('./loading-home/loading-home.module'), (m) => m.LoadingHomePageModule);
/**
 * Shared in the same way by the `ROUTE_CONFIG.accueil.path` route and `loadSignInLanding`. An
 * inline loader in the table would leave the early fetch with its own import path to keep in step.
 */
const loadHome = lazyChunk(() => import('../home/home.module'), (m) => m.HomePageModule);

/** The code of the pages every sign-in passes through: the loading page, then home. */
export const loadSignInLanding = () => Promise.all([loadLoadingHome(), loadHome()]);

/** Every area of the signed-in space, loaded the first time one of its paths opens. Paths match with case. */
export const CONNECTED_CHILD_ROUTES: Routes = [
  { path: 'account', loadChildren: lazyChunk(() => import('../account/account.module'), (m) => m.AccountModule) },
  { path: 'contact', loadChildren: lazyChunk(() => import('../contact/contact.module'), (m) => m.ContactPageModule) },
  {
    path: ROUTE_CONFIG.contrat.path,
    loadChildren: lazyChunk(() => import('../contracts/contracts.module'), (m) => m.ContractsPageModule),
  },
  { path: 'documents', loadChildren: lazyChunk(() => import('../documents/documents.module'), (m) => m.DocumentsPageModule) },
  {
    path: ROUTE_CONFIG.services.path,
    loadChildren: lazyChunk(() => import('../external-services/external-services.module'), (m) => m.ExternalServicesPageModule),
  },
  { path: 'faq', loadChildren: lazyChunk(() => import('../faq/faq.module'), (m) => m.FaqPageModule) },
  { path: ROUTE_CONFIG.accueil.path, loadChildren: loadHome },
  { path: ROUTE_CONFIG.loadingAccueil.path, loadChildren: loadLoadingHome },
  { path: 'mails', loadChildren: lazyChunk(() => import('../mails/mails.module'), (m) => m.MailsPageModule) },
  { path: 'demarches', loadChildren: lazyChunk(() => import('../demarches/demarches.module'), (m) => m.DemarchesPageModule) },
  {
    path: 'refund-simulator',
    loadChildren: lazyChunk(() => import('../refund-simulator/refund-simulator.module'), (m) => m.RefundSimulatorPageModule),
  },
  {
    path: 'refund-simulator-v2',
    loadChildren: lazyChunk(() => import('../refund-simulator-v2/refund-simulator-v2.module'), (m) => m.RefundSimulatorV2PageModule),
  },
  { path: 'refunds', loadChildren: lazyChunk(() => import('../refunds/refunds.module'), (m) => m.RefundsPageModule) },
  {
    path: 'geolocation',
    loadChildren: lazyChunk(() => import('../geolocation/geolocation.module'), (m) => m.GeolocationModule),
  },
  {
    path: 'choix-tiers-payant',
    loadChildren: lazyChunk(() => import('../tiers-payant/tiers-payant.module'), (m) => m.TiersPayantPageModule),
  },
  {
    path: 'card-tp-reedition',
    loadChildren: lazyChunk(() => import('../card-tp-reedition/card-tp-reedition.module'), (m) => m.CardTpReeditionPageModule),
  },
  {
    path: 'refunds-request',
    loadChildren: lazyChunk(() => import('../refunds-request/refunds-request.module'), (m) => m.RefundsRequestPageModule),
  },
  { path: 'pec-hospi', loadChildren: lazyChunk(() => import('../pec-hospi/pec-hospi.module'), (m) => m.PecHospiPageModule) },
  {
    path: 'remove-beneficiary',
    loadChildren: lazyChunk(() => import('../remove-beneficiary/remove-beneficiary.module'), (m) => m.RemoveBeneficiaryPageModule),
  },
  { path: 'edit-rib', loadChildren: lazyChunk(() => import('../edit-rib/edit-rib.module'), (m) => m.EditRibPageModule) },
  {
    path: 'demande-remboursement-soins',
    loadChildren: lazyChunk(
      () => import('../demande-remboursement-soins/demande-remboursement-soins.module'),
      (m) => m.DemandeRemboursementSoinsPageModule,
    ),
  },
  {
    path: 'declaration-sinistre',
    loadChildren: lazyChunk(() => import('../declaration-sinistre/declaration-sinistre.module'), (m) => m.DeclarationSinistrePageModule),
  },
  {
    path: 'prevoyance',
    loadChildren: lazyChunk(() => import('../prevoyance/prevoyance.module'), (m) => m.PrevoyancePageModule),
  },
];

/** No child for the empty path and no catch-all: `connected` alone shows the shell with an empty outlet. */
export const CONNECTED_ROUTES: Routes = [
  { path: '', component: ConnectedWorskpaceComponent, children: CONNECTED_CHILD_ROUTES },
];

/**
 * `forChild` adds the routes without providing a second router, which `forRoot` would do in a
 * lazily loaded module. Re-exporting `RouterModule` gives the module that imports this one the
 * router directives for its own templates.
 */
@NgModule({
  imports: [RouterModule.forChild(CONNECTED_ROUTES)],
  exports: [RouterModule],
})
export class ConnectedWorkspaceRoutingModule {}
