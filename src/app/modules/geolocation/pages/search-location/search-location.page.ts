/*
 * Gathers the place for a search of health professionals and sends that search. The home address,
 * the typed form and the current position each fill `address` and hand over to nextStep, which
 * builds the request, then opens the result page or shows a toast when nobody is found. The
 * category and the configuration come from the navigation state and are taken again on re-entry.
 * In the form, changes to the zip code or the department move the "required" rule between fields.
 * The position flow passes a chain of checks (mode, permission, location switch, GPS) before it
 * reads the position.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { EMPTY, Subject, Subscription, catchError, switchMap } from 'rxjs';

import { LocationAuthorization, LocationAuthorizationStatus, LocationDiagnostics, LocationMode } from '@core/platform/location-diagnostics';
import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { DeviceService } from '@core/services/device.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { UserService } from '@core/services/user.service';
import {
  GeolocatePs,
  GeolocNavigationState,
  GeolocPsConfig,
  LocationSearchType,
  PsLocationSwitches,
  PsSearchOptions,
  PsSearchPlace,
  SelectedPs,
  selectedPsLabel,
} from '../../models';
import { GeolocationService } from '../../services/geolocation.service';
import { PsService } from '../../services/ps.service';
import { GeolocationPaths, NO_RESULT } from '../../utils/geolocation-paths';
import { onReentry, readGeolocState } from '../../utils/navigation-state';

export const NO_ADDRESS = "Vous n'avez renseigné aucune adresse.";
export const ENABLE_LOCATION = 'Veuillez autoriser/activer la localisation pour utiliser cette fonctionnalité.';
export const LOCATION_OFF_TOAST = 'Veuillez activer votre localisation pour utiliser cette fonctionnalité';
export const SWITCH_LOCATION_ON = 'Veuillez activer la localisation pour utiliser cette fonctionnalité.';
export const POSITION_FAILURE = "Votre position n'a pas pu être déterminée.";
export const DENIED_HEADER = 'Accès à la géolocalisation refusé';
/**
 * Shared start of both refusal messages; the ending depends on whether the alert can open the
 * settings itself.
 */
const DENIED_INTRO =
  'Cette application a besoin de vous géolocaliser pour lancer la recherche de professionnels de santé autour de votre position.';
/**
 * Ends with a question because the Android alert has a button that opens the settings.
 */
export const DENIED_ANDROID = `${DENIED_INTRO} Souhaitez-vous l'activer dans vos réglages?`;
/**
 * Ends with an instruction: the alert for the other platforms has only an OK button.
 */
export const DENIED_OTHER = `${DENIED_INTRO} Veuillez autoriser la geolocalisation dans vos paramètres.`;

/**
 * Both validators accept an empty value, so a search by department alone stays valid without a zip
 * code.
 */
const ZIP_VALIDATORS: ValidatorFn[] = [Validators.minLength(5), Validators.pattern(/^\d{5}$/)];
/**
 * Holds the length only. "Required" is added apart, because the department becomes optional once a
 * zip code is typed.
 */
const DEPARTEMENT_LENGTH: ValidatorFn[] = [Validators.minLength(2), Validators.maxLength(3)];

/**
 * The one field read from each entry of the cities answer, which is cast to this shape without a
 * check.
 */
interface City {
  ville: string;
}

/** Where to search: home, the current position or a typed place, optionally one ADELI or FINESS number. */
@Component({
  selector: 'app-search-location',
  templateUrl: './search-location.page.html',
  styleUrls: ['./search-location.page.scss'],
  standalone: false,
})
export class SearchLocationPage implements OnInit, OnDestroy {
  ps?: SelectedPs;
  config?: GeolocPsConfig;
  searchOption?: PsSearchOptions;
  /**
   * The place of the latest search, set just before nextStep reads it.
   */
  address?: PsSearchPlace;
  autocompleteCitys: City[] = [];

  /**
   * Kept outside searchPsForm, since the home and position searches read it too. Empty is valid;
   * otherwise it takes exactly nine letters or digits.
   */
  readonly numAdeliFiness = new FormControl('', { nonNullable: true, validators: [Validators.pattern(/^[a-zA-Z0-9]{9}$/)] });
  /**
   * Assigned by buildForm during ngOnInit, so nothing may read it from the constructor.
   */
  searchPsForm!: FormGroup<{
    numNameRoad: FormControl<string>;
    ZIPCode: FormControl<string>;
    city: FormControl<string>;
    departement: FormControl<string>;
    pays: FormControl<string>;
  }>;

