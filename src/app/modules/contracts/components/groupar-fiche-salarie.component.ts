/*
 * Asks the service for an employee's record and draws it as a list of labelled values. ngOnInit
 * stores the stream without subscribing; the template's async pipe subscribes, draws the skeleton
 * until a record arrives, and unsubscribes when the sheet is destroyed. Dates pass through one
 * guard, so a malformed one costs its own value and not the whole sheet.
 */
import { Component, Input, OnInit } from '@angular/core';
import { Observable } from 'rxjs';

import { Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { shortDate } from '@shared/services/helper/date.helper';
import { SalarieFile } from './salarie-file.model';

/** "Ma fiche salarié": loaded at each opening, never cached. */
@Component({
  selector: 'app-groupar-fiche-salarie',
  template: `
    <app-navbar title="Ma fiche salarié" [hasBackButton]="true" [hasIcons]="false"></app-navbar>
    <ion-content class="ion-padding" id="fiche-salarie">
      @if (contract) {
        @if (salarieFile$ | async; as file) {
          <dl class="fiche-salarie">
            <dt>Matricule</dt>
            <dd>{{ file.matricule || '-' }}</dd>
            <dt>Etat</dt>
            <dd>{{ file.etat || '-' }}</dd>
            <dt>Date d'entrée dans l'entreprise</dt>
            <dd>{{ day(file.dateEntreeEntreprise) }}</dd>
            <dt>Date d'entrée dans l'établissement de rattachement</dt>
            <dd>{{ day(file.dateEntreeEtablissementRattachement) }}</dd>
            <dt>Etablissement de rattachement</dt>
            <dd>{{ file.nomEtablissementRattachement }} - {{ file.localiteEtablissementRattachement }}</dd>
            <dt>Sortie de l'entreprise</dt>
            <dd>{{ day(file.dateSortieEntreprise) }} - {{ file.libelleMotifSortieEntreprise }}</dd>
          </dl>
        } @else {
          <div class="fiche-salarie-placeholder" aria-busy="true" aria-label="Chargement de la fiche salarié">
            @for (line of placeholderLines; track $index) {
              <ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text>
              <ion-skeleton-text [animated]="true"></ion-skeleton-text>
            }
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    dt { font-weight: 600; margin-top: 12px; }
    dd { margin: 0; min-height: 1.2em; }
  `,
  standalone: false,
})
export class GrouparFicheSalarieComponent implements OnInit {
  /**
   * Read once, in ngOnInit: it must be set before the first change detection, and a later change
   * does not reload the record.
   */
  @Input() contract?: Contract;
  salarieFile$?: Observable<SalarieFile | null>;
  /**
   * Six entries for the six label and value pairs of the loaded sheet, so the skeleton has as many
   * rows.
   */
  readonly placeholderLines = [0, 1, 2, 3, 4, 5];

  constructor(private contractService: ContractService) {}

  /** The day as dd/MM/yyyy; nothing for a value that reads as no date, rather than a sheet that fails to draw. */
  day(value: unknown): string {
    // Null, undefined, a number or a plain record stops here with an empty text. A string still
    // goes to shortDate: "2015-09-01" comes out as "01/09/2015".
    return typeof value === 'string' || value instanceof Date ? shortDate(value) : '';
  }

  /**
   * The stream is built once and kept in a field; a call made from the template would give the
   * async pipe a new stream at each check, and so a new request.
   */
  ngOnInit(): void {
    this.salarieFile$ = this.contractService.getSalarieFile<SalarieFile | null>(this.contract?.sirenEntreprise ?? '');
  }
}
