/*
 * Looks for the maps namespace on the global, loads the script only when it is absent, then looks
 * again. Failures reach the caller as a French text, not as an Error object.
 */
import { Injectable } from '@angular/core';

import { environment } from '@env/environment';
import { ScriptLoader } from '../platform/script-loader';

const LOAD_ERROR = "La carte n'a pas pu être chargée.";

/** Makes the maps namespace available to the map pages. */
@Injectable({ providedIn: 'root' })
export class GmapsService {
  constructor(private scripts: ScriptLoader) {}

  private namespace(): any {
    return this.scripts.getGlobal<{ maps?: unknown }>('google')?.maps;
  }

  async loadGoogleMaps(): Promise<any> {
    const loaded = this.namespace();
    if (loaded) return loaded;
    try {
      await this.scripts.load(
        `${environment.googleMapsScriptUrl}?libraries=maps,places&key=${encodeURIComponent(environment.googleMapsApiKey)}`,
      );
    } catch {
      throw LOAD_ERROR;
    }
    // A resolved load does not prove that the script defined its namespace, hence the second look.
    const maps = this.namespace();
    if (!maps) throw LOAD_ERROR;
    return maps;
  }
}
