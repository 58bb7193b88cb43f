/** Channel by which the security code is sent. */
export enum AmfSendType {
  SMS = 'SMS',
  MAIL = 'MAIL',
}
