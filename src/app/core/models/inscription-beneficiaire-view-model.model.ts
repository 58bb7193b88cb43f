import { InscriptionBeneficiaireData } from './inscription-beneficiaire-data.model';

export class InscriptionBeneficiaireViewModel {
  data?: InscriptionBeneficiaireData;
}
