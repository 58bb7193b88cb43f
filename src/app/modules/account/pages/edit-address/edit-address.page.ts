/*
 * Collects a new postal address in one reactive form and sends it as an account act. Listeners set
 * up in ngOnInit change which fields are compulsory as the member types. A complete ZIP code
 * starts a city lookup, whose answer fills the city list and may pick the city. The chosen city
 * and road type code live beside the form, and buildAddress reads them together with the form
 * values. When norme38Activated is on, the room left for the road name is recomputed on each form
 * change, which can only begin once the road type and BTQ lists are loaded.
 */
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ModalController } from '@core/framework/modal-controller';
import { Subject, Subscription, forkJoin, switchMap } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { AutocompletePage } from '@shared/components/autocomplete/autocomplete.page';
import { Adresse, Profile, ReferentialItem } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { UserService } from '@core/services/user.service';
import { AccountService } from '../../services/account.service';
import { addressMarkup } from '@shared/utils/address-markup';

/**
 * A city as offered for a ZIP code; isLieuDitRequired makes placeCalled compulsory once the city
 * is chosen, and a null or absent lieuxDits reads as an empty list.
 */
export interface CityItem {
  ville: string;
  isLieuDitRequired?: boolean;
  lieuxDits?: string[] | null;
}

const ROAD_LINE = 38;
/**
 * Shared by the initial form and by onCedexToggle, so that leaving CEDEX mode brings back both the
 * presence and the five-digit rule.
 */
const ZIP_CHECKS: ValidatorFn[] = [Validators.required, Validators.pattern(/^[0-9]{5}$/)];
/**
 * The empty code makes this choice add no characters to the road line and gives an empty
 * codeNatureVoie in the address.
 */
const NONE: ReferentialItem = { code: '', libelle: 'Aucun', libelleCourt: 'Aucun', libelleLong: 'Aucun' };

