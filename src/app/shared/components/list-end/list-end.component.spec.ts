import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { VisibilityWatcher } from '@core/platform/visibility-watcher';
import { FakeVisibilityWatcher } from '@core/platform/visibility-watcher.testing';
import { FIRST_ROWS, NEXT_ROWS, RowWindow } from '@shared/utils/row-window';
import { ListEndModule } from './list-end.module';

@Component({
  standalone: false,
  template: `
    <ul>
      @for (item of rows.list(items); track item) {
        <li>{{ item }}</li>
      }
    </ul>
    @if (rows.hasMore(items)) {
      <app-list-end [drawn]="rows.shown" (reached)="rows.more()"></app-list-end>
    }
  `,
})
class LongListHostComponent {
  items = Array.from({ length: 45 }, (_, i) => `ligne ${i + 1}`);
  readonly rows = new RowWindow();
}

// The host is compiled ahead of time, so it needs a module of its own.
@NgModule({ declarations: [LongListHostComponent], imports: [ListEndModule] })
class LongListHostModule {}

describe('ListEndComponent', () => {
  let watcher: FakeVisibilityWatcher;
  let fixture: ComponentFixture<LongListHostComponent>;
  const drawn = () => Array.from(fixture.nativeElement.querySelectorAll('li') as NodeListOf<Element>).map((li) => li.textContent!.trim());
  /** Lets the browser report and the list redraw until nothing is left to report. */
  const layOut = () => {
    while (watcher.flush()) fixture.detectChanges();
  };

  function render(items?: string[]) {
    watcher = new FakeVisibilityWatcher();
    TestBed.configureTestingModule({ imports: [LongListHostModule], providers: [{ provide: VisibilityWatcher, useValue: watcher }] });
    fixture = TestBed.createComponent(LongListHostComponent);
    if (items) fixture.componentInstance.items = items;
    fixture.detectChanges();
  }

  it('draws only the first screenful while the end of the list stays off the screen', () => {
    render();
    layOut();
    watcher.scrolled();
    layOut();
    expect(drawn()).toHaveLength(FIRST_ROWS);
    expect(watcher.watched.size).toBe(1);
  });

  it('grows when the end comes on screen, and keeps growing while it stays there, down to the last row', () => {
    render();
    layOut();
    watcher.onScreen = () => true;
    watcher.scrolled();
    layOut();
    expect(drawn()).toEqual(fixture.componentInstance.items);
    // Once every row is in, the end is no longer watched.
    expect(fixture.nativeElement.querySelector('app-list-end')).toBeNull();
    expect(watcher.watched.size).toBe(0);
  });

  it('a list shorter than the screen fills it at once, then stops where the rows fill the screen', () => {
    // A screen of 40 rows: the end is on it until more than 40 rows are drawn.
    render(Array.from({ length: 200 }, (_, i) => `ligne ${i + 1}`));
    watcher.onScreen = () => drawn().length <= 40;
    layOut();
    expect(drawn()).toHaveLength(FIRST_ROWS + 2 * NEXT_ROWS);
    // Scrolling on brings the end back: one more step.
    watcher.onScreen = () => true;
    watcher.scrolled();
    watcher.flush();
    fixture.detectChanges();
    expect(drawn()).toHaveLength(FIRST_ROWS + 3 * NEXT_ROWS);
  });

  it('stops watching when the list leaves the page', () => {
    render();
    expect(watcher.watched.size).toBe(1);
    fixture.destroy();
    expect(watcher.watched.size).toBe(0);
  });
});
