import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subscription, catchError, map, of, startWith } from 'rxjs';

import { FileService } from '@core/services/file.service';
import { BeneficiaryFile } from '@core/models';
import { Demarche } from '@core/models/demarche.model';
import { HistoryService } from '../../services/history.service';
import { RowWindow } from '@shared/utils/row-window';

export interface HistoryEntry extends Demarche {
  isExtended: boolean;
}

export type DemarchesByYear = Record<string, HistoryEntry[]>;

export interface HistoryListState {
  loading: boolean;
  demarches: DemarchesByYear | null;
}

function yearOf(creationDate: unknown): string | null {
  const date = new Date(creationDate as string);
  return typeof creationDate === 'string' && !isNaN(date.getTime()) ? String(date.getFullYear()) : null;
}

/** Records without a readable date are kept, under no year, after the dated ones. */
export const UNDATED = '';

@Component({
  selector: 'demarches-tracking',
  templateUrl: './demarches-tracking.component.html',
  styleUrls: ['./demarches-tracking.component.scss'],
  standalone: false,
})
export class DemarchesTrackingComponent implements OnInit, OnDestroy {
  /** A first screenful of entries, the rest as the member scrolls. */
  readonly rows = new RowWindow();
  @Input({ required: true }) reload!: Observable<unknown>;

  demarches$: Observable<HistoryListState>;
  private reloadSubscription?: Subscription;
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private historyService: HistoryService,
    private fileService: FileService,
  ) {
    this.demarches$ = this.initDemarchesData();
  }

  ngOnInit(): void {
    // The async pipe drops the previous stream, so a slow earlier answer never reaches the list.
    this.reloadSubscription = this.reload.subscribe(() => {
      this.demarches$ = this.initDemarchesData();
      this.cdr.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.reloadSubscription?.unsubscribe();
  }

  initDemarchesData(): Observable<HistoryListState> {
    return this.historyService.getHistory().pipe(
      map((answer) => ({
        loading: false,
        demarches: Array.isArray(answer?.items) ? this.getFiltredDemarchesByYear(answer.items) : null,
      })),
      catchError(() => of<HistoryListState>({ loading: false, demarches: null })),
      startWith<HistoryListState>({ loading: true, demarches: null }),
    );
  }

  getFiltredDemarchesByYear(demarches: Demarche[]): DemarchesByYear | null {
    if (!demarches.length) return null;
    const byYear: DemarchesByYear = {};
    for (const demarche of demarches) {
      const year = yearOf(demarche.creationDate) ?? UNDATED;
      (byYear[year] ??= []).push({ ...demarche, isExtended: false });
    }
    return byYear;
  }

  keys(demarches: DemarchesByYear | null | undefined): string[] {
    if (!demarches) return [];
    return Object.keys(demarches).sort((a, b) => (a === UNDATED ? 1 : b === UNDATED ? -1 : Number(b) - Number(a)));
  }

  toggle(entry: HistoryEntry): void {
    entry.isExtended = !entry.isExtended;
  }

  downloadFile(file: BeneficiaryFile): void {
    const remoteFileName = file.remoteFileName ?? '';
    const url = this.historyService.getDocumentBaseUrl() + 'remoteFileName=' + encodeURIComponent(remoteFileName);
    // Encoded here as one query value; the whole-address encoding would leave "&" or "#" in a name live.
    void this.fileService.downloadAndOpenFile(remoteFileName, url, undefined, false, true);
  }
}
