import { AmfOperation } from './amf-operation.enum';
import { AmfSendType } from './amf-send-type.enum';

export interface SendSecurityCodeRequest {
  sendType: AmfSendType;
  operation: AmfOperation;
  /** Left out outside the sign-in. */
  userName?: string;
}
