/*
 * Covers the guarantee change from its date rules up to the rendered page. The first two groups
 * call the date functions and the request builder directly, with the current date passed in where
 * it matters. The last one renders the page in TestBed with a fixed clock, fakes for the services
 * and reasons delivered by hand, then submits the form and reads what reached the guarantee
 * service. Expected instants such as 23:00 or 22:00 UTC are midnight in French time, so those
 * cases depend on the time zone of the run.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';

import { DatePickerComponent } from '@shared/components/date-picker/date-picker.component';
import { Contract, ReferentialItem, User } from '@core/models';
import {
  computeEffectiveDate,
  effectiveDateFor,
  upperBound,
} from '../../components/edit-guarantees-form/edit-guarantees-form.component';
import { ContractChangesModule } from '../../contract-changes.module';
import { RenfortOption, buildGuaranteeRequest } from '../../models/guarantee.model';
import { contractChangesFakes } from '../../testing/contract-changes-fakes';
import { EditGuaranteesPage, GUARANTEES_SENT } from './edit-guarantees.page';

/**
 * Formats the local calendar day as dd/mm/yyyy, and passes undefined through so that an absent
 * bound can be compared as well.
 */
const day = (d: Date | undefined) =>
  d ? [d.getDate(), d.getMonth() + 1, d.getFullYear()].map((n, i) => String(n).padStart(i === 2 ? 4 : 2, '0')).join('/') : undefined;

/**
 * Old enough that none of the lower bounds expected in the table falls on the subscription date.
 */
const OLD_CONTRACT = '2010-01-01T00:00:00';
/**
 * With the cursor at 15, a request on the 10th takes effect on the 1st of the same month, and one
 * on the 16th on the 1st of the next.
 */
const MONTHLY: RenfortOption = { cadrageDateEffet: 'mois', dateEffetCurseur: 15, jourMoisCadrage: 1, hasCadrageJourDateEffet: true };
/**
 * Two months back from 20 May is in March, and framing day 1 makes the lower bound 1 March.
 */
const DAILY: RenfortOption = { cadrageDateEffet: 'jour', jourMoisCadrage: 1, dateEffetRetroactivite: 2 };

/**
 * Only the work telephone is filled in, so the tests can see the fallback reach it.
 */
const USER: User = {
  userName: 'changements',
  profile: {
    numPers: 9,
    nom: 'Martin',
    prenom: 'Élise',
    codeCivilite: 'MME',
    dateNaissance: '1980-04-02',
    adresse: { numVoie: '12', libelleVoie: 'RUE DES LILAS', codePostal: '69003', localite: 'LYON' },
    communication: { adresseMail: 'elise@exemple.fr', telephonePortable: '', telephoneDomicile: '', telephoneProfessionnel: '0472000000' },
  },
} as User;
const CONTRACT: Contract = { numContrat: 'CC-1', etat: 'valide', nomOffre: 'Santé Plus', dateSouscription: OLD_CONTRACT, beneficiaires: [] };

describe('guarantee effective date', () => {
  it.each([
    ['yearly on 10/03/2025', { cadrageDateEffet: 'annee' }, new Date(2025, 2, 10, 9), '01/01/2026', undefined],
    ['monthly on 10/03/2025', MONTHLY, new Date(2025, 2, 10, 9), '01/03/2025', '01/03/2025'],
    ['monthly on 16/03/2025', MONTHLY, new Date(2025, 2, 16, 9), '01/04/2025', '01/04/2025'],
    ['monthly on 16/12/2025', MONTHLY, new Date(2025, 11, 16, 9), '01/01/2026', '01/01/2026'],
    ['monthly, cursor 31', { ...MONTHLY, dateEffetCurseur: 31 }, new Date(2025, 2, 30, 9), '01/03/2025', '01/03/2025'],
    ['monthly, cursor 0', { ...MONTHLY, dateEffetCurseur: 0 }, new Date(2025, 2, 2, 9), '01/04/2025', '01/04/2025'],
    ['daily, 2 months back', DAILY, new Date(2025, 4, 20, 9), '20/05/2025', '01/03/2025'],
  ])('%s: effective %s, lower bound %s', (_case, option, now, effective, min) => {
    // The current date is an argument, so these cases need no fake clock. In the December row the
    // next month also changes the year: 16/12/2025 gives 01/01/2026.
    const frame = computeEffectiveDate(option as RenfortOption, OLD_CONTRACT, undefined, now);
    expect(day(frame.dateEffet)).toBe(effective);
    expect(day(frame.minDate)).toBe(min);
    expect(frame.maxDate).toBeUndefined();
  });

  it('goes back to the subscription within the contract window', () => {
    const option: RenfortOption = { cadrageDateEffet: 'jour', jourMoisCadrage: 1, dateEffetRetroactiviteContrat: '3' };
    const frame = computeEffectiveDate(option, '2025-04-01T00:00:00', undefined, new Date(2025, 4, 20, 9));
    // The contract was subscribed less than three months before 20 May, and the lower bound lands
    // on the subscription day itself.
    expect(day(frame.minDate)).toBe('01/04/2025');
  });

  it('follows the chosen day, on the framing day when the option says so', () => {
    expect(day(effectiveDateFor(DAILY, new Date(2025, 3, 12)))).toBe('12/04/2025');
    // The same chosen day, 12 April, moves to day 1 of its month once the flag is set.
    expect(day(effectiveDateFor({ ...DAILY, hasCadrageJourDateEffet: true }, new Date(2025, 3, 12)))).toBe('01/04/2025');
  });

  it.each([
    ['2020-12-30T23:00:00Z', new Date(2025, 4, 20), '30/12/2021'],
    ['2025-12-30T23:00:00Z', new Date(2025, 4, 20), '30/12/2025'],
    [undefined, new Date(2025, 4, 20), undefined],
  ])('pricing bound %s seen on %s: last day %s', (setting, now, expected) => {
    // A setting still ahead keeps its day; one already past gives the same day a year on, so 2020
    // becomes 2021 even when seen from 2025. The day is the one written in the setting: 23:00 UTC
    // on the 30th is already the 31st in France, yet the 30th is expected.
    expect(day(upperBound(setting, now))).toBe(expected);
  });
});

