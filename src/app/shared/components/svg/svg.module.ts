import { NgModule } from '@angular/core';

import {
  CreditCardPaymentComponent,
  DocumentsComponent,
  EmptyComponent,
  FingerprintComponent,
  NewsPaperComponent,
  PhoneCallComponent,
  TreeSwingComponent,
  VoidComponent,
} from './index';

const ILLUSTRATIONS = [
  CreditCardPaymentComponent,
  DocumentsComponent,
  EmptyComponent,
  FingerprintComponent,
  PhoneCallComponent,
  TreeSwingComponent,
  VoidComponent,
  NewsPaperComponent,
];

/** The app's fixed illustrations; the shared module re-exports them to every feature. */
@NgModule({
  declarations: ILLUSTRATIONS,
  exports: ILLUSTRATIONS,
})
export class SvgModule {}
