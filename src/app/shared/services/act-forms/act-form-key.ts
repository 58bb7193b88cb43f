/**
 * The management-act forms that pages of other areas open: the one list of their keys. The composition
 * root's entries must name exactly these (a missing or extra entry fails the type check); the list lives
 * here because shared code names the keys and cannot import the root, which knows the areas.
 */
export const ACT_FORM_KEYS = [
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
] as const;

export type ActFormKey = (typeof ACT_FORM_KEYS)[number];

export function isActFormKey(value: unknown): value is ActFormKey {
  return typeof value === 'string' && (ACT_FORM_KEYS as readonly string[]).includes(value);
}
