import { Beneficiary } from '@core/models';

/**
 * Dependants removed less than `months` calendar months ago are still offered; plain Date month
 * overflow on purpose (31 January + 1 month = 3 March). No setting at all offers no removed one.
 */
export function offeredBeneficiaries(
  beneficiaries: Beneficiary[] | null | undefined,
  months: number | null | undefined,
  now: Date,
): Beneficiary[] {
  return (beneficiaries ?? []).filter((b) => {
    if (b.etatAssure !== 'radie') return true;
    if (months === undefined) return false;
    const removal = b.dateRadiation ? new Date(b.dateRadiation) : null;
    if (!removal || Number.isNaN(removal.getTime())) return false;
    const limit = new Date(removal);
    limit.setMonth(limit.getMonth() + (months ?? 0));
    return now.getTime() <= limit.getTime();
  });
}
