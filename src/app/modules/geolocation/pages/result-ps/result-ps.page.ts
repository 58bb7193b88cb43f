/*
 * Shows the professionals found by a search as markers on a map, adds the member's own place, and
 * opens the list or one professional's details in modals. The search arrives as navigation state,
 * read in the constructor and replaced through the same takeState on re-entry. ngOnInit goes back
 * to the entry when there is no answer, and otherwise starts initMap, which loads the maps API,
 * creates the map, rounds the coordinates, places the markers and fits the view, in that order.
 * The list modal reports a chosen professional through an emitter, to which the page replies with
 * the details modal.
 */
import { Location } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, EventEmitter, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription } from 'rxjs';

import { LatLngLiteral, MapBounds, MapView, MapsAdapter, MapsApi, MarkerOptions } from '@core/platform/maps-adapter';
import { AnalyticsService } from '@core/services/analytics.service';
import { ToastService } from '@core/services/toast.service';
import { PsDetailsComponent } from '../../components/ps-details/ps-details.component';
import { ResultPsListComponent } from '../../components/result-ps-list/result-ps-list.component';
import {
  GeolocatePsResponse,
  GeolocNavigationState,
  GeolocPsConfig,
  LocationSearchType,
  ProfessionnelSante,
  PsSearchPlace,
  SelectedPs,
  selectedPsLabel,
} from '../../models';
import { GeolocationPaths, NO_RESULT } from '../../utils/geolocation-paths';
import { onReentry, readGeolocState } from '../../utils/navigation-state';
import { positionOf, roundCoordinate } from '../../utils/ps-format';

export const USER_MARKER_ICON = 'assets/imgs/user-position.png';
export const NO_RESULT_ON_MAP = "Votre recherche n'a retourné aucun résultat.";

/** The professionals found, on a map with the member's origin; a list and the details from there. */
@Component({
  selector: 'app-result-ps',
  templateUrl: './result-ps.page.html',
  styleUrls: ['./result-ps.page.scss'],
  standalone: false,
})
export class ResultPsPage implements OnInit, OnDestroy {
  /**
   * Static, so it is already resolved in ngOnInit, where the drawing starts; the element must
   * therefore stay outside structural directives in the template.
   */
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  config?: GeolocPsConfig;
  psResponse?: GeolocatePsResponse;
  selectedPs?: SelectedPs;
  selectedAddress?: PsSearchPlace;
  searchType?: LocationSearchType;

  /**
   * Undefined until initMap has loaded the API, hence the optional calls and guards in the marker
   * helpers.
   */
  maps?: MapsApi;
  map?: MapView;
  bounds?: MapBounds;
  /**
   * Holds the professionals' markers in the order of the answer, followed by the member's if a
   * position was found.
   */
  readonly markers: MarkerOptions[] = [];
  /**
   * Turns true once the map exists and the answer has at least one professional; a failed load
   * leaves it false.
   */
  showListButton = false;

  private readonly navigations: Subscription;

  constructor(
    router: Router,
    location: Location,
    private host: ElementRef<HTMLElement>,
    private navController: NavController,
    private modalController: ModalController,
    private mapsAdapter: MapsAdapter,
    private toastService: ToastService,
    private analytics: AnalyticsService,
    private cdr: ChangeDetectorRef,
  ) {
    // The router exposes its current navigation only while that navigation runs, so the state is
    // read at construction.
    this.takeState(readGeolocState(router, location));
    this.navigations = onReentry(router, GeolocationPaths.result, (state) => {
      this.takeState(state);
      this.cdr.markForCheck();
    });
  }

  /**
   * A missing answer reads as an empty list, so callers need to test the length alone.
   */
  get professionals(): ProfessionnelSante[] {
    return this.psResponse?.professionnelsSante ?? [];
  }

  get bandCategory(): string {
    return selectedPsLabel(this.selectedPs);
  }

  ngOnInit(): void {
    if (!this.psResponse) {
      // Opened without a search (a reload): the search starts again from its entry.
      void this.navController.navigateRoot(GeolocationPaths.entry).catch((err) => console.error(err));
      return;
    }
    // Not awaited, which is fine here because initMap catches its own failures.
    void this.initMap();
  }

  ngOnDestroy(): void {
    this.navigations.unsubscribe();
  }

  private takeState(state: GeolocNavigationState): void {
    // A state with neither an answer nor a configuration keeps the current fields. One with either
    // replaces all five, so a field it lacks becomes undefined.
    if (!state.psResponse && !state.config) return;
    this.config = state.config;
    this.psResponse = state.psResponse;
    this.selectedPs = state.selectedPs;
    this.selectedAddress = state.selectedAddress;
    this.searchType = state.searchType;
    // A category 'Spécialistes' searched by 'position' gives
    // '/Trouver-professionnel-sante/Spécialistes/carte/position'; a missing part leaves its
    // segment empty.
    void this.analytics.setScreenName(
      `/Trouver-professionnel-sante/${this.selectedPs?.libelleDomaine ?? ''}/carte/${this.searchType ?? ''}`,
    );
  }

