import { formatNumber } from '@angular/common';
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

import { AnalyticsService } from '../../../core/services/analytics.service';
import { SassHelper } from '../../services/helper/sass.helper';
import { RefundDetailsData } from './refund-details-data.model';

export const REFUND_DETAILS_SCREEN_NAME = '/Mes-remboursements/details';

/** The slices in drawing order, each with the theme colour of its legend square. */
export const REFUND_SLICES = [
  { label: 'Remboursement part mutuelle :', color: 'secondary' },
  { label: 'Sécurité sociale :', color: 'medium' },
  { label: 'Reste à charge :', color: 'primary' },
] as const;

type DoughnutConfiguration = ChartConfiguration<'doughnut', number[], string>;

interface DrawnChart {
  destroy(): void;
}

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
export class RefundDetailsModalComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() details?: RefundDetailsData;

  leftOver = 0;

  @ViewChild('doughnut') canvas?: ElementRef<HTMLCanvasElement>;

  readonly slices = REFUND_SLICES;
  readonly formatAmount = formatAmount;

  private chart?: DrawnChart;
  private destroyed = false;

  constructor(private analyticsService: AnalyticsService) {}

  ngOnInit(): void {
    void this.analyticsService.setScreenName(REFUND_DETAILS_SCREEN_NAME);
    // Computed before the first display so the legend never shows a stale 0.
    const act = this.details?.details;
    if (act) {
      this.leftOver = roundToCents((act.montantDepense ?? 0) - ((act.montantRO ?? 0) + (act.montantRC ?? 0)));
    }
  }

  ngAfterViewInit(): void {
    void this.drawChart();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }

  /** The amounts of the slices; a negative remainder is drawn as an empty slice. */
  get sliceValues(): number[] {
    const act = this.details?.details;
    return [act?.montantRC ?? 0, act?.montantRO ?? 0, Math.max(0, this.leftOver)];
  }

  /** The real amount of each slice, as the legend shows it. */
  get legendValues(): number[] {
    const act = this.details?.details;
    return [act?.montantRC ?? 0, act?.montantRO ?? 0, this.leftOver];
  }

  chartConfiguration(): DoughnutConfiguration {
    const legendValues = this.legendValues;
    return {
      type: 'doughnut',
      data: {
        labels: this.slices.map((slice) => slice.label),
        datasets: [
          {
            data: this.sliceValues,
            backgroundColor: this.slices.map((slice) => SassHelper.readProperty(slice.color)),
            borderWidth: 0,
          },
        ],
      },
      options: {
        cutout: '70%',
        responsive: true,
        maintainAspectRatio: true,
        plugins: {
          legend: { display: false },
          tooltip: {
            callbacks: { label: (item) => ' ' + formatAmount(legendValues[item.dataIndex]) },
          },
        },
      },
    };
  }

  /** Drawn once; chart.js is loaded here only, so it stays out of the start-up bundle. */
  private async drawChart(): Promise<void> {
    const canvas = this.canvas?.nativeElement;
    // No drawing surface (jsdom, or a web view without canvas): the legend still tells it all.
    if (!canvas || !canvas.getContext('2d')) {
      return;
    }
    const { Chart, DoughnutController, ArcElement, Tooltip, Legend, Colors } = await import('chart.js');
    if (this.destroyed) {
      return;
    }
    Chart.register(DoughnutController, ArcElement, Tooltip, Legend, Colors);
    this.chart = new Chart(canvas, this.chartConfiguration());
  }
}
