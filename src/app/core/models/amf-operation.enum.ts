/** Operations protected by the security code; the value is sent to the back end as is. */
export enum AmfOperation {
  ACTIVATE_AMF = 'ACTIVATE_AMF',
  DESACTIVATE_AMF = 'DESACTIVATE_AMF',
  MODIFY_TEL_AMF = 'MODIFY_TEL_AMF',
  VERIFY_AMF = 'VERIFY_AMF',
  VERIFY_MAIL_AMF = 'VERIFY_MAIL_AMF',
  LOGIN_AMF = 'LOGIN_AMF',
  ACTIVATE_BIOMETRIE = 'ACTIVATE_BIOMETRIE',
  DESACTIVATE_BIOMETRIE = 'DESACTIVATE_BIOMETRIE',
}

/** Operations whose validated code confirms a new mobile number, which is then applied. */
export const AMF_PHONE_OPERATIONS: readonly AmfOperation[] = [AmfOperation.ACTIVATE_AMF, AmfOperation.MODIFY_TEL_AMF];
