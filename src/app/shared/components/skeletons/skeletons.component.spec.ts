/*
 * Renders both loading placeholders through the shared module, so their declaration and export
 * there are exercised too, and counts the elements drawn for a given number of rows. The last test
 * checks the layout of one list item.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../../shared.module';
import { FormSkeletonsComponent } from './form-skeletons.component';
import { ListSkeletonsComponent } from './list-skeletons.component';

/**
 * Leaving count out keeps the component's own default, which the cases expect to be 5.
 */
function render<T extends { count: number }>(type: Type<T>, count?: number): HTMLElement {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const fixture = TestBed.createComponent(type);
  if (count !== undefined) {
    // Set before the first change detection, so the first drawing already has this number of rows.
    fixture.componentInstance.count = count;
  }
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('loading skeletons', () => {
  // A negative count is clamped to zero rows, so -2 draws nothing instead of throwing on an
  // invalid array length.
  it.each([
    [undefined, 5],
    [1, 1],
    [0, 0],
    [-2, 0],
  ])('the form placeholder with count %s shows %s animated lines', (count, rows) => {
    const lines = render(FormSkeletonsComponent, count).querySelectorAll('ion-skeleton-text.skeleton');
    expect(lines).toHaveLength(rows);
    lines.forEach((line) => expect((line as HTMLIonSkeletonTextElement).animated).toBe(true));
  });

  it.each([
    [undefined, 5],
    [1, 1],
    [0, 0],
  ])('the list placeholder with count %s shows %s items', (count, rows) => {
    expect(render(ListSkeletonsComponent, count).querySelectorAll('ion-item')).toHaveLength(rows);
  });

  it('draws each list item as an avatar and three lines of 50, 80 and 60 %, without separators', () => {
    const host = render(ListSkeletonsComponent, 1);
    const item = host.querySelector('ion-item') as HTMLIonItemElement;
    expect(item.lines).toBe('none');
    expect(item.querySelector('ion-avatar[slot="start"] ion-skeleton-text')).not.toBeNull();
    // Widths are read from the inline style in document order, so swapping two lines fails as
    // well.
    const widths = Array.from(item.querySelectorAll('ion-label ion-skeleton-text')).map((line) => (line as HTMLElement).style.width);
    expect(widths).toEqual(['50%', '80%', '60%']);
  });
});
