import { Component, OnInit } from '@angular/core';
import { Observable } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { ActKit, ActSession } from '@shared/acts/act-kit.service';
import { Beneficiary, ClientConfig } from '@core/models';
import { GrandRegime } from '@core/models/grand-regime.model';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { EditRoFormOutput } from '../../components/edit-ro/edit-ro.component';
import { isValidNirWithKey } from '@shared/validators';

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** The compulsory-scheme request built from the form: empties left out, the scheme as its code. */
export function buildDonneesRoRequest(output: EditRoFormOutput): Record<string, unknown> {
  const request: Record<string, unknown> = { ...output.form };
  const benef = output.form['selectedBenef'] as Beneficiary | null;
  const regime = output.form['grandRegime'] as GrandRegime | null;
  if (regime) request['grandRegime'] = regime.code;
  else delete request['grandRegime'];
  request['benefConcerne'] = { nom: benef?.nom, prenom: benef?.prenom, numPers: benef?.numPers };
  // A number the hidden section kept but never checked goes out only when it holds with its key.
  if (!isValidNirWithKey(request['numSecu'], request['cleSecu'])) {
    delete request['numSecu'];
    delete request['cleSecu'];
  }
  for (const name of ['caisse', 'centre', 'categorieSociale', 'motifRefusTeletransmission']) {
    if (isEmpty(request[name])) delete request[name];
  }
  request['files'] = [];
  return request;
}

@Component({
  selector: 'app-edit-ro',
  templateUrl: './edit-ro.page.html',
  standalone: false,
})
export class EditRoPage implements OnInit {
  grandsRegimes$?: Observable<GrandRegime[]>;
  beneficiaires: Beneficiary[] = [];
  clientConfig!: ClientConfig;

  private readonly act: ActSession;

  constructor(
    private analytics: AnalyticsService,
    private referentialsService: ReferentialsService,
    private piloting: PilotingService,
    private contractService: ContractService,
    acts: ActKit,
  ) {
    // Applied at once, the change tells the opener to take the reloaded beneficiaries.
    this.act = acts.session({ end: 'appliedOnly' });
  }

  /** The act under way, or accepted. */
  get sending(): boolean {
    return this.act.busy();
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mon-contrat/modification-donnees-RO');
    this.clientConfig = this.piloting.clientConfig;
    this.beneficiaires = this.contractService.selectedContract?.beneficiaires ?? [];
    this.grandsRegimes$ = this.referentialsService.getGrandsRegimes() as Observable<GrandRegime[]>;
  }

  /** The documents, then the act; a failure (reported by the pipeline) leaves the form as it was. */
  sendRequest(output: EditRoFormOutput): void {
    void this.act.send({
      uploads: [output.files],
      post: ([documents]) => this.contractService.updateRO({ ...buildDonneesRoRequest(output), files: documents ?? [] }),
    });
  }
}
