export interface SendSecurityCodeResponse {
  telephoneForbidden?: boolean;
  /** Present when the sending failed. */
  logoutUrl?: string;
  content?: string;
}
