/*
 * Tests the address form through its component, without a template: the length left for the road
 * name, the rules that depend on other fields, the ZIP lookups and the body sent. `open` returns
 * the page with its controls and a map of pending city lookups, which a case answers when it
 * chooses. Submitting goes through a mocked `updateAddress`, whose recorded argument is the body
 * under test.
 */
import { of, Subject } from 'rxjs';

import { actKitOf, buildPage } from '@shared/acts/act-kit.testing';
import { QUOTED_ADDRESS_ROWS } from '@shared/testing/quoted-address-rows';
import { EditAddressPage, roadNameRemaining } from './edit-address.page';

const BTQ = [{ code: 'B', libelle: 'BIS' }];
const ROAD_TYPES = [
  { code: 'R', libelle: 'RUE', libelleCourt: 'RUE', libelleLong: 'RUE' },
  { code: 'ZA', libelle: 'ZA', libelleCourt: 'ZA', libelleLong: "ZONE D'ACTIVITE" },
];

function open(config: Record<string, unknown> = { norme38Activated: true, cedexAIConfiguration: true }, currentZip = '69003') {
  // One subject per ZIP code, so that answers can arrive late or out of order. Asking for the same
  // ZIP again replaces its entry.
  const cities = new Map<string, Subject<unknown[]>>();
  const referentials = {
    getCodeBTQ: () => of(BTQ),
    getRoadType: () => of(ROAD_TYPES),
    getCities: vi.fn((zip: string) => {
      const answer = new Subject<unknown[]>();
      cities.set(zip, answer);
      return answer;
    }),
  };
  // Answers at once by default, so a submission is over when `submitForm` returns.
  const account = { updateAddress: vi.fn((_body: unknown) => of({ isModeGestionManuel: false })) };
  const { page } = buildPage(
    () =>
      new EditAddressPage(
        { setScreenName: vi.fn() } as never,
        { clientConfig: config } as never,
        referentials as never,
        { user: { profile: { adresse: { codePostal: currentZip } } } } as never,
        account as never,
        actKitOf({ toast: { presentToast: vi.fn(), getMessageActeGestion: () => 'ok' } }),
        { dismiss: vi.fn() } as never,
        { markForCheck: () => undefined } as never,
      ),
    { dismiss: vi.fn() },
  );
  page.ngOnInit();
  return { page, cities, account, c: page.addressForm.controls };
}

