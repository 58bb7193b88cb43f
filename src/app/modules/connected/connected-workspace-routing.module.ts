import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ROUTE_CONFIG } from '@core/route-config';
import { ConnectedWorskpaceComponent } from './connected-worskpace.component';

/** Every area of the signed-in space, loaded the first time one of its paths opens. Paths match with case. */
export const CONNECTED_CHILD_ROUTES: Routes = [
  { path: 'account', loadChildren: () => import('../account/account.module').then((m) => m.AccountModule) },
  { path: 'contact', loadChildren: () => import('../contact/contact.module').then((m) => m.ContactPageModule) },
  {
    path: ROUTE_CONFIG.contrat.path,
    loadChildren: () => import('../contracts/contracts.module').then((m) => m.ContractsPageModule),
  },
  { path: 'documents', loadChildren: () => import('../documents/documents.module').then((m) => m.DocumentsPageModule) },
  {
    path: ROUTE_CONFIG.services.path,
    loadChildren: () =>
      import('../external-services/external-services.module').then((m) => m.ExternalServicesPageModule),
  },
  { path: 'faq', loadChildren: () => import('../faq/faq.module').then((m) => m.FaqPageModule) },
  { path: ROUTE_CONFIG.accueil.path, loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
  {
    path: ROUTE_CONFIG.loadingAccueil.path,
    loadChildren: () => import('./loading-home/loading-home.module').then((m) => m.LoadingHomePageModule),
  },
  { path: 'mails', loadChildren: () => import('../mails/mails.module').then((m) => m.MailsPageModule) },
  { path: 'demarches', loadChildren: () => import('../demarches/demarches.module').then((m) => m.DemarchesPageModule) },
  {
    path: 'refund-simulator',
    loadChildren: () => import('../refund-simulator/refund-simulator.module').then((m) => m.RefundSimulatorPageModule),
  },
  {
    path: 'refund-simulator-v2',
    loadChildren: () =>
      import('../refund-simulator-v2/refund-simulator-v2.module').then((m) => m.RefundSimulatorV2PageModule),
  },
  { path: 'refunds', loadChildren: () => import('../refunds/refunds.module').then((m) => m.RefundsPageModule) },
  {
    path: 'geolocation',
    loadChildren: () => import('../geolocation/geolocation.module').then((m) => m.GeolocationModule),
  },
  {
    path: 'choix-tiers-payant',
    loadChildren: () => import('../tiers-payant/tiers-payant.module').then((m) => m.TiersPayantPageModule),
  },
  {
    path: 'card-tp-reedition',
    loadChildren: () => import('../card-tp-reedition/card-tp-reedition.module').then((m) => m.CardTpReeditionPageModule),
  },
  {
    path: 'refunds-request',
    loadChildren: () => import('../refunds-request/refunds-request.module').then((m) => m.RefundsRequestPageModule),
  },
  { path: 'pec-hospi', loadChildren: () => import('../pec-hospi/pec-hospi.module').then((m) => m.PecHospiPageModule) },
  {
    path: 'remove-beneficiary',
    loadChildren: () =>
      import('../remove-beneficiary/remove-beneficiary.module').then((m) => m.RemoveBeneficiaryPageModule),
  },
  { path: 'edit-rib', loadChildren: () => import('../edit-rib/edit-rib.module').then((m) => m.EditRibPageModule) },
  {
    path: 'demande-remboursement-soins',
    loadChildren: () =>
      import('../demande-remboursement-soins/demande-remboursement-soins.module').then(
        (m) => m.DemandeRemboursementSoinsPageModule,
      ),
  },
  {
    path: 'declaration-sinistre',
    loadChildren: () =>
      import('../declaration-sinistre/declaration-sinistre.module').then((m) => m.DeclarationSinistrePageModule),
  },
  {
    path: 'prevoyance',
    loadChildren: () => import('../prevoyance/prevoyance.module').then((m) => m.PrevoyancePageModule),
  },
];

/** No child for the empty path and no catch-all: `connected` alone shows the shell with an empty outlet. */
export const CONNECTED_ROUTES: Routes = [
  { path: '', component: ConnectedWorskpaceComponent, children: CONNECTED_CHILD_ROUTES },
];

@NgModule({
  imports: [RouterModule.forChild(CONNECTED_ROUTES)],
  exports: [RouterModule],
})
export class ConnectedWorkspaceRoutingModule {}
