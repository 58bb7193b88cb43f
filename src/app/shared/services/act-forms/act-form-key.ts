/** The management-act forms that pages of other areas open. */
export type ActFormKey =
  | 'EditAddress'
  | 'EditContactInfos'
  | 'EditFamilySituation'
  | 'EditRib'
  | 'EditPaymentModality'
  | 'RemoveBeneficiary'
  | 'EditRo'
  | 'DemandeTeletransmission'
  | 'Resiliation'
  | 'DemandeRemboursementSoins'
  | 'DeclarationSinistre'
  | 'PecHospi';

export const ACT_FORM_KEYS: readonly ActFormKey[] = [
  'EditAddress',
  'EditContactInfos',
  'EditFamilySituation',
  'EditRib',
  'EditPaymentModality',
  'RemoveBeneficiary',
  'EditRo',
  'DemandeTeletransmission',
  'Resiliation',
  'DemandeRemboursementSoins',
  'DeclarationSinistre',
  'PecHospi',
];

export function isActFormKey(value: unknown): value is ActFormKey {
  return typeof value === 'string' && (ACT_FORM_KEYS as readonly string[]).includes(value);
}
