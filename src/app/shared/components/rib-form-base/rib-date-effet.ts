import { ClientConfig } from '@core/models';
import { FeatureCode } from '@core/models/feature-code';

export interface DateEffetSetting {
  isActivated: boolean;
  isRequired: boolean;
}

/** The effective-date entry of a feature; a missing feature or entry counts as not offered. */
export function dateEffetOf(config: ClientConfig | null | undefined, featureCode: FeatureCode): DateEffetSetting {
  const entry = config?.fonctionnalites?.[featureCode]?.dateEffet;
  return { isActivated: entry?.isActivated === true, isRequired: entry?.isRequired === true };
}
