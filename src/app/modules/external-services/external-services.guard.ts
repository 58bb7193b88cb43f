import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, forkJoin, map, of } from 'rxjs';

import { AlertService } from '../../core/services/alert.service';
import { ReferentialItem } from '../../shared/models';
import { CmsService } from '../../shared/services/cms.service';
import { PilotingService } from '../../shared/services/piloting.service';
import { ReferentialsService } from '../../shared/services/referentials.service';

export const EXTERNAL_SERVICES_TYPE = 'services-externes';
export const EMPTY_SERVICES_BLOCK = 'Services_Vide_Popup';

/** Lets the member into the services area only when a fresh catalogue holds at least one service. */
@Injectable({ providedIn: 'root' })
export class ExternalServicescGuard implements CanActivate {
  constructor(
    private pilotingService: PilotingService,
    private referentialsService: ReferentialsService,
    private cmsService: CmsService,
    private alertService: AlertService,
  ) {}

  canActivate(): Observable<boolean> {
    return this.hasAccess();
  }

  /** Refuses at once; the popup follows when its block arrives. */
  hasAccess(): Observable<boolean> {
    return this.fetchCatalogue().pipe(
      map((catalogue) => {
        if (catalogue.length > 0) {
          return true;
        }
        this.showEmptyPopup();
        return false;
      }),
    );
  }

  /** Care networks first, then the external services, each only when its feature is on. */
  private fetchCatalogue(): Observable<ReferentialItem[]> {
    const sources: Observable<ReferentialItem[]>[] = [];
    if (this.pilotingService.isFunctionnalityEnabled(['geolocReseauxSoinsService'])) {
      sources.push(this.referentialsService.getReseauxDeSoins());
    }
    if (this.pilotingService.isFunctionnalityEnabled(['servicesExternesService'])) {
      sources.push(this.referentialsService.getServicesCatalogues(EXTERNAL_SERVICES_TYPE));
    }
    if (sources.length === 0) {
      return of([]);
    }
    return forkJoin(sources).pipe(map((lists) => lists.flatMap((list) => (Array.isArray(list) ? list : []))));
  }

  private showEmptyPopup(): void {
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
