/**
 * Role names as string values, so a member compares equal to the same plain text.
 */
export enum UserRole {
  AdminRole = 'Admin',
  GestionnaireRole = 'Gestionnaire',
  BackEndUserRole = 'BackEndUser',
  UserRole = 'User',
  ConsultantRole = 'Consultant',
  BeneficiaireRole = 'Beneficiaire',
  ExternalConsumerRole = 'ExternalConsumer',
}
