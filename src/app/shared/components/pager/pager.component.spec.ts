/*
 * Exercises the pager through a host page that projects three marked panes and one unmarked block
 * into it. `setUp` renders the host and returns small helpers: `tap` imitates the segment's change
 * event, `shown` redraws and lists the visible panes, and `segment` finds the rendered segment
 * element. The cases then check which title is marked and which pane is visible after taps, calls
 * to `changeSegment` and new inputs. The last case builds its own fixture, since the zoneless
 * provider must be registered before the component is created.
 */
import { Component, Input, NgModule, ViewChild, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../../shared.module';
import { PagerComponent } from './pager.component';

/**
 * Counts constructor runs for the whole file, so `setUp` zeroes it before rendering; otherwise the
 * expected 3 would include probes of earlier cases.
 */
let probesCreated = 0;

@Component({
  selector: 'pager-probe',
  template: '<input class="probe-input" [value]="label" />',
  standalone: false,
})
class ProbeComponent {
  @Input() label = '';
  constructor() {
    probesCreated++;
  }
}

@Component({
  template: `
    <vx-pager #pager [titles]="titles" [selectedSegment]="selected()" [titlePanes]="panes()">
      <div one id="pane-one"><pager-probe label="un"></pager-probe></div>
      <div two id="pane-two"><pager-probe label="deux"></pager-probe></div>
      <div three id="pane-three"><pager-probe label="trois"></pager-probe></div>
      <div id="unmarked">Hors volet</div>
    </vx-pager>
  `,
  standalone: false,
})
class HostComponent {
  @ViewChild('pager', { static: true }) pager!: PagerComponent;
  titles = ['A', 'B', 'C'];
  readonly selected = signal(0);
  readonly panes = signal<number[] | undefined>(undefined);
}

@NgModule({ declarations: [HostComponent, ProbeComponent], imports: [SharedModule] })
class HostModule {}

const PANES = ['one', 'two', 'three'] as const;

function setUp(titles: string[] = ['A', 'B', 'C'], selected = 0) {
  probesCreated = 0;
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  // Titles and index are written before the first redraw, so the pager receives them as its
  // initial inputs.
  fixture.componentInstance.titles = titles;
  fixture.componentInstance.selected.set(selected);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // The `hidden` flag sits on the wrapper around each projected block, hence `parentElement`. The
  // redraw comes first so that pending changes count.
  const shown = () => {
    fixture.detectChanges();
    return PANES.filter((name) => !(host.querySelector(`#pane-${name}`)?.parentElement as HTMLElement).hidden);
  };
  const segment = () => host.querySelector('ion-segment') as HTMLElement & { value?: unknown };
  const tap = (title: string) => {
    // Carries the title in `detail.value`, the only part of the event that `segmentChanged` reads.
    segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: title } }));
    fixture.detectChanges();
  };
  return { fixture, host, pager: fixture.componentInstance.pager, shown, segment, tap };
}

describe('PagerComponent', () => {
  it('draws one segment button per title, in order, and shows pane one by default', () => {
    const { host, shown, segment } = setUp();
    const buttons = Array.from(host.querySelectorAll('ion-segment-button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['A', 'B', 'C']);
    expect(shown()).toEqual(['one']);
    expect(segment().value).toBe('A');
    expect(host.querySelector('#unmarked')).toBeNull();
  });

  // With the titles A, A, C, the tap on C first moves the index to 2, so the following tap on A
  // proves that the search returns 0 and not 1. An unlisted title gives -1, which matches no pane,
  // so all three are hidden.
  it.each([
    ['the second title', ['A', 'B', 'C'], ['B'], 1, ['two']],
    ['the second title twice', ['A', 'B', 'C'], ['B', 'B'], 1, ['two']],
    ['the later of two equal titles', ['A', 'A', 'C'], ['C', 'A'], 0, ['one']],
    ['a fourth title', ['A', 'B', 'C', 'D'], ['D'], 3, []],
    ['a title that is not listed', ['A', 'B', 'C'], ['Z'], -1, []],
  ])('a tap on %s', (_case, titles, taps, index, panes) => {
    const { pager, shown, tap } = setUp(titles);
    taps.forEach(tap);
    expect(pager.selectedSegment).toBe(index);
    expect(shown()).toEqual(panes);
  });

  // Three titles accept the integers 0 to 2; -1, 3 and 1.5 are refused and leave the starting
  // index 0 in place.
  it.each([
    [-1, 0, ['one']],
    [3, 0, ['one']],
    [2, 2, ['three']],
    [1.5, 0, ['one']],
  ])('changeSegment(%s) with three titles', (index, expected, panes) => {
    const { pager, shown, segment } = setUp();
    pager.changeSegment(index);
    expect(pager.selectedSegment).toBe(expected);
    expect(shown()).toEqual(panes);
    expect(segment().value).toBe(['A', 'B', 'C'][expected]);
  });

  it('shows pane two and marks no button for index 1 with a single title', () => {
    const { shown, segment } = setUp(['Mes sinistres'], 1);
    expect(shown()).toEqual(['two']);
    expect(segment().value).toBeUndefined();
  });

  it('with the panes of its titles, a lone title of pane two is marked, and tapping it keeps pane two', () => {
    const { fixture, pager, shown, segment, tap } = setUp(['Mes sinistres'], 1);
    // Title 0 now stands for pane 1: looking up pane 1 gives title 0, which is marked, and a tap
    // maps title 0 back to pane 1. Pane 0 belongs to no title, so `changeSegment(0)` is refused.
    fixture.componentInstance.panes.set([1]);
    fixture.detectChanges();
    expect(shown()).toEqual(['two']);
    expect(segment().value).toBe('Mes sinistres');
    tap('Mes sinistres');
    expect(shown()).toEqual(['two']);
    pager.changeSegment(0);
    expect(shown()).toEqual(['two']);
  });

  it('shows no button and pane one for an empty list of titles', () => {
    const { host, shown } = setUp([]);
    expect(host.querySelectorAll('ion-segment-button')).toHaveLength(0);
    expect(shown()).toEqual(['one']);
  });

  it('takes a new index from the page', () => {
    const { fixture, shown } = setUp();
    fixture.componentInstance.selected.set(2);
    expect(shown()).toEqual(['three']);
  });

  it('creates every pane with the page and keeps hidden panes alive', () => {
    const { host, shown, tap } = setUp();
    expect(probesCreated).toBe(3);
    const input = host.querySelector('#pane-one .probe-input') as HTMLInputElement;
    input.value = 'à moitié rempli';

    tap('B');
    expect(shown()).toEqual(['two']);
    tap('A');
    expect(shown()).toEqual(['one']);

    expect(probesCreated).toBe(3);
    // Identity matters here: the half-typed text lives only in this DOM element and would be lost
    // if the pane were rebuilt.
    expect(host.querySelector('#pane-one .probe-input')).toBe(input);
    expect(input.value).toBe('à moitié rempli');
  });

  it('redraws when the page calls changeSegment from its own code, without zone-based change detection', async () => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    fixture.componentInstance.pager.changeSegment(1);
    // No manual redraw here: the pane appears only because `changeSegment` itself marks the view
    // for checking.
    await fixture.whenStable();
    const paneTwo = (fixture.nativeElement as HTMLElement).querySelector('#pane-two')?.parentElement as HTMLElement;
    expect(paneTwo.hidden).toBe(false);
  });
});
