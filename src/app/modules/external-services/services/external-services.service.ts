/*
 * Merges up to two referential lists into one catalogue, according to two feature flags, and keeps
 * the last result in memory for later callers. Two independent requests sit beside it: one fetches
 * a token string, the other turns the first block of a CMS list into an alert. Errors of the
 * catalogue and token requests reach the subscriber, while those of the popup request are
 * swallowed.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, forkJoin, map, of, tap } from 'rxjs';

import { environment } from '@env/environment';
import { AlertService } from '@core/services/alert.service';
import { CmsService } from '@shared/services/cms.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';

export const EXTERNAL_SERVICES_TYPE = 'services-externes';
export const EMPTY_SERVICES_BLOCK = 'Services_Vide_Popup';

export interface ServiceCatalogueEntry {
  libelle: string;
  icon?: string | null;
  url?: string | null;
  mobileUrl?: string | null;
  isExterne?: boolean;
  isSsoUsed?: boolean;
  reseau?: string | null;
  numOmc?: string | null;
  [other: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class ExternalServicesService {
  /** Last catalogue built; kept for the app's life, replaced by each successful fetch. */
  categoriesServices?: ServiceCatalogueEntry[];

  constructor(
    private http: HttpClient,
    private pilotingService: PilotingService,
    private referentialsService: ReferentialsService,
    private cmsService: CmsService,
    private alertService: AlertService,
  ) {}

  /** Care networks first, then the external services, each only when its feature is on. */
  getCategorieService(useCache = true): Observable<ServiceCatalogueEntry[]> {
    const networks = this.pilotingService.isFunctionnalityEnabled(['geolocReseauxSoinsService']);
    const services = this.pilotingService.isFunctionnalityEnabled(['servicesExternesService']);
    // Tested before the cache, so with both features off the answer is empty even when a catalogue
    // was kept earlier.
    if (!networks && !services) return of([]);
    if (useCache && this.categoriesServices) return of(this.categoriesServices);
    const sources: Observable<unknown>[] = [];
    if (networks) sources.push(this.referentialsService.getReseauxDeSoins());
    if (services) sources.push(this.referentialsService.getServicesCatalogues(EXTERNAL_SERVICES_TYPE));
    // forkJoin emits once, when its sources have all completed, in the order they were pushed. If
    // one fails, the whole call fails and the kept catalogue stays as it was. An answer that is
    // not an array counts as an empty list.
    return forkJoin(sources).pipe(
      map((lists) => lists.flatMap((list) => (Array.isArray(list) ? (list as ServiceCatalogueEntry[]) : []))),
      tap((catalogue) => (this.categoriesServices = catalogue)),
    );
  }

  /**
   * An empty answer gives undefined rather than an error.
   */
  createSanteclairToken(): Observable<string> {
    return this.http
      .get<{ scTokenId: string }>(environment.baseUrl.base + '/identity/sctoken/create')
      .pipe(map((answer) => answer?.scTokenId));
  }

  showCmsPopupService_Vide_Popup(): void {
    this.cmsService.getBlockList(EMPTY_SERVICES_BLOCK).subscribe({
      next: (blocks) => {
        const block = Array.isArray(blocks) ? blocks[0] : undefined;
        if (!block) return;
        void this.alertService.presentAlertWithButtons(block.title, { contentHtml: block.content }, [{ text: 'Fermer' }]);
      },
      // The block request hides its own errors: a missing popup leaves the refusal silent.
      error: () => undefined,
    });
  }
}