  /**
   * Zip codes to look up; null cancels the lookup under way without starting another.
   */
  private readonly zipLookups = new Subject<string | null>();
  private readonly subscriptions = new Subscription();
  /**
   * Searches sent by nextStep, kept so that leaving the page for good also cancels their answers
   * and no late one navigates.
   */
  private readonly searches = new Subscription();

  constructor(
    router: Router,
    location: Location,
    private navController: NavController,
    private psService: PsService,
    private geolocationService: GeolocationService,
    private diagnostics: LocationDiagnostics,
    private device: DeviceService,
    private userService: UserService,
    private referentialsService: ReferentialsService,
    private alertService: AlertService,
    private toastService: ToastService,
    private loadingService: LoadingService,
    private analytics: AnalyticsService,
    private cdr: ChangeDetectorRef,
  ) {
    // Read while the page is being constructed, because the router's current navigation is gone
    // once that navigation has ended.
    this.takeState(readGeolocState(router, location));
    // A later navigation to this page may reach the same instance, where the constructor does not
    // run again; its state is taken here.
    this.subscriptions.add(
      onReentry(router, GeolocationPaths.location, (state) => {
        this.takeState(state);
        this.cdr.markForCheck();
      }),
    );
  }

  /**
   * Without search options this is an empty object, so each switch reads as off.
   */
  get switches(): PsLocationSwitches {
    return this.searchOption?.searchOptions ?? {};
  }

  get selectedNumAdeliFiness(): string {
    return this.numAdeliFiness.value;
  }

  get psLibelle(): string {
    return selectedPsLabel(this.ps);
  }