describe('EditAddressPage', () => {
  // The road line holds 38 characters. The second row matches "12 B R Bât A", twelve characters
  // with its spaces, which leaves 26; in the third the complement alone fills the line.
  it.each([
    [{ roadNumber: '', complement: '' }, 38],
    [{ roadNumber: '12', btqCode: 'B', roadTypeCode: 'R', complement: 'Bât A' }, 26],
    [{ roadNumber: '', roadTypeCode: '', complement: 'x'.repeat(38) }, 0],
  ])('road line %o leaves %s', (parts, count) => {
    expect(roadNameRemaining(parts)).toBe(count);
  });

  it('limits the road name to what the road line leaves', () => {
    const { page, c } = open();
    expect(page.roadNameRemainingChars).toBe('38');
    c.roadNumber.setValue('12');
    c.codeBTQ.setValue('B');
    // Typed in lower case, yet counted as the one-character code `R`: the full word would leave
    // less than 26.
    c.roadType.setValue('rue');
    c.adressSpecification.setValue('Bât A');
    expect(page.roadNameRemainingChars).toBe('26');
    // One character over the limit, then exactly at it.
    c.roadName.setValue('x'.repeat(27));
    expect(c.roadName.valid).toBe(false);
    c.roadName.setValue('x'.repeat(26));
    expect(c.roadName.valid).toBe(true);
    // The parts before the name now take 45 characters with their spaces, so the count is 38 - 45
    // = -7: it is not stopped at zero. The road name has not been touched, but its validity must
    // follow the other fields.
    c.adressSpecification.setValue('x'.repeat(38));
    expect(page.roadNameRemainingChars).toBe('-7');
    expect(c.roadName.valid).toBe(false);
  });

  it('a complement makes the street number required', () => {
    const { page, c } = open();
    // The street number is still empty, so the complement alone makes it invalid, and removing the
    // complement makes it valid again.
    c.codeBTQ.setValue('B');
    expect(page.roadNumberRequired).toBe(true);
    expect(c.roadNumber.valid).toBe(false);
    c.codeBTQ.setValue('');
    expect(c.roadNumber.valid).toBe(true);
  });

  it('only the latest ZIP lookup counts; one city is chosen with its lieu-dit rule', () => {
    const { page, cities, c } = open();
    c.ZIPCode.setValue('05000');
    page.ZipChanged();
    c.ZIPCode.setValue('73150');
    page.ZipChanged();
    // No city can be chosen while the lookup is pending.
    expect(c.city.disabled).toBe(true);
    // The answer of the abandoned ZIP arrives late; filling the list with it would offer towns
    // that do not match the field.
    cities.get('05000')!.next([{ ville: 'GAP' }, { ville: 'ROMETTE' }]);
    expect(page.cityList).toEqual([]);
    // A single town needs no choice, so it is selected at once and its lieu-dit rule applies.
    cities.get('73150')!.next([{ ville: 'VAL D ISERE', isLieuDitRequired: true, lieuxDits: ['LE FORNET'] }]);
    expect(page.selectedCity?.ville).toBe('VAL D ISERE');
    expect(c.city.enabled).toBe(true);
    expect(page.placeCalledRequired).toBe(true);
  });

  it('several cities: none chosen; the department notice follows the first two digits', () => {
    const { page, cities, c } = open();
    // The current address is in 69003. One digit is too short to tell, "69" is the same
    // department, and "05" is another.
    c.ZIPCode.setValue('6');
    page.ZipChanged();
    expect(page.hasDepartementChanged).toBe(false);
    c.ZIPCode.setValue('69');
    page.ZipChanged();
    expect(page.hasDepartementChanged).toBe(false);
    c.ZIPCode.setValue('05000');
    page.ZipChanged();
    expect(page.hasDepartementChanged).toBe(true);
    cities.get('05000')!.next([{ ville: 'GAP' }, { ville: 'ROMETTE' }]);
    expect(page.selectedCity).toBeUndefined();
  });

  it('a city that needs a lieu-dit but lists none gets a typed field', () => {
    const { page, cities, c } = open({ lieuDitActivated: true });
    c.ZIPCode.setValue('29990');
    page.ZipChanged();
    // The lieu-dit is required but there is nothing to pick from, so the field has to accept typed
    // text or the form could not be completed.
    cities.get('29990')!.next([{ ville: 'ILE DE SEIN ', isLieuDitRequired: true, lieuxDits: [] }]);
    expect(page.typedLieuDit).toBe(true);
    expect(page.placeCalledRequired).toBe(true);
  });

  it('three presses while the act runs send it once; a failure lets the member send again', () => {
    const { page, c, account } = open();
    const answers: Subject<unknown>[] = [];
    // Every call gets a new subject that stays silent, which keeps the act running until the case
    // answers it.
    account.updateAddress.mockImplementation(() => (answers.push(new Subject()), answers.at(-1)!) as never);
    c.ZIPCode.setValue('1300');
    c.showCedexOption.setValue(true);
    c.roadType.setValue('RUE');
    page.selectedRoadTypeCode = 'R';
    c.roadName.setValue('DU PRADO');
    c.codeCedex.setValue('13272');
    c.nomCedex.setValue('MARSEILLE CEDEX 08');
    page.submitForm();
    page.submitForm();
    page.submitForm();
    expect(account.updateAddress).toHaveBeenCalledTimes(1);
    // The failure must free the act synchronously, since the next press follows without any wait.
    answers[0].error([{}, 'KO']);
    page.submitForm();
    expect(account.updateAddress).toHaveBeenCalledTimes(2);
  });

  it('the CEDEX toggle switches the checks and the body carries nulls', () => {
    const { page, c, account } = open();
    c.ZIPCode.setValue('1300');
    c.showCedexOption.setValue(true);
    // Four digits pass while the CEDEX option is on, because the CEDEX fields are then checked
    // instead; the same value is refused at the end, once the option is off.
    expect(c.ZIPCode.valid).toBe(true);
    expect(c.nomCedex.valid).toBe(false);
    c.roadType.setValue('RUE');
    page.selectedRoadTypeCode = 'R';
    c.roadName.setValue('DU PRADO');
    c.codeCedex.setValue('13272');
    c.nomCedex.setValue('MARSEILLE CEDEX 08');
    c.mentionParticuliere.setValue('BP <1>');
    page.submitForm();
    const body = account.updateAddress.mock.calls[0][0] as { formattedData: string; data: Record<string, unknown> };
    // The ZIP field still holds "1300", but the CEDEX address must not carry it: ZIP, town and
    // lieu-dit go as null.
    expect(body.data).toMatchObject({ codePostal: null, localite: null, lieuDit: null, codeDepartement: '13', codeNatureVoie: 'R', libelleCourtNatureVoie: 'RUE', codePays: 'FRA' });
    // The `<br/>` between the lines is markup, whereas the typed `<1>` is escaped. The trailing
    // space is part of the expected text.
    expect(body.formattedData).toBe('RUE DU PRADO <br/>BP &lt;1&gt;<br/>13272 MARSEILLE CEDEX 08 ');
    c.showCedexOption.setValue(false);
    expect(c.ZIPCode.valid).toBe(false);
  });

  // The rows come from a shared table that gives, for a street and a town, the formatted text
  // expected.
  it.each(QUOTED_ADDRESS_ROWS)('sends $street, $town with its quotes as typed', ({ street, town, text }) => {
    const { page, cities, c, account } = open();
    c.roadNumber.setValue('12');
    c.roadType.setValue('RUE');
    page.selectedRoadTypeCode = 'R';
    c.roadName.setValue(street);
    c.ZIPCode.setValue('84800');
    page.ZipChanged();
    // The only town in the answer is selected by the page, so the form can be sent without
    // choosing one.
    cities.get('84800')!.next([{ ville: town }]);
    page.submitForm();
    const body = account.updateAddress.mock.calls[0][0] as { formattedData: string; data: Record<string, unknown> };
    expect(body.formattedData).toBe(text);
    // The separate data fields keep the typed characters unchanged, whatever the formatted text
    // does with them.
    expect(body.data).toMatchObject({ libelleVoie: street, localite: town });
  });
});
