export class InscriptionBeneficiaireData {
  // The addition form defines the new-beneficiary records.
  nouveauxBeneficiaires?: Record<string, unknown>[];
  numContrat?: string;
}
