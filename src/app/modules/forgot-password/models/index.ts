export type { ForgotPasswordRequest } from './forgot-password-request.model';
export type { ResetPasswordRequest } from './reset-password-request.model';
