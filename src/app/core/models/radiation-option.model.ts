import { RadiationOptionConfiguration } from './radiation-option-configuration.model';

/** A termination or beneficiary-removal reason with its rules. */
export class RadiationOption {
  id?: string;
  cible?: string;
  code?: string;
  configuration?: RadiationOptionConfiguration;
  configurations?: unknown;
  libelle?: string;
  libelleCourt?: string;
}
