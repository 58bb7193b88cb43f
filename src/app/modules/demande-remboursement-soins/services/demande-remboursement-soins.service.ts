import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionResponse, ActeGestionViewModel, REQUEST_FLAGS } from '@core/models';
import { ReferentialsService } from '@shared/services/referentials.service';
import { DomaineRemboursement, ExclusionAnswer } from '../models/domaine-remboursement.model';
import { memberSend } from '@core/interceptors/member-send';

/** The care refund request act and its exclusion check; neither asks for a security code. */
@Injectable({ providedIn: 'root' })
export class DemandeRemboursementSoinsService {
  private readonly base = environment.baseUrl.base;

  constructor(
    private http: HttpClient,
    private referentialsService: ReferentialsService,
  ) {}

  demandeRemboursement(request: ActeGestionViewModel): Observable<ActeGestionResponse | null> {
    return this.http.post<ActeGestionResponse | null>(this.base + '/forms/demande-remboursement/form', request, {
      context: memberSend(),
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Envoi de la demande en cours' }),
    });
  }

  getExclusions(tags: string[]): Observable<ExclusionAnswer | null> {
    return this.http.post<ExclusionAnswer | null>(this.base + '/forms/demande-remboursement/check-exclusion', {
      exclusionTags: tags,
    });
  }

  getDemandesRemboursements(): Observable<DomaineRemboursement[]> {
    return this.referentialsService.getReferential('demandes-remboursements') as unknown as Observable<DomaineRemboursement[]>;
  }
}
