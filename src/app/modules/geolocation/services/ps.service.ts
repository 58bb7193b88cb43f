import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer, of, tap } from 'rxjs';

import { environment } from '@env/environment';
import { REQUEST_FLAGS } from '@core/models';
import { GeolocatePs, GeolocatePsResponse, PsSearchOptions } from '../models';
import { decimalText } from '../utils/ps-format';

interface CachedOptions {
  lastUpdate: number;
  data: PsSearchOptions;
}

const isSet = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';
const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The back end's professional search: the options of a configuration and the search itself. */
@Injectable({ providedIn: 'root' })
export class PsService {
  /** By client code; lives as long as the app. */
  readonly searchOptionResponse = new Map<string, CachedOptions>();

  private readonly base = environment.baseUrl.base;

  constructor(private http: HttpClient) {}

  /** Fresh for `ps` minutes from the answer's arrival; two calls during one request send two. */
  getUserDomaines(codeClient: string): Observable<PsSearchOptions> {
    return defer(() => {
      const cached = this.searchOptionResponse.get(codeClient);
      if (cached && cached.lastUpdate + environment.expirationsDurations.ps * 60000 > Date.now()) {
        return of(cached.data);
      }
      return this.http
        .get<PsSearchOptions>(`${this.base}/tvlo-svc/geo/search-options`, {
          params: new HttpParams().set('codeClient', codeClient),
          headers: new HttpHeaders({ [REQUEST_FLAGS.errorMessage]: "L'initialisation de la géolocalisation a échouée." }),
        })
        .pipe(tap((data) => this.searchOptionResponse.set(codeClient, { lastUpdate: Date.now(), data })));
    });
  }

  /**
   * Around a position the coordinates alone locate the search: no sub-category, number or address.
   * The country has no key in the back end's query.
   */
  getPsPosition(psData: GeolocatePs): Observable<GeolocatePsResponse> {
    const request = psData.geolocatePsRequest;
    let params = new HttpParams()
      .set('codeClient', psData.codeClient)
      .set('codeDomaine', request.codeDomaine)
      .set('maxResults', '0');
    const coordinates = request.zoneRecherche?.coordonnees;
    if (isCoordinate(coordinates?.latitude) && isCoordinate(coordinates?.longitude)) {
      params = params.set('lat', decimalText(coordinates.latitude)).set('lng', decimalText(coordinates.longitude));
    } else {
      const address = request.adresse;
      const optional: Array<[string, unknown]> = [
        ['numFiness', request.numFiness],
        ['codeSousDomaine', request.codeSousDomaine],
        ['numNomVoie', address?.numNomVoie],
        ['codePostal', address?.codePostal],
        ['ville', address?.ville],
        ['departement', address?.departement],
      ];
      for (const [key, value] of optional) {
        if (isSet(value)) params = params.set(key, String(value));
      }
    }
    return this.http.get<GeolocatePsResponse>(`${this.base}/tvlo-svc/geo/geolocate-ps`, {
      params,
      headers: new HttpHeaders({
        [REQUEST_FLAGS.loader]: 'Recherche',
        [REQUEST_FLAGS.errorMessage]: 'Erreur, nous ne parvenons pas à localiser les praticiens.',
      }),
    });
  }
}
