export interface SendSecurityCodeResponse {
  /** The refused phone number, when the back end refuses to send to it. */
  telephoneForbidden?: string | null;
  /** Present when the sending failed. */
  logoutUrl?: string;
  content?: string;
}