export function removeAccents(text: string): string {
  // NFD splits an accented letter into its base letter and combining marks, and the marks are then
  // dropped: 'Allée' becomes 'Allee'.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** What is left of the 38-character road line once number, complement, road type and address complement are in. */
export function roadNameRemaining(parts: { roadNumber?: string | null; btqCode?: string; roadTypeCode?: string; complement?: string | null }): number {
  // Example: '12', 'B', 'RUE' and 'BAT A' give '12 B RUE BAT A', 14 characters, so 24 remain for
  // the name. The result goes below zero when these parts alone exceed the line.
  let text = parts.roadNumber ?? '';
  if (parts.btqCode !== undefined) text += ' ' + parts.btqCode;
  if (parts.roadTypeCode !== undefined) text += ' ' + parts.roadTypeCode;
  text += ' ' + (parts.complement ?? '');
  // An empty road type code leaves two spaces in a row, which must count as one; trim removes the
  // separators left by a missing number or complement.
  return ROAD_LINE - text.replace('  ', ' ').trim().length;
}

/** "Adresse": a new French postal address, street or CEDEX, with its effective date. */
@Component({
  selector: 'app-edit-address',
  templateUrl: './edit-address.page.html',
  styleUrls: ['../account-forms.scss'],
  standalone: false,
})
export class EditAddressPage implements OnInit, OnDestroy {
  /** Set by the opener as a modal property. */
  profile?: Profile | null;

  readonly norme38Activated: boolean;
  readonly cedexAIConfiguration: boolean;
  readonly lieuDitActivated: boolean;
  readonly addressChangeDateConfiguration: boolean;
  readonly minEffectiveDate: Date;
  readonly maxEffectiveDate: Date;

  BTQList: ReferentialItem[] = [];
  roadTypeList: ReferentialItem[] = [];
  cityList: CityItem[] = [];
  /**
   * Kept apart from the city control, because submitForm and buildAddress read the city from here;
   * the city listener, ZipChanged and updateAvailableCities must keep it in step.
   */
  selectedCity?: CityItem;
  /**
   * The form holds the label of the road type, while buildAddress needs its code to find the list
   * entry.
   */
  selectedRoadTypeCode = '';
  cedexAddress = false;
  roadNameRemainingChars = String(ROAD_LINE);
  hasDepartementChanged = false;
  listsLoaded = false;
  submitted = false;

  /**
   * Starts out with the rules of a street address; setFieldRequired, onCedexToggle and
   * getRoadNameRemainingChars replace validators later, so the rules written here are just the
   * initial ones.
   */
  readonly addressForm = new FormGroup({
    floor: new FormControl<string>(''),
    roadNumber: new FormControl<string>(''),
    codeBTQ: new FormControl<string>(''),
    roadType: new FormControl<string>('', Validators.required),
    roadName: new FormControl<string>('', Validators.required),
    adressSpecification: new FormControl<string>(''),
    showCedexOption: new FormControl<boolean>(false),
    placeCalled: new FormControl<string | null>(''),
    ZIPCode: new FormControl<string>('', ZIP_CHECKS),
    codeCedex: new FormControl<string>(''),
    nomCedex: new FormControl<string>(''),
    mentionParticuliere: new FormControl<string>(''),
    city: new FormControl<CityItem | null>(null, Validators.required),
    effectiveDate: new FormControl<Date | null>(null),
  });

  private readonly subscriptions = new Subscription();
  private readonly zipLookups = new Subject<string>();
  private readonly act: ActSession;

  constructor(
    private analytics: AnalyticsService,
    private pilotingService: PilotingService,
    private referentialsService: ReferentialsService,
    private userService: UserService,
    private accountService: AccountService,
    acts: ActKit,
    private modalController: ModalController,
    private changeDetector: ChangeDetectorRef,
  ) {
    // The address is the profile's, not the contracts': the openers reload the profile after a direct change.
    this.act = acts.session({ reload: 'never', end: 'managementMode' });
    const config = this.pilotingService.clientConfig ?? ({} as Record<string, unknown>);
    // Flags are compared strictly with true: a missing setting or the string 'true' leaves the
    // option off.
    this.norme38Activated = config['norme38Activated'] === true;
    this.cedexAIConfiguration = config['cedexAIConfiguration'] === true;
    this.lieuDitActivated = config['lieuDitActivated'] === true;
    this.addressChangeDateConfiguration = config['addressChangeDateConfiguration'] === true;
    const now = new Date();
    // With the option on, a page opened on 17 May accepts dates from 1 May at midnight; otherwise
    // the earliest date is the moment of opening.
    this.minEffectiveDate = this.addressChangeDateConfiguration ? new Date(now.getFullYear(), now.getMonth(), 1) : now;
    // A copy is needed because setFullYear changes the date in place, and minEffectiveDate may be
    // the very same object as now.
    this.maxEffectiveDate = new Date(now.getTime());
    this.maxEffectiveDate.setFullYear(now.getFullYear() + 10);
    this.addressForm.controls.effectiveDate.setValue(this.minEffectiveDate);
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mon-compte/mes-coordonnees/adresse-postale');
    const controls = this.addressForm.controls;
    // A BTQ code makes no sense without a number, so choosing one makes roadNumber compulsory and
    // clearing it lifts the rule.
    this.subscriptions.add(
      controls.codeBTQ.valueChanges.subscribe((code) => this.setFieldRequired('roadNumber', !!code)),
    );
    this.subscriptions.add(controls.adressSpecification.valueChanges.subscribe(() => controls.roadName.updateValueAndValidity({ emitEvent: false })));
    this.subscriptions.add(
      controls.city.valueChanges.subscribe((city) => {
        // A lieu-dit belongs to one city, so any change of city empties it before the rule for the
        // new city is set.
        controls.placeCalled.setValue(null, { emitEvent: false });
        if (city) {
          this.selectedCity = city;
          this.setFieldRequired('placeCalled', city.isLieuDitRequired === true);
        } else {
          // This branch leaves selectedCity alone; ZipChanged clears it itself after setting the
          // control to null.
          this.setFieldRequired('placeCalled', false);
        }
      }),
    );
    this.subscriptions.add(
      controls.showCedexOption.valueChanges.subscribe((on) => this.onCedexToggle(!!on)),
    );
    // Only the answer for the latest ZIP code counts.
    this.subscriptions.add(
      this.zipLookups.pipe(switchMap((zip) => this.referentialsService.getCities(zip))).subscribe({
        next: (cities) => this.updateAvailableCities(cities as unknown as CityItem[]),
        error: () => undefined,
      }),
    );
    this.getReferencialsData();
  }

  ngOnDestroy(): void {
    // Also ends subscriptions added after ngOnInit, such as the form listener created once the
    // lists arrive.
    this.subscriptions.unsubscribe();
  }

  /** The act is on its way, or was accepted: one press, one act. */
  get sending(): boolean {
    return this.act.busy();
  }

  get roadNumberRequired(): boolean {
    return !!this.addressForm.controls.codeBTQ.value;
  }

  get placeCalledRequired(): boolean {
    // hasValidator compares by reference, so this works because setFieldRequired installs
    // Validators.required itself and not a wrapper around it.
    return this.addressForm.controls.placeCalled.hasValidator(Validators.required);
  }

  /** The lieu-dit list of the chosen city, when the client has lieu-dit lists. */
  get lieuxDits(): string[] {
    return this.selectedCity?.lieuxDits ?? [];
  }

  /** A typed lieu-dit: without lists, or for a city that needs one and lists none. */
  get typedLieuDit(): boolean {
    return !this.lieuDitActivated || (this.lieuxDits.length === 0 && this.selectedCity?.isLieuDitRequired === true);
  }

  getReferencialsData(): void {
    // forkJoin answers once both lists are complete, so listsLoaded cannot turn true with just one
    // of them.
    this.subscriptions.add(
      forkJoin([this.referentialsService.getCodeBTQ(), this.referentialsService.getRoadType()]).subscribe({
        next: ([btq, roadTypes]) => {
          this.BTQList = btq ?? [];
          const types = roadTypes ?? [];
          // 'Aucun' goes first unless the loaded list already has such an entry, which avoids
          // offering it twice.
          this.roadTypeList = types.some((t) => t['libelleCourt'] === 'Aucun') ? types : [NONE, ...types];
          if (this.norme38Activated) {
            // Started here and not in ngOnInit because the count looks up codes in both lists; the
            // direct call below gives the first figure without waiting for an edit.
            this.subscriptions.add(this.addressForm.valueChanges.subscribe(() => this.getRoadNameRemainingChars()));
            this.getRoadNameRemainingChars();
          }
          this.listsLoaded = true;
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  ZipChanged(): void {
    const zip = this.addressForm.controls.ZIPCode.value ?? '';
    // The city stays locked until updateAvailableCities enables it again, so none can be picked
    // from the list of the former ZIP code.
    this.addressForm.controls.city.disable({ emitEvent: false });
    this.detectDepartmentChange(zip);
    if (/^[0-9]{5}$/.test(zip)) {
      // Emits on purpose: the city listener then clears the lieu-dit and its requirement.
      this.addressForm.controls.city.setValue(null);
      this.selectedCity = undefined;
      this.zipLookups.next(zip);
    }
  }

  updateAvailableCities(cities: CityItem[] | null | undefined): void {
    this.cityList = cities ?? [];
    // A single city is chosen for the member; with several or none, selectedCity stays undefined
    // until a choice is made.
    this.selectedCity = this.cityList.length === 1 ? this.cityList[0] : undefined;
    this.addressForm.controls.city.enable({ emitEvent: false });
    // Set through the control, so that the city listener applies the lieu-dit rule just as for a
    // manual choice.
    if (this.selectedCity) this.addressForm.controls.city.setValue(this.selectedCity);
    this.changeDetector.markForCheck();
  }

  detectDepartmentChange(zip: string): void {
    const current = this.userService.user.profile?.adresse?.codePostal;
    // The first two digits are compared: '69003' against a current '75011' gives true. Without a
    // current postal code, or with fewer than two digits typed, it is false.
    this.hasDepartementChanged = !!current && zip.length >= 2 && zip.slice(0, 2) !== current.slice(0, 2);
  }

  async showRoadTypeAutocomplete(): Promise<void> {
    const modal = await this.modalController.create({
      component: AutocompletePage,
      componentProps: { data: this.roadTypeList, filtredAttr: 'libelleLong' },
      htmlAttributes: { 'aria-label': 'Nature de voie' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ReferentialItem>();
    // Closing the list without a choice brings no data, and the former road type then stays.
    if (data) {
      this.selectedRoadTypeCode = data.code ?? '';
      this.addressForm.controls.roadType.setValue(String(data['libelleLong'] ?? ''));
      // A value set from code does not mark the control as touched, and showError in its 'left'
      // mode depends on that mark.
      this.addressForm.controls.roadType.markAsTouched();
      this.changeDetector.markForCheck();
    }
  }

  setFieldRequired(name: keyof EditAddressPage['addressForm']['controls'], required: boolean): void {
    const control = this.addressForm.controls[name];
    // Replaces all the validators of the control, including a pattern; fields with more than the
    // required rule need their validators set directly.
    control.setValidators(required ? Validators.required : null);
    control.updateValueAndValidity({ emitEvent: false });
  }

  onCedexToggle(on: boolean): void {
    const c = this.addressForm.controls;
    this.cedexAddress = on;
    if (on) {
      this.setFieldRequired('codeCedex', true);
      this.setFieldRequired('nomCedex', true);
      // Drops the five-digit pattern too, so a half-typed ZIP code cannot block a CEDEX address.
      this.setFieldRequired('ZIPCode', false);
      this.setFieldRequired('city', false);
    } else {
      c.ZIPCode.setValidators(ZIP_CHECKS);
      c.ZIPCode.updateValueAndValidity({ emitEvent: false });
      this.setFieldRequired('city', true);
      this.setFieldRequired('roadType', true);
      this.setFieldRequired('codeCedex', false);
      this.setFieldRequired('nomCedex', false);
    }
    // The lieu-dit is required again only once a city that needs one is chosen again.
    this.setFieldRequired('placeCalled', false);
  }

  getRoadNameRemainingChars(): void {
    const value = this.addressForm.getRawValue();
    // The test on codeBTQ keeps an empty choice from matching a list entry whose code is empty.
    const btq = this.BTQList.find((item) => item.code === value.codeBTQ && !!value.codeBTQ);
    const typed = removeAccents(value.roadType ?? '').toLowerCase();
    const roadType = this.roadTypeList.find((item) => String(item['libelleLong'] ?? '').toLowerCase() === typed);
    const remaining = roadNameRemaining({
      roadNumber: value.roadNumber,
      btqCode: btq?.code,
      roadTypeCode: roadType ? (roadType.code ?? '') : undefined,
      complement: value.adressSpecification,
    });
    this.roadNameRemainingChars = String(remaining);
    const roadName = this.addressForm.controls.roadName;
    // The limit is captured at this moment, so the validators are rebuilt at every count. With 24
    // left, a name of 24 characters passes and one of 25 fails.
    roadName.setValidators([Validators.required, (c) => (String(c.value ?? '').length > remaining ? { maxlength: true } : null)]);
    // Must stay silent: an event here would reach the form listener that calls this method, and
    // the two would loop.
    roadName.updateValueAndValidity({ emitEvent: false });
  }

  showError(name: keyof EditAddressPage['addressForm']['controls'], when: 'changed' | 'left'): boolean {
    const control = this.addressForm.controls[name];
    // 'changed' reveals an error from the first edit, 'left' once the field has lost focus; after
    // a submit attempt, errors show in either mode.
    return control.invalid && (this.submitted || (when === 'changed' ? control.dirty : control.touched));
  }

  buildAddress(): Adresse & Record<string, unknown> {
    const v = this.addressForm.getRawValue();
    const btq = this.BTQList.find((item) => item.code === v.codeBTQ && !!v.codeBTQ);
    const roadType = this.roadTypeList.find((item) => (item.code ?? '').toLowerCase() === this.selectedRoadTypeCode.toLowerCase());
    const cedex = this.cedexAddress;
    // Street and CEDEX parts exclude each other: the fields of the kind not in use go out as null,
    // even if the member had filled them before switching.
    return {
      bureauCedex: cedex ? (v.nomCedex ?? '') : null,
      codeBtq: btq?.code ?? '',
      codeCedex: cedex ? (v.codeCedex ?? '') : null,
      codeDepartement: (v.ZIPCode ?? '').slice(0, 2),
      codeNatureVoie: roadType?.code ?? '',
      codePostal: cedex ? null : (v.ZIPCode ?? ''),
      codePays: 'FRA',
      complementGeographique: v.adressSpecification ?? '',
      libelleBtq: '',
      libelleCourtBtq: btq?.libelle ?? '',
      libelleCourtNatureVoie: roadType ? String(roadType['libelleCourt'] ?? '') : '',
      libelleVoie: v.roadName ?? '',
      lieuDit: cedex ? null : v.placeCalled,
      localite: cedex ? null : (this.selectedCity?.ville ?? '').trim(),
      mentionParticuliere: cedex ? (v.mentionParticuliere ?? '') : null,
      numVoie: v.roadNumber ?? '',
      pointRemiseCourrier: v.floor ?? '',
    } as Adresse & Record<string, unknown>;
  }

  submitForm(): void {
    if (this.sending) return;
    this.submitted = true;
    const controls = this.addressForm.controls;
    // selectedCity is checked apart because Angular leaves a disabled control out of the form's
    // validity, and the city is disabled during a lookup.
    if (this.addressForm.invalid || (!this.cedexAddress && !this.selectedCity)) {
      this.addressForm.markAllAsTouched();
      return;
    }
    // roadNameRemainingChars is text for display, hence the conversion back to a number before
    // comparing.
    if (this.norme38Activated) {
      controls.roadName.updateValueAndValidity({ emitEvent: false });
      if ((controls.roadName.value ?? '').length > Number(this.roadNameRemainingChars)) return;
    }
    if (!controls.roadName.value) return;
    const address = this.buildAddress();
    // The same address goes out twice, as markup and as data; the effective date is added to the
    // data alone.
    const body = {
      formattedData: addressMarkup(address),
      data: { ...address, dateEffet: controls.effectiveDate.value },
    };
    // A failure (reported by the pipeline) lets the member send again.
    void this.act.send({ post: () => this.accountService.updateAddress(body) });
  }
}
