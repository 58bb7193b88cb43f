export { CreditCardPaymentComponent } from './credit-card-payment/credit-card-payment.component';
export { DocumentsComponent } from './documents/documents.component';
export { EmptyComponent } from './empty/empty.component';
export { FingerprintComponent } from './fingerprint/fingerprint.component';
export { NewsPaperComponent } from './newspaper/newspaper.component';
export { PhoneCallComponent } from './phone-call/phone-call.component';
export { TreeSwingComponent } from './tree-swing/tree-swing.component';
export { VoidComponent } from './void/void.component';
