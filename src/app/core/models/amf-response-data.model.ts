/** Result of the security-code popup. */
export interface AmfResponseData {
  success: boolean;
  currentSecurityCode: string | null;
}