  ngOnInit(): void {
    if (!this.config || !this.ps) {
      // Opened without a search under way (a reload): the search starts again from its entry.
      void this.navController.navigateRoot(GeolocationPaths.entry).catch((err) => console.error(err));
    }
    // Built even when the page is being left for the entry, because the getters below read
    // searchPsForm.controls and would throw without it.
    this.buildForm();
    // Only the answer for the latest zip code fills the list.
    this.subscriptions.add(
      this.zipLookups
        .pipe(switchMap((zip) => (zip ? this.referentialsService.getCities(zip).pipe(catchError(() => EMPTY)) : EMPTY)))
        .subscribe((cities) => {
          // A null answer gives an empty list. A single city is filled in at once; with several,
          // the choice is left to the user.
          this.autocompleteCitys = (cities as unknown as City[]) ?? [];
          if (this.autocompleteCitys.length === 1) this.searchPsForm.controls.city.setValue(this.autocompleteCitys[0].ville);
          this.cdr.markForCheck();
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.searches.unsubscribe();
  }

  private takeState(state: GeolocNavigationState): void {
    // A state that carries none of the three is ignored and leaves the running search as it is.
    // Otherwise all three are replaced together, so a category never stays beside another search's
    // configuration.
    if (!state.ps && !state.config && !state.searchOption) return;
    this.ps = state.ps;
    this.config = state.config;
    this.searchOption = state.searchOption;
    void this.analytics.setScreenName(`/Trouver-professionnel-sante/${this.ps?.libelleDomaine ?? ''}/localisation`);
  }

  private buildForm(): void {
    // The switch is read once, when the form is built. With it on, the department starts as
    // required along with the city, until typing in one of the fields settles which rule holds.
    const departementOn = !!this.switches.isRechercheParDepartementAllowed;
    this.searchPsForm = new FormGroup({
      numNameRoad: new FormControl('', { nonNullable: true }),
      ZIPCode: new FormControl('', { nonNullable: true, validators: ZIP_VALIDATORS }),
      city: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      departement: new FormControl('', {
        nonNullable: true,
        validators: departementOn ? [Validators.required, ...DEPARTEMENT_LENGTH] : [],
      }),
      pays: new FormControl('', { nonNullable: true }),
    });
    const controls = this.searchPsForm.controls;
    // Subscribed after the form is complete, since both handlers reach into the other controls.
    this.subscriptions.add(controls.ZIPCode.valueChanges.subscribe((value) => this.searchbyZipCode(value)));
    this.subscriptions.add(controls.departement.valueChanges.subscribe((value) => this.searchDepartement(value)));
  }

  /**
   * Runs on each change of the zip code. It first keeps the city list in step, then decides which
   * field is required: with "75001" the city is required and the department optional; with an
   * empty zip code the department is required and the city is not.
   */
  searchbyZipCode(value: string | null | undefined): void {
    const zip = value ?? '';
    const { city, departement } = this.searchPsForm.controls;
    // Anything but five characters makes the chosen city stale: "7500" empties the list, cancels
    // the lookup and clears the city. Length alone starts a lookup; the digits are judged by the
    // validators.
    if (zip.length !== 5) {
      this.autocompleteCitys = [];
      this.zipLookups.next(null);
      city.setValue('');
    } else {
      this.zipLookups.next(zip);
    }
    if (!zip) {
      departement.setValidators([Validators.required, ...DEPARTEMENT_LENGTH]);
      city.clearValidators();
    } else {
      departement.setValidators(DEPARTEMENT_LENGTH);
      city.setValidators(Validators.required);
    }
    // New validators have no effect on a control's status until it is evaluated again.
    city.updateValueAndValidity();
    // Silent on purpose: an event would run searchDepartement, which for an empty department makes
    // the city required again and undoes the rule just set.
    departement.updateValueAndValidity({ emitEvent: false });
  }

  /**
   * Lets a department stand in for the city. "7" keeps the city required; "75" lifts that rule,
   * and as an empty zip code is valid too, the form can then be submitted with the department
   * alone.
   */
  searchDepartement(value: string | null | undefined): void {
    const length = (value ?? '').length;
    const { city } = this.searchPsForm.controls;
    if (length < 2 || length > 4) city.setValidators(Validators.required);
    else city.clearValidators();
    city.updateValueAndValidity();
  }

  // What the template shows of the form's rules.
  /** The zip code and the city are starred while the department does not stand in for them. */
  get departementInvalid(): boolean {
    return this.searchPsForm.controls.departement.invalid;
  }

  get departementEmpty(): boolean {
    return !this.searchPsForm.controls.departement.value;
  }

  get cityChosen(): boolean {
    return !!this.searchPsForm.controls.city.value;
  }

  /**
   * Tested on dirty, so the error shows while typing: "7500" gives an error at once. An empty zip
   * code is never invalid, and a filled department hides the error.
   */
  get zipError(): boolean {
    const zip = this.searchPsForm.controls.ZIPCode;
    return this.departementEmpty && zip.invalid && zip.dirty;
  }

  /**
   * Tested on touched, so a required city is reported only after the field has been left.
   */
  get cityError(): boolean {
    const city = this.searchPsForm.controls.city;
    return this.departementEmpty && city.invalid && city.touched;
  }

  /**
   * Mirror of the two getters above: a chosen city hides the department's error.
   */
  get departementError(): boolean {
    const departement = this.searchPsForm.controls.departement;
    return !this.cityChosen && departement.invalid && departement.touched;
  }

  /**
   * Passes on the configuration alone; the category and its options are left out of the state.
   */
  modifySearch(): void {
    const state: GeolocNavigationState = { config: this.config };
    void this.navController.navigateForward(GeolocationPaths.search, { state }).catch((err) => console.error(err));
  }

  /**
   * Puts the number before the place when there is one: "123456789" with "Ma position" gives
   * "Numero Adeli/Finess : 123456789 - Ma position".
   */
  private labelled(place: string): string {
    const number = this.selectedNumAdeliFiness;
    return number ? `Numero Adeli/Finess : ${number} - ${place}` : place;
  }

  async currentAddressClick(): Promise<void> {
    const adresse = this.userService.user?.profile?.adresse;
    const parts = [adresse?.numVoie, adresse?.libelleVoie, adresse?.codePostal, adresse?.localite, adresse?.['libelleCourtPays']];
    // One filled part is enough to go on; an absent profile and an address with only empty parts
    // both end in the alert.
    if (!adresse || parts.every((part) => !part)) {
      await this.alertService.showAlert('Erreur', NO_ADDRESS);
      return;
    }
    this.address = {
      libelle: this.labelled('Mon domicile'),
      numAdeliFiness: this.selectedNumAdeliFiness,
      address: {
        numNomVoie: `${adresse.numVoie ?? ''} ${adresse.libelleVoie ?? ''}`,
        codePostal: adresse.codePostal,
        ville: adresse.localite,
      },
    };
    this.nextStep(LocationSearchType.Home);
  }

  /**
   * Does nothing while the form is invalid. The label prefers the city: "3 rue Haute", "75001" and
   * "Paris" give "3 rue Haute 75001 Paris", while "75" alone gives "Departement : 75".
   */
  submit(): void {
    if (this.searchPsForm.invalid) return;
    const { numNameRoad, ZIPCode, city, departement, pays } = this.searchPsForm.getRawValue();
    let place = '';
    if (city) place = `${numNameRoad ? numNameRoad + ' ' : ''}${ZIPCode} ${city}`;
    else if (departement) place = `Departement : ${departement}`;
    this.address = {
      libelle: this.labelled(place),
      numAdeliFiness: this.selectedNumAdeliFiness,
      address: { numNomVoie: numNameRoad, codePostal: ZIPCode, ville: city, departement, pays },
    };
    this.nextStep(LocationSearchType.GivenAddress);
  }

  /**
   * Common end of the three ways to search. It returns silently unless a place, a configuration
   * and a category are all present, so `address` must be set before the call.
   */
  nextStep(searchType: LocationSearchType = LocationSearchType.GivenAddress): void {
    const place = this.address;
    if (!place || !this.config || !this.ps) return;
    // The NaN fallback matters for null: Number(null) is 0, which would pass for a real
    // coordinate.
    const latitude = Number(place.latitude ?? NaN);
    const longitude = Number(place.longitude ?? NaN);
    const request: GeolocatePs = {
      codeClient: this.config.codeClient,
      geolocatePsRequest: {
        codeDomaine: this.ps.codeDomaine,
        codeSousDomaine: this.ps.codeSousDomaine,
        numFiness: place.numAdeliFiness,
      },
    };
    // Coordinates go out only as a pair. The current position has them and no postal address; the
    // home and typed places have an address and no coordinates.
    if (!Number.isNaN(latitude) && !Number.isNaN(longitude)) {
      request.geolocatePsRequest.zoneRecherche = { coordonnees: { latitude, longitude } };
    }
    if (place.address) {
      const { numNomVoie, codePostal, departement, pays, ville } = place.address;
      request.geolocatePsRequest.adresse = { numNomVoie, codePostal, departement, pays, ville };
    }
    const state: GeolocNavigationState = { searchType, config: this.config, selectedPs: this.ps, selectedAddress: place };
    // The empty error callback has a use: without one, RxJS reports a failed request as an
    // uncaught error.
    this.searches.add(
      this.psService.getPsPosition(request).subscribe({
        next: (psResponse) => {
          // A missing answer and an empty list are treated alike: a toast, and the page stays open
          // for another try.
          if (psResponse?.professionnelsSante?.length) {
            void this.navController.navigateForward(GeolocationPaths.result, { state: { ...state, psResponse } }).catch((err) => console.error(err));
          } else {
            void this.toastService.presentToast(NO_RESULT);
          }
        },
        // The pipeline has said it already.
        error: () => undefined,
      }),
    );
  }

  // The "Ma position" flow.

  async currentPositionClick(): Promise<void> {
    // On iOS the mode is not asked for, and the flow starts directly with the permission.
    if (!this.device.isIOS) {
      let mode: string;
      try {
        mode = await this.diagnostics.getLocationMode();
      } catch (err) {
        console.error(err);
        return;
      }
      if (mode === LocationMode.Off) {
        await this.toastService.presentToast(LOCATION_OFF_TOAST);
        return;
      }
    }
    await this.checkUserLocation();
  }

  async checkUserLocation(): Promise<void> {
    const overlay = await this.loadingService.presentLoading('Préparation');
    await this.checkAuthorization(overlay);
  }

  /**
   * Takes over the loader opened by checkUserLocation and closes it on both paths before going on,
   * so that it does not cover an alert or the permission question.
   */
  async checkAuthorization(overlay: HTMLIonLoadingElement): Promise<void> {
    let status: LocationAuthorizationStatus;
    try {
      status = await this.diagnostics.getLocationAuthorizationStatus();
    } catch (err) {
      console.error(err);
      await dismiss(overlay);
      await this.displayEnableLocationAlert();
      return;
    }
    await dismiss(overlay);
    await this.evaluateAuthorizationStatus(status);
  }

  async requestAuthorization(): Promise<void> {
    let status: LocationAuthorizationStatus;
    try {
      status = await this.diagnostics.requestLocationAuthorization();
    } catch (err) {
      console.error(err);
      await this.displayEnableLocationAlert();
      return;
    }
    // `true` stops the mutual calls with evaluateAuthorizationStatus: a status that is still "not
    // requested" ends the flow instead of asking again.
    await this.evaluateAuthorizationStatus(status, true);
  }

  /** `requested`: the answer of a request, which is not asked again when it is still "not requested". */
  async evaluateAuthorizationStatus(status: LocationAuthorizationStatus, requested = false): Promise<void> {
    switch (status) {
      case LocationAuthorization.NotRequested:
        if (!requested) await this.requestAuthorization();
        return;
      case LocationAuthorization.DeniedOnce:
      case LocationAuthorization.DeniedAlways:
        await this.displayDeniedAlert();
        return;
      case LocationAuthorization.Granted:
      case LocationAuthorization.GrantedWhenInUse:
        await this.checkLocationEnabled();
        return;
      // An unlisted status ends the flow without a message.
      default:
        return;
    }
  }

  private async displayDeniedAlert(): Promise<void> {
    // The handler returns nothing, which lets Ionic close the alert; a handler returning false
    // would keep it open.
    const alert = this.device.isAndroid
      ? await this.alertService.create({
          header: DENIED_HEADER,
          message: DENIED_ANDROID,
          buttons: [{ text: 'Réglages', handler: () => this.openLocationSettings() }, { text: 'Annuler', role: 'cancel' }],
        })
      : await this.alertService.create({ header: DENIED_HEADER, message: DENIED_OTHER, buttons: ['OK'] });
    await alert.present();
  }

  /**
   * Reached only once permission is granted. The location switch comes first, then GPS on Android
   * alone. Opening the settings ends the flow: it does not resume on return, and the user starts
   * again from the button.
   */
  private async checkLocationEnabled(): Promise<void> {
    try {
      if (!(await this.diagnostics.isLocationEnabled())) {
        const alert = await this.alertService.create({
          message: SWITCH_LOCATION_ON,
          buttons: [{ text: 'Ok', handler: () => this.openLocationSettings() }],
        });
        await alert.present();
        return;
      }
      if (this.device.isAndroid && !(await this.diagnostics.isGpsLocationAvailable())) {
        await this.alertService.showAlert('GPS', SWITCH_LOCATION_ON);
        return;
      }
    } catch (err) {
      console.error(err);
      return;
    }
    // Outside the try block, since getLocation handles and reports its own failures.
    await this.getLocation();
  }

  /**
   * Reads the position, then asks whether location can be used. The answer of canUseLocation is
   * ignored on iOS, but a failure of that call stops the flow on every platform.
   */
  async getLocation(): Promise<void> {
    const overlay = await this.loadingService.presentLoading('Analyse de votre position');
    let position: { latitude: number; longitude: number };
    try {
      position = await this.geolocationService.getUserLocation();
    } catch (err) {
      // The platform's own description is not French: it goes to the console only.
      console.error(err);
      await dismiss(overlay);
      await this.toastService.presentToast(POSITION_FAILURE, 'top', 'toast-error');
      await this.displayEnableLocationAlert();
      return;
    }
    await dismiss(overlay);
    let usable: boolean;
    try {
      usable = await this.geolocationService.canUseLocation();
    } catch (err) {
      console.error(err);
      await this.toastService.presentToast(POSITION_FAILURE, 'top', 'toast-error');
      return;
    }
    if (!this.device.isIOS && !usable) {
      await this.displayEnableLocationAlert();
      return;
    }
    // No postal address here, so nextStep sends only the coordinates as the search zone.
    this.address = {
      libelle: this.labelled('Ma position'),
      numAdeliFiness: this.selectedNumAdeliFiness,
      latitude: position.latitude,
      longitude: position.longitude,
    };
    this.nextStep(LocationSearchType.CurrentPosition);
  }

  displayEnableLocationAlert(): Promise<void> {
    return this.alertService.showAlert('Erreur', ENABLE_LOCATION);
  }

  private openLocationSettings(): void {
    this.diagnostics.switchToLocationSettings().catch((err) => console.error(err));
  }
}

/**
 * A loader that fails to close must not stop the flow: without the catch, the alerts and steps
 * that follow would be skipped.
 */
async function dismiss(overlay: HTMLIonLoadingElement): Promise<void> {
  await overlay.dismiss().catch(() => undefined);
}