describe('guarantee request', () => {
  it.each([
    [new Date(2025, 0, 15), '2025-01-14T23:00:00.000Z'],
    [new Date(2025, 6, 1), '2025-06-30T22:00:00.000Z'],
  ])('upper-case names, the work telephone when alone, no files; %s sent as %s', (dateEffet, sent) => {
    // The date leaves as the instant of local midnight, unlike termination dates, which are moved
    // to 00:00 UTC. 15 January becomes the 14th at 23:00 in winter, and 1 July becomes 30 June at
    // 22:00 in summer.
    const request = buildGuaranteeRequest(USER, CONTRACT, { dateEffet, motif: '', message: '' });
    expect(request).toEqual({
      adresse: USER.profile!.adresse,
      civilite: 'MME',
      communication: USER.profile!.communication,
      dateNaissance: '1980-04-02',
      dateEffet: sent,
      email: 'elise@exemple.fr',
      message: '',
      motif: '',
      numContrat: 'CC-1',
      telephone: '0472000000',
      nom: 'MARTIN',
      prenom: 'ÉLISE',
    });
    // toEqual disregards keys whose value is undefined, so the JSON round trip checks the body as
    // it would be serialised.
    expect(Object.keys(JSON.parse(JSON.stringify(request)))).not.toContain('files');
  });

  it.each([
    [{ telephonePortable: '0600000000', telephoneDomicile: '0400000000' }, '0600000000'],
    [{ telephonePortable: '', telephoneDomicile: '0400000000', telephoneProfessionnel: '0472' }, '0400000000'],
    [{ telephonePortable: '', telephoneDomicile: '', telephoneProfessionnel: '' }, ''],
  ])('telephone of %j is %j', (communication, telephone) => {
    const user = { ...USER, profile: { ...USER.profile!, communication } } as User;
    // The mobile number comes first, then the home one, then work; empty strings are passed over,
    // and three of them give an empty string.
    expect(buildGuaranteeRequest(user, CONTRACT, {}).telephone).toBe(telephone);
  });
});