  async initMap(): Promise<void> {
    try {
      this.maps = await this.mapsAdapter.load();
      this.bounds = this.maps.createBounds();
      // Known for a place with coordinates; for an address the centre is left out and the later
      // fit sets the view.
      const center = positionOf(this.selectedAddress?.latitude, this.selectedAddress?.longitude);
      const element = this.mapElement.nativeElement;
      this.map = this.maps.createMap(element, { ...(center ? { center } : {}), zoom: 12, disableDefaultUI: true, mapTypeId: 'roadmap' });
      // Done before the length test, so an empty answer still shows the map under the toast.
      element.classList.add('visible');
      const list = this.professionals;
      // Leaving here also skips the member's marker and avoids fitting the view to bounds that
      // hold no point.
      if (!list.length) {
        void this.toastService.presentToast(NO_RESULT_ON_MAP);
        return;
      }
      this.showListButton = true;
      this.cdr.markForCheck();
      // Written back, so the list, the details and the maps application use the markers' very positions.
      for (const ps of list) {
        const coordinates = ps.coordonnees;
        if (!coordinates) continue;
        // Checked one by one, since a record may lack either number; 48.8566137 becomes 48.856614.
        if (typeof coordinates.latitude === 'number') coordinates.latitude = roundCoordinate(coordinates.latitude);
        if (typeof coordinates.longitude === 'number') coordinates.longitude = roundCoordinate(coordinates.longitude);
      }
      for (const ps of list) {
        const position = positionOf(ps.coordonnees?.latitude, ps.coordonnees?.longitude);
        // A professional without a usable position gets no marker but remains in the list.
        if (!position) continue;
        this.addMapMarker(ps, position);
        this.bounds.extend(position);
      }
      // Fitted before the member's place is looked up, so the professionals are in view even if
      // the geocoder is slow or finds nothing.
      this.map.fitBounds(this.bounds);
      await this.addUserMapMarker();
    } catch (err) {
      console.error(err);
    }
  }

  addMapMarker(ps: ProfessionnelSante, position: LatLngLiteral): void {
    // The handler keeps hold of this record, so a tap opens the details of the same object the
    // list shows.
    const marker: MarkerOptions = { position, onClick: () => void this.presentPsDetailsModal(ps) };
    this.map?.addMarker(marker);
    this.markers.push(marker);
  }

  /**
   * Device coordinates are used directly and the geocoder is asked only without them. A geocoder
   * failure is not caught here: it reaches the catch of initMap, with the professionals already
   * drawn.
   */
  async addUserMapMarker(): Promise<void> {
    const origin = this.selectedAddress;
    let position = positionOf(origin?.latitude, origin?.longitude);
    if (!position && origin?.address && this.maps) {
      const { numNomVoie, codePostal, ville } = origin.address;
      // '12 DES LILAS', '69003' and 'LYON' give '12 DES LILAS 69003 LYON'; an absent part still
      // leaves its blank.
      const answer = await this.maps.geocode([numNomVoie ?? '', codePostal ?? '', ville ?? ''].join(' '));
      // The first match is taken; another status leaves the position undefined, and then no marker
      // is added.
      if (answer.status === 'OK') position = answer.positions[0];
    }
    if (!position) return;
    this.addCustomMapMarker(position);
    this.extendMapsBounds(position);
  }

  addCustomMapMarker(position: LatLngLiteral): void {
    const marker: MarkerOptions = { position, icon: USER_MARKER_ICON };
    this.map?.addMarker(marker);
    this.markers.push(marker);
  }

  extendMapsBounds(position: LatLngLiteral): void {
    if (!this.bounds || !this.map) return;
    this.bounds.extend(position);
    this.map.fitBounds(this.bounds);
  }

  async onShowPsList(): Promise<void> {
    const list = this.professionals;
    if (!list.length) {
      await this.toastService.presentToast(NO_RESULT);
      return;
    }
    // A component opened through the controller has no parent template to bind an output, so the
    // emitter is passed in as a property.
    const showPsDetails = new EventEmitter<ProfessionnelSante>();
    const modal = await this.modalController.create({
      component: ResultPsListComponent,
      componentProps: { psList: list, showPsDetails },
      // The card style keeps the map visible behind the list, which a swipe down closes.
      presentingElement: this.host.nativeElement.closest('ion-router-outlet') ?? undefined,
      htmlAttributes: { 'aria-label': 'Liste des praticiens' },
    });
    await modal.present();
    const opened = showPsDetails.subscribe((ps) => void this.presentPsDetailsModal(ps));
    // Ends the subscription made for this opening; the next opening creates its own emitter.
    void modal.onDidDismiss().then(() => opened.unsubscribe());
  }

  async presentPsDetailsModal(ps: ProfessionnelSante): Promise<void> {
    const modal = await this.modalController.create({
      component: PsDetailsComponent,
      componentProps: { psDetails: ps, options: { showBanner: false, showMiniMap: true } },
      htmlAttributes: { 'aria-label': 'Détails du praticien' },
    });
    await modal.present();
  }

  modifySelectedPs(): void {
    // Passing the configuration alone drops the old category, place and answer.
    const state: GeolocNavigationState = { config: this.config };
    void this.navController.navigateForward(GeolocationPaths.search, { state }).catch((err) => console.error(err));
  }
}
