import { formatDate } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One dated entry of a time line: a badge with the day and month, the rest in the page's slots. */
@Component({
  selector: 'timeline',
  templateUrl: './timeline.component.html',
  styleUrls: ['./timeline.component.scss'],
  standalone: false,
})
export class TimelineComponent {
  /** A Date, or an ISO 8601 date or date-time text. */
  @Input() date?: Date | string | null;
  @Input() icon = false;
  @Input() displayOnlyMonth = false;

  @Output() timelineClicked = new EventEmitter<void>();

  // Formatted once per date: every check of the app's views reads the badge again.
  private badge?: { date: Date | string | null | undefined; day: string; month: string };

  /** Day on two digits, in the device's time zone; empty without a date. */
  get day(): string {
    return this.formatted().day;
  }

  /** Abbreviated French month name in capitals ("AOÛT", "FÉVR."). */
  get month(): string {
    return this.formatted().month;
  }

  private formatted(): { day: string; month: string } {
    if (!this.badge || this.badge.date !== this.date) {
      this.badge = { date: this.date, day: this.format('dd'), month: this.format('MMM').toLocaleUpperCase('fr-FR') };
    }
    return this.badge;
  }

  private format(pattern: string): string {
    if (this.date === null || this.date === undefined || this.date === '') {
      return '';
    }
    // Angular reads a date-only text as that local day, a zoneless date-time as local time.
    try {
      return formatDate(this.date, pattern, 'fr-FR');
    } catch {
      return '';
    }
  }
}
