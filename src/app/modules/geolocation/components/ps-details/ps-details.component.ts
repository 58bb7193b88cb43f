/*
 * Presents one ProfessionnelSante, with getters that prepare the displayed values and decide which
 * parts have something to show. On initialisation it may also load the map library and draw a
 * non-draggable map, independently of the rest, so a map failure goes to the error handler while
 * the details stay usable. Tapping the address is a separate path: it builds an address for the
 * phone's own maps application and hands it to AppLauncher.
 */
import { AfterViewInit, Component, ElementRef, ErrorHandler, Input, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';

import { environment } from '@env/environment';
import { AppLauncher } from '@core/platform/app-launcher';
import { LatLngLiteral, MapView, MapsAdapter } from '@core/platform/maps-adapter';
import { DeviceService } from '@core/services/device.service';
import { ProfessionnelSante } from '../../models';
import { dialogHeader } from '../../utils/modal-header';
import { decimalText, formatDistance, positionOf, psIndividualName } from '../../utils/ps-format';

/**
 * showMiniMap is read once, in ngOnInit; changing it later neither draws nor removes the map.
 */
export interface PsDetailsOptions {
  showBanner: boolean;
  showMiniMap: boolean;
}

/** One professional or establishment: name, address, distance, phones, ADELI number and a fixed map. */
@Component({
  selector: 'ps-details',
  templateUrl: './ps-details.component.html',
  styleUrls: ['./ps-details.component.scss'],
  standalone: false,
})
export class PsDetailsComponent implements OnInit, AfterViewInit {
  @Input() psDetails: ProfessionnelSante = {};
  @Input() options: PsDetailsOptions = { showBanner: false, showMiniMap: true };
  /**
   * The static query makes the element available in ngOnInit, where the drawing starts. The
   * template must therefore keep it outside any conditional block.
   */
  @ViewChild('miniMap', { static: true }) miniMapElement!: ElementRef<HTMLElement>;

  /**
   * Undefined until createMap has returned; addMapMarker does nothing before then.
   */
  private map?: MapView;

  constructor(
    private modalController: ModalController,
    private mapsAdapter: MapsAdapter,
    private appLauncher: AppLauncher,
    private device: DeviceService,
    private errorHandler: ErrorHandler,
    private host: ElementRef<HTMLElement>,
  ) {}

  ngAfterViewInit(): void {
    dialogHeader(this.host);
  }

  ngOnInit(): void {
    if (this.options?.showMiniMap) void this.drawMiniMap();
  }

  get individualName(): string {
    return psIndividualName(this.psDetails);
  }

  /**
   * Zero counts as no distance, like null and undefined, so a result at distance 0 gets no
   * distance line.
   */
  get hasDistance(): boolean {
    const distance = this.psDetails.distanceFromOrigin;
    return distance !== undefined && distance !== null && distance !== 0;
  }

  get distance(): string {
    return formatDistance(this.psDetails.distanceFromOrigin);
  }

  /**
   * The landline comes before the mobile number and empty values are dropped: an empty landline
   * with "06 12" gives a list holding only "06 12".
   */
  get phones(): string[] {
    const media = this.psDetails.coordonneeMediatique;
    return [media?.telephoneFixe, media?.telephonePortable].filter((phone): phone is string => !!phone);
  }

  /**
   * The caller does not await this method, so failures of the loading and of the drawing are both
   * caught here; otherwise they would become unhandled rejections.
   */
  private async drawMiniMap(): Promise<void> {
    try {
      const maps = await this.mapsAdapter.load();
      const position = positionOf(this.psDetails.coordonnees?.latitude, this.psDetails.coordonnees?.longitude);
      const element = this.miniMapElement.nativeElement;
      // Without a usable position the center option is left out entirely and no marker is added,
      // but the map is still created and made visible.
      this.map = maps.createMap(element, {
        ...(position ? { center: position } : {}),
        zoom: 15,
        disableDefaultUI: true,
        mapTypeId: 'roadmap',
        navigationControl: false,
        mapTypeControl: false,
        scaleControl: false,
        draggable: false,
      });
      element.classList.add('visible');
      if (position) this.addMapMarker(position);
    } catch (err) {
      this.errorHandler.handleError(err);
    }
  }

  addMapMarker(position: LatLngLiteral): void {
    this.map?.addMarker({ position });
  }

  /** The phone's maps application on the position; Android takes a geo address. */
  get canOpenMap(): boolean {
    // Testing the type rather than the truthiness keeps 0 valid, so a point on the equator or the
    // Greenwich meridian can be opened.
    const { latitude, longitude } = this.psDetails.coordonnees ?? {};
    return typeof latitude === 'number' && typeof longitude === 'number';
  }

  openNativeMap(coordinates: ProfessionnelSante['coordonnees']): void {
    const { latitude, longitude } = coordinates ?? {};
    // The coordinates come in as an argument, independent of canOpenMap, so they are checked again
    // before an address is built.
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
    // For 48.856614 and 2.352222 the query is "48.856614,2.352222", which gives
    // "geo:0,0+?q=48.856614,2.352222" on Android.
    const query = `${decimalText(latitude)},${decimalText(longitude)}`;
    const url = this.device.isAndroid ? `geo:0,0+?q=${query}` : `maps://${environment.nativeMapsHost}/?q=${query}`;
    this.appLauncher.openUrl(url);
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
