export * from './claim.model';
export * from './provident-payment.model';
