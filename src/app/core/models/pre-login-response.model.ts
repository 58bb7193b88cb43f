import { AmfSendType } from './amf-send-type.enum';

export interface PreLoginResponse {
  /** The security code is required before the token request. */
  isUserAmfActivated: boolean;
  sendType?: AmfSendType;
  telephone?: string;
  email?: string;
}
