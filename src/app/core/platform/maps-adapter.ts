/*
 * Wraps the loaded maps script behind small interfaces, so callers handle plain positions and
 * never the script's own objects. `load` waits for the script and returns an API whose maps,
 * bounds and geocoding calls are built on it. Bounds are handed out as thin wrappers, and the
 * adapter remembers the script's object behind each one for the moment a map has to fit them.
 */
import { Injectable } from '@angular/core';

import { GmapsService } from '../services/gmaps.service';

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface MapOptions {
  center?: LatLngLiteral;
  zoom: number;
  mapTypeId: 'roadmap';
  /** All default controls off. */
  disableDefaultUI: boolean;
  draggable?: boolean;
  navigationControl?: boolean;
  mapTypeControl?: boolean;
  scaleControl?: boolean;
}

export interface MarkerOptions {
  position: LatLngLiteral;
  /** Address of the marker's own picture; the service's default picture without it. */
  icon?: string;
  onClick?: () => void;
}

/** A latitude and longitude rectangle that grows with each position. */
export interface MapBounds {
  extend(position: LatLngLiteral): void;
}

export interface MapView {
  addMarker(options: MarkerOptions): void;
  fitBounds(bounds: MapBounds): void;
}

/**
 * `status` tells failure from success here, since `geocode` resolves whatever the script's
 * callback reports; `positions` is empty when there are no results.
 */
export interface GeocodeAnswer {
  status: string;
  positions: LatLngLiteral[];
}

/** The address parts of one reverse-geocoding result, each absent when unknown. */
export interface ReverseGeocodeResult {
  subThoroughfare?: string;
  thoroughfare?: string;
  postalCode?: string;
  locality?: string;
  subAdministrativeArea?: string;
  countryName?: string;
}

export interface MapsApi {
  createMap(element: HTMLElement, options: MapOptions): MapView;
  createBounds(): MapBounds;
  geocode(address: string): Promise<GeocodeAnswer>;
  reverseGeocode(position: LatLngLiteral, options?: Record<string, unknown>): Promise<ReverseGeocodeResult[]>;
}

/**
 * Maps the script's component types to the fields of a result; types not listed here are skipped.
 */
const COMPONENT_PARTS: Record<string, keyof ReverseGeocodeResult> = {
  street_number: 'subThoroughfare',
  route: 'thoroughfare',
  postal_code: 'postalCode',
  locality: 'locality',
  administrative_area_level_2: 'subAdministrativeArea',
  country: 'countryName',
};

/** Maps, markers, bounds and geocoder of the maps script that `GmapsService` loads. */
@Injectable({ providedIn: 'root' })
export class MapsAdapter {
  constructor(private gmaps: GmapsService) {}

  /** The script's own bounds object behind each one handed out. */
  private readonly nativeBounds = new WeakMap<MapBounds, unknown>();

  async load(): Promise<MapsApi> {
    return this.wrap(await this.gmaps.loadGoogleMaps());
  }

  private wrap(maps: any): MapsApi {
    // Made at each request, so creating maps or bounds needs no geocoder.
    const geocoder = () => new maps.Geocoder();
    return {
      createMap: (element, options) => {
        // The later entries win over the spread options: the script's own ROADMAP constant
        // replaces the literal when it exists, and `draggable: false` also turns off gestures such
        // as pinch zoom.
        const map = new maps.Map(element, {
          ...options,
          mapTypeId: maps.MapTypeId?.ROADMAP ?? options.mapTypeId,
          ...(options.draggable === false ? { gestureHandling: 'none' } : {}),
        });
        return {
          addMarker: ({ position, icon, onClick }) => {
            // `icon` is left out when missing or empty, so the default picture applies.
            const marker = new maps.Marker({ position, map, animation: maps.Animation?.DROP, ...(icon ? { icon } : {}) });
            if (onClick) marker.addListener('click', () => onClick());
          },
          // Works only with bounds from `createBounds` of this same adapter; another object that
          // merely has `extend` is not found in the map.
          fitBounds: (bounds) => map.fitBounds(this.nativeBounds.get(bounds)),
        };
      },
      createBounds: () => {
        const native = new maps.LatLngBounds();
        const bounds: MapBounds = { extend: (position) => native.extend(position) };
        this.nativeBounds.set(bounds, native);
        return bounds;
      },
      geocode: (address) =>
        new Promise((resolve) =>
          geocoder().geocode({ address }, (results: any[] | null, status: string) =>
            resolve({
              status,
              positions: (results ?? []).map((r) => ({ lat: r.geometry.location.lat(), lng: r.geometry.location.lng() })),
            }),
          ),
        ),
      // Unlike `geocode`, rejects with the bare status text for anything but "OK", so a search
      // without results is a rejection too. `location` comes after the options and overrides one
      // given there.
      reverseGeocode: (position, options = {}) =>
        new Promise((resolve, reject) =>
          geocoder().geocode({ ...options, location: position }, (results: any[] | null, status: string) =>
            status === 'OK' ? resolve((results ?? []).map(toParts)) : reject(status),
          ),
        ),
    };
  }
}

function toParts(result: { address_components?: Array<{ long_name: string; types: string[] }> }): ReverseGeocodeResult {
  const parts: ReverseGeocodeResult = {};
  for (const component of result.address_components ?? []) {
    for (const type of component.types) {
      const part = COMPONENT_PARTS[type];
      // The first component with a given type wins. For example, types `['locality', 'political']`
      // with the name "Lyon" set `locality` to "Lyon"; "political" has no field, and a later
      // locality changes nothing.
      if (part && parts[part] === undefined) parts[part] = component.long_name;
    }
  }
  return parts;
}
