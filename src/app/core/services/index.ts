// The core services index: the pages and services may take these from here; today each user imports the service's own file.
export { AlertService } from './alert.service';
export { AnalyticsService } from './analytics.service';
export { ApplicationStateService } from './application-state.service';
export { BiometricErrorState } from './biometric-error-state.enum';
export { BiometricService } from './biometric.service';
export { BiometricType } from './biometric-type.enum';
export { BrowserService } from './browser.service';
export { ConnectionStatus } from './connection-status.enum';
export { FileService } from './file.service';
export { InfoBubbleService } from './info-bubble.service';
export { LoadingService } from './loading.service';
export { NetworkService } from './network.service';
export { RoutingStateService } from './routing-state.service';
export { ToastService } from './toast.service';
