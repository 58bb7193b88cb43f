/*
 * Tests the timeline entry through a host component that fills its slots and counts its clicks.
 * The cases cover how the badge turns several kinds of date into a day and month, how it follows a
 * changed date, and which taps count as a click on the row. They build the view through render,
 * which hands back the fixture, the host element and the badge texts read after the first check.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../../shared.module';

// The component formats with 'fr-FR', and Angular falls back from there to the 'fr' data. Without
// French data formatDate throws, which the component turns into empty texts.
registerLocaleData(localeFr, 'fr');

@Component({
  standalone: false,
  template: `
    <timeline [date]="date" [icon]="icon" [displayOnlyMonth]="displayOnlyMonth" (timelineClicked)="clicks = clicks + 1">
      <span timeline-icon class="page-icon">€</span>
      <div timeline-content id="content">Remboursement</div>
      <span timeline-item-end id="chevron">›</span>
      <div time-line-details id="details">Détails</div>
    </timeline>
  `,
})
class TimelineHostComponent {
  date: Date | string | null = null;
  icon = false;
  displayOnlyMonth = false;
  clicks = 0;
}

// The host is compiled ahead of time, so it needs a module of its own.
@NgModule({ declarations: [TimelineHostComponent], imports: [SharedModule] })
class TimelineHostModule {}

function render(props: Partial<TimelineHostComponent>) {
  TestBed.configureTestingModule({ imports: [TimelineHostModule] });
  const fixture = TestBed.createComponent(TimelineHostComponent);
  // The values are set before the first check, so the first drawing already uses them; props left
  // out keep the host's defaults.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const badge = host.querySelector('.timeline-badge')!;
  // Null means the element is not in the badge at all, which differs from an empty text.
  const text = (selector: string) => badge.querySelector(selector)?.textContent ?? null;
  return { fixture, host, badge: { day: text('.timeline-day'), month: text('.timeline-month'), icon: text('.page-icon') } };
}

describe('TimelineComponent', () => {
  // The unit tests run with TZ=Europe/Paris.
  it.each([
    ['a Date', { date: new Date(2024, 7, 5) }, { day: '05', month: 'AOÛT', icon: null }],
    ['a Date, month only', { date: new Date(2024, 7, 5), displayOnlyMonth: true }, { day: null, month: 'AOÛT', icon: null }],
    ['a date-only text, as that local day', { date: '2024-02-29' }, { day: '29', month: 'FÉVR.', icon: null }],
    ['a zoneless date-time text, as local time', { date: '2024-01-31T23:30:00' }, { day: '31', month: 'JANV.', icon: null }],
    ['a zoned date-time text, as that instant', { date: '2024-12-31T23:30:00Z' }, { day: '01', month: 'JANV.', icon: null }],
    ['the icon, even with a date', { date: new Date(2024, 7, 5), icon: true }, { day: null, month: null, icon: '€' }],
    ['no date', { date: null }, { day: null, month: null, icon: null }],
  ])('badge for %s', (_case, props, expected) => {
    // The zoned case shows the shift: 23:30 UTC on 31 December is 00:30 on 1 January in Paris,
    // hence '01' and 'JANV.'.
    expect(render(props).badge).toEqual(expected);
  });

  it('draws the badge of a new date given after the first one', () => {
    const { fixture, host } = render({ date: '2024-02-29' });
    // Months count from zero, so 7 is August. A badge kept from the first date would still read 29
    // and FÉVR.
    fixture.componentInstance.date = new Date(2024, 7, 5);
    // Writing to the instance does not tell Angular that the view changed, so it is marked by hand
    // before the second check.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(host.querySelector('.timeline-day')?.textContent).toBe('05');
    expect(host.querySelector('.timeline-month')?.textContent).toBe('AOÛT');
  });

  it('raises timelineClicked once per tap on the row, not for a tap on the details', () => {
    const { fixture, host } = render({ date: new Date(2024, 0, 15) });
    // The click must bubble to reach a listener on an element around the slotted content.
    const tap = (selector: string) => host.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    tap('#content');
    tap('#chevron');
    tap('.timeline-badge');
    tap('#details');
    // Content, chevron and badge make three; a tap on the details that got through would make
    // four.
    expect(fixture.componentInstance.clicks).toBe(3);
    expect(host.querySelector('.timeline-details #details')).not.toBeNull();
  });
});
