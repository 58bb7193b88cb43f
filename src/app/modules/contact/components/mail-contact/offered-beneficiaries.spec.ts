/*
 * Checks which beneficiaries remain on offer around the limit computed from the removal date and
 * the number of months. The current time is passed in, so the cases can sit exactly on the limit
 * and one second past it.
 */
import { Beneficiary } from '@core/models';
import { offeredBeneficiaries } from './offered-beneficiaries';

const b = (etatAssure: string, dateRadiation: string | null = null) => ({ etatAssure, dateRadiation }) as Beneficiary;

describe('offeredBeneficiaries', () => {
  const active = b('actif');
  // Without a zone suffix this is read as local time, like the Date values in the table, so the
  // results hold in any time zone.
  const removedEndJanuary = b('radie', '2025-01-31T00:00:00');

  it.each([
    ['no setting: removed ones are never offered', undefined, new Date(2025, 0, 30), [active]],
    ['null counts as 0: up to the removal time', null, new Date(2025, 0, 31), [active, removedEndJanuary]],
    ['null counts as 0: not after it', null, new Date(2025, 0, 31, 0, 0, 1), [active]],
    // 31 January + 1 month overflows into 3 March.
    ['1 month: still on 3 March', 1, new Date(2025, 2, 3), [active, removedEndJanuary]],
    ['1 month: not on 3 March past midnight', 1, new Date(2025, 2, 3, 0, 0, 1), [active]],
  ])('%s', (_case, months, now, expected) => {
    expect(offeredBeneficiaries([active, removedEndJanuary], months, now)).toEqual(expected);
  });

  it('drops a removed beneficiary whose removal date cannot be read', () => {
    expect(offeredBeneficiaries([b('radie', 'pas une date'), b('radie', null)], 3, new Date())).toEqual([]);
  });
});
