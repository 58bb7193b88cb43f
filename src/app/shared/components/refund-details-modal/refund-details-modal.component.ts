import { formatNumber } from '@angular/common';
import { Component, Input, OnInit } from '@angular/core';

import { AnalyticsService } from '@core/services/analytics.service';
import { SassHelper } from '../../services/helper/sass.helper';
import { DOUGHNUT_SIZE, DoughnutArc, doughnutArcs } from './doughnut-geometry';
import { RefundDetailsData } from './refund-details-data.model';

export const REFUND_DETAILS_SCREEN_NAME = '/Mes-remboursements/details';

/** The slices in drawing order, each with the theme colour of its legend square. */
export const REFUND_SLICES = [
  { label: 'Remboursement part mutuelle :', color: 'secondary' },
  { label: 'Sécurité sociale :', color: 'medium' },
  { label: 'Reste à charge :', color: 'primary' },
] as const;

/** "1 234,50 €": French grouping (narrow no-break space), two decimals, a blank, the euro sign. */
export function formatAmount(value: number | null | undefined): string {
  return formatNumber(value ?? 0, 'fr-FR', '1.2-2') + ' €';
}

function roundToCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** How the cost of one care act was shared, as a doughnut and its legend. */
@Component({
  selector: 'app-refund-details-modal',
  templateUrl: './refund-details-modal.component.html',
  styleUrls: ['./refund-details-modal.component.scss'],
  standalone: false,
})
export class RefundDetailsModalComponent implements OnInit {
  @Input() details?: RefundDetailsData;

  leftOver = 0;

  /** The doughnut's slices, drawn once from the input given at opening. */
  arcs: DoughnutArc[] = [];
  /** What the doughnut shows, for screen readers. */
  chartLabel = '';

  readonly slices = REFUND_SLICES;
  readonly formatAmount = formatAmount;
  readonly viewBox = `0 0 ${DOUGHNUT_SIZE} ${DOUGHNUT_SIZE}`;

  constructor(
    private analyticsService: AnalyticsService,
    private sassHelper: SassHelper,
  ) {}

  ngOnInit(): void {
    void this.analyticsService.setScreenName(REFUND_DETAILS_SCREEN_NAME);
    // Computed before the first display so the legend never shows a stale 0.
    const act = this.details?.details;
    if (!act) {
      return;
    }
    this.leftOver = roundToCents((act.montantDepense ?? 0) - ((act.montantRO ?? 0) + (act.montantRC ?? 0)));
    const values = this.legendValues;
    this.arcs = doughnutArcs(
      this.slices.map((slice, index) => ({ label: slice.label, color: slice.color, value: values[index] })),
      (name) => this.sassHelper.readProperty(name),
    );
    this.chartLabel = this.slices.map((slice, index) => `${slice.label} ${formatAmount(values[index])}`).join(', ');
  }

  /** The real amount of each slice, as the legend shows it (a negative remainder keeps its sign). */
  get legendValues(): number[] {
    const act = this.details?.details;
    return [act?.montantRC ?? 0, act?.montantRO ?? 0, this.leftOver];
  }
}