describe('EditGuaranteesPage', () => {
  beforeEach(() => {
    // Only Date is faked: real timers keep running, so waits and promises in these tests still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // With the daily option this fixes the default effective date at 20/05/2025 and the lower
    // bound at 01/03/2025.
    vi.setSystemTime(new Date(2025, 4, 20, 10));
  });
  afterEach(() => vi.useRealTimers());

  // Renders the page in two stages, before and after the reasons arrive, and returns handles on
  // the result. Reasons default to an empty list, the option to the daily one and the pricing
  // bound to null.
  function render(options: { option?: RenfortOption; reasons?: ReferentialItem[]; max?: string | null } = {}) {
    const fakes = contractChangesFakes({ maxTarificationDate: options.max ?? null } as never);
    // Must be set before the first change detection, because the page reads the user once, in
    // ngOnInit.
    fakes.user.user = USER;
    const reasons = new Subject<ReferentialItem[]>();
    fakes.referentials.getCoverChangeReasons.mockReturnValue(reasons);
    TestBed.configureTestingModule({ imports: [ContractChangesModule], providers: fakes.providers });
    const fixture = TestBed.createComponent(EditGuaranteesPage);
    // What an opener's modal gives as its parameters.
    fixture.componentRef.setInput('contract', CONTRACT);
    fixture.componentRef.setInput('option', { optionRenfort: options.option ?? DAILY });
    // Runs ngOnInit and the first rendering. A Subject does not replay, so the template has to be
    // subscribed before the reasons are emitted below.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Noted between the two renderings, while the reasons are still pending.
    const skeleton = !!host.querySelector('app-form-skeletons');
    reasons.next(options.reasons ?? []);
    reasons.complete();
    fixture.detectChanges();
    // Template line breaks and indentation are collapsed so that sentences can be compared
    // exactly.
    const text = (selector: string) => host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    const submit = () => host.querySelector<HTMLIonButtonElement>('#guarantees-submit')!;
    return { fixture, fakes, host, text, submit, skeleton };
  }

  it('without reasons: skeleton first, no select, "Confirmer" open, the empty reason sent, then the toast and a close without data', async () => {
    const { fakes, host, submit, skeleton, fixture } = render();
    expect(skeleton).toBe(true);
    expect(host.querySelector('#guarantees-motif')).toBeNull();
    expect(submit().disabled).toBe(false);
    expect((host.querySelector('#guarantees-telephone') as HTMLIonInputElement).value).toBe('0472000000');
    expect((host.querySelector('#guarantees-nom') as HTMLIonInputElement).value).toBe('MARTIN Élise');
    (host.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    // One microtask turn is enough for the act to reach the guarantee service.
    await Promise.resolve();
    const request = fakes.guarantees.updateGuarantees.mock.calls[0][0] as Record<string, unknown>;
    // Local midnight of 20 May, two hours ahead of UTC in summer, is 22:00 on the 19th.
    expect([request['motif'], request['dateEffet']]).toEqual(['', '2025-05-19T22:00:00.000Z']);
    expect(fakes.toast.presentToast).toHaveBeenCalledWith(GUARANTEES_SENT);
    // The page closes only after the toast, hence the wait. An empty toHaveBeenCalledWith requires
    // a call without arguments, meaning no data for the opener.
    await vi.waitFor(() => expect(fakes.pageModal.dismiss).toHaveBeenCalledWith());
    expect(fakes.analytics.setScreenName).toHaveBeenCalledWith('/Mon-contrat/modification-garanties');
  });

  it('offers the reasons in label order and waits for one', () => {
    const { host, submit } = render({
      reasons: [
        { code: 'B', libelle: 'Évolution' },
        { code: 'A', libelle: 'Cotisation' },
      ],
    });
    // The reasons were given in the opposite order, so this order can only come from sorting by
    // label.
    expect([...host.querySelectorAll('#guarantees-motif ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Cotisation',
      'Évolution',
    ]);
    // As soon as there are reasons to offer, one must be chosen; with an empty list the button was
    // open from the start.
    expect(submit().disabled).toBe(true);
  });

  it('a daily framing names the effective date; a yearly one shows it read-only without the sentence', () => {
    const daily = render();
    expect(daily.text('#guarantees-effective')).toBe('La modification des garanties sera effective le 20/05/2025');
    expect(daily.host.querySelector('date-picker')).not.toBeNull();
    // TestBed refuses a new configuration once a component has been created, so it is reset before
    // the second render.
    TestBed.resetTestingModule();
    const yearly = render({ option: { cadrageDateEffet: 'annee' } });
    expect(yearly.host.querySelector('#guarantees-effective')).toBeNull();
    expect(yearly.host.querySelector('date-picker')).toBeNull();
    expect((yearly.host.querySelector('#guarantees-date-effet') as HTMLIonInputElement).value).toBe('01/01/2026');
  });

  it.each([
    ['the built-in setting, long past', '2020-12-30T23:00:00Z', '2021-12-30T00:00:00Z'],
    ['a setting still ahead', '2025-12-30T23:00:00Z', '2025-12-30T00:00:00Z'],
  ])('pricing bound from %s: it bounds the date field only, and the first effective date is sent', async (_case, max, fieldMax) => {
    const { fixture, fakes, host, submit } = render({ max });
    const field = fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent;
    // The bounds reach the picker as day strings at 00:00 UTC. In the first row the maximum, in
    // 2021, lies before the minimum.
    expect([field.min, field.max]).toEqual(['2025-03-01T00:00:00Z', fieldMax]);
    expect(submit().disabled).toBe(false);
    (host.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await Promise.resolve();
    // Whatever the bound, the default date of 20 May is what goes out: the maximum neither closes
    // the button nor moves the date.
    expect((fakes.guarantees.updateGuarantees.mock.calls[0][0] as Record<string, unknown>)['dateEffet']).toBe('2025-05-19T22:00:00.000Z');
  });
});
