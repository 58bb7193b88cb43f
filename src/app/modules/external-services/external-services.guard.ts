import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';

import { ExternalServicesService } from './services/external-services.service';


/** Lets the member into the services area only when a fresh catalogue holds at least one service. */
@Injectable({ providedIn: 'root' })
export class ExternalServicescGuard implements CanActivate {
  constructor(private externalServicesService: ExternalServicesService) {}

  canActivate(): Observable<boolean> {
    return this.hasAccess();
  }

  /** Refuses at once; the popup follows when its block arrives. */
  hasAccess(): Observable<boolean> {
    return this.externalServicesService.getCategorieService(false).pipe(
      map((catalogue) => {
        if (catalogue.length > 0) return true;
        this.externalServicesService.showCmsPopupService_Vide_Popup();
        return false;
      }),
      // The pipeline has already shown its toast: the member simply stays where they were.
      catchError(() => of(false)),
    );
  }
}
