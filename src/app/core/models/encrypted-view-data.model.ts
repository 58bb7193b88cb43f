/** Contact details on file, as the security-code popup shows them. */
export interface EncryptedViewData {
  email?: string;
  telephone?: string;
}
