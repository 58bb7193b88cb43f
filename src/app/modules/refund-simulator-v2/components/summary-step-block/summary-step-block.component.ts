/*
 * Pairs texts with values to make the lines of a recap. ngOnInit picks the number of entries from
 * the choice that is set and builds the lines; ngOnChanges then only refreshes their values, in
 * place.
 */
import { Component, Input, OnChanges, OnInit, SimpleChanges } from '@angular/core';

import { Beneficiary } from '@core/models';
import { SimulatorV2Result, TreeItem } from '../../models';

export type SummaryEntry = string | string[];

export interface SummaryLine {
  text: string;
  value: string;
}

/** The framed recap sentence of the member's choices; its kind is fixed when it starts. */
@Component({
  selector: 'summary-step-block',
  templateUrl: './summary-step-block.component.html',
  styleUrls: ['./summary-step-block.component.scss'],
  standalone: false,
})
export class SummaryStepBlockComponent implements OnInit, OnChanges {
  @Input() currentStep?: number;
  @Input() selectedBeneficiary?: Beneficiary | null;
  @Input() selectedData?: TreeItem | null;
  @Input() selectedResult?: SimulatorV2Result | null;
  @Input() texts: SummaryEntry[] = [];
  @Input() values: SummaryEntry[] = [];

  lines: SummaryLine[] = [];
  /**
   * Counts entries before flattening, so a list entry counts once however many lines it gives.
   */
  private entries = 0;
  /**
   * Angular calls ngOnChanges before ngOnInit the first time; this flag makes that early call do
   * nothing.
   */
  private started = false;

  ngOnInit(): void {
    // The first choice set wins: a beneficiary gives 1 entry even if a result is set too.
    this.entries = this.selectedBeneficiary ? 1 : this.selectedData ? 2 : this.selectedResult ? 4 : 0;
    const texts = flatten(this.texts, this.entries);
    this.lines = flatten(this.values, this.entries).map((value, i) => ({ text: texts[i] ?? '', value }));
    this.started = true;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.started || !changes['values']) return;
    const values = flatten(this.values, this.entries);
    // Lines are neither added nor removed here: surplus values are ignored, and a line without a
    // new value keeps its old one.
    this.lines.forEach((line, i) => {
      if (values[i] !== undefined && values[i] !== line.value) line.value = values[i];
    });
  }
}

/** The first entries as lines; a list entry gives one line per element. */
function flatten(entries: SummaryEntry[] | null | undefined, count: number): string[] {
  return (entries ?? []).slice(0, count).flatMap((entry) => (Array.isArray(entry) ? entry.map(String) : [String(entry ?? '')]));
}
