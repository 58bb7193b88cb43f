import { Payment } from './payment.model';

export interface PaymentsResponse {
  paiementCount: number;
  paiements: Payment[];
}
