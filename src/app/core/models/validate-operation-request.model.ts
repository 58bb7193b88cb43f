import { AmfOperation } from './amf-operation.enum';

export interface ValidateOperationRequest {
  securityCode: string;
  operation: AmfOperation;
  /** Null for operations other than ACTIVATE_AMF and MODIFY_TEL_AMF. */
  newAmfTel: string | null;
  userName?: string;
}
