export type { RegisterConsentement } from './register-consentement.model';
export type { RegisterFormValue } from './register-form-value.model';
export type { RegisterRequest } from './register-request.model';
