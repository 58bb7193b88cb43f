/*
 * Maps the area's addresses to its pages. The choice page comes with this module, while the other
 * paths each fetch their own module when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { lazyChunk } from '@core/lazy-chunk';
import { ChoixTiersPayantComponent } from './pages';

/**
 * The empty path comes first without swallowing longer addresses: having no children, it fails to
 * match when segments remain. Each `import()` keeps a literal path so that the bundler can split
 * out its chunk.
 */
const routes: Routes = [
  { path: '', component: ChoixTiersPayantComponent },
  {
    path: 'carte-tp',
    loadChildren: lazyChunk(() => import('./pages/third-party-payment-card/third-party-payment-card.module'), (m) => m.ThirdPartyPaymentCardModule),
  },
  {
    path: 'attestation-digitale-beneficiaires',
    loadChildren: lazyChunk(
      () => import('./pages/attestation-digitale-liste-beneficiaires/attestation-digitale-liste-beneficiaires.module'),
      (m) => m.AttestationDigitaleListeBeneficiairesModule,
    ),
  },
  {
    path: 'attestation-digitale-domaines',
    loadChildren: lazyChunk(
      () => import('./pages/attestation-digitale-liste-domaines/attestation-digitale-liste-domaines.module'),
      (m) => m.AttestationDigitaleListeDomainesModule,
    ),
  },
  {
    path: 'attestation-digitale-detail',
    loadChildren: lazyChunk(
      () => import('./pages/attestation-digitale-details/attestation-digitale-details.module'),
      (m) => m.AttestationDigitaleDetailsModule,
    ),
  },
];

/**
 * `forChild` adds these routes to the application's existing router instead of providing a second
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TiersPayantPageRoutingModule {}
