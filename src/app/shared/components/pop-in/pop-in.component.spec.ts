/*
 * Checks the pop-in overlay from a host page that projects a paragraph into it, supplies its
 * options through a signal and counts its hide events. `setUp` renders that page, and `state`
 * redraws before reading the classes and the counter, so a case can act and then compare one
 * object. The cases cover the merging of options, the ways to close, the events heard on the
 * document and the move under the app root. Two of them build their own fixture because they need
 * extra elements or another provider in place first.
 */
import { Component, NgModule, ViewChild, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../../shared.module';
import { PopInOptions } from './pop-in-options.model';
import { PopInComponent } from './pop-in.component';

@Component({
  template: `
    <vx-pop-in [options]="options()" (hideEvent)="hidden = hidden + 1">
      <p id="inside">Contenu de la page</p>
    </vx-pop-in>
  `,
  standalone: false,
})
class HostComponent {
  @ViewChild(PopInComponent, { static: true }) popIn!: PopInComponent;
  readonly options = signal<PopInOptions | undefined>(undefined);
  hidden = 0;
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

function setUp(options?: PopInOptions) {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.options.set(options);
  fixture.detectChanges();
  const element = fixture.nativeElement.querySelector('vx-pop-in') as HTMLElement;
  const q = (selector: string) => element.querySelector(selector) as HTMLElement;
  // `has-tabs` sits on the overlay's host element, the other two classes on elements inside it.
  const state = () => {
    fixture.detectChanges();
    return {
      shown: q('.vx-pop-in').classList.contains('shown'),
      hasTabs: element.classList.contains('has-tabs'),
      centred: q('.vx-pop-in-container').classList.contains('center'),
      hideEvents: fixture.componentInstance.hidden,
    };
  };
  return { fixture, element, q, state, popIn: fixture.componentInstance.popIn };
}

describe('PopInComponent', () => {
  it('starts hidden, with tabs and an uncentred box when the page gives no options', () => {
    const { state, popIn } = setUp();
    expect(state()).toEqual({ shown: false, hasTabs: true, centred: false, hideEvents: 0 });
    expect(popIn.options).toEqual({ tabs: true, center: false });
  });

  it('merges the first options over the defaults', () => {
    const { state } = setUp({ center: true });
    expect(state()).toMatchObject({ hasTabs: true, centred: true });
  });

  it('replaces the options with a later non-empty value, without the defaults, and ignores an empty one', () => {
    const { fixture, state } = setUp();
    // Once the component is created, `{ center: true }` replaces the whole object, so `tabs`
    // becomes undefined and `has-tabs` goes. The empty object that follows is skipped, so this
    // value stays.
    fixture.componentInstance.options.set({ center: true });
    expect(state()).toMatchObject({ hasTabs: false, centred: true });
    fixture.componentInstance.options.set({});
    expect(state()).toMatchObject({ hasTabs: false, centred: true });
  });

  it('stays open on a tap inside the box and closes once on a tap on the layer around it', () => {
    const { q, state, popIn } = setUp();
    popIn.show();
    expect(state().shown).toBe(true);

    // Closing needs the click's target to be the container itself; these two clicks merely bubble
    // up from inside it, so nothing closes.
    q('#inside').click();
    q('.vx-pop-in-content').click();
    expect(state()).toMatchObject({ shown: true, hideEvents: 0 });

    q('.vx-pop-in-container').click();
    expect(state()).toMatchObject({ shown: false, hideEvents: 1 });
  });

  it('closes with one event from the close icon, and hide() emits even while hidden', () => {
    const { q, state, popIn } = setUp();
    popIn.show();
    q('.vx-pop-in-close-button').click();
    expect(state()).toMatchObject({ shown: false, hideEvents: 1 });
    // `hide` emits `hideEvent` whatever the state, so the count reaches 2 although the overlay was
    // already closed.
    popIn.hide();
    expect(state()).toMatchObject({ shown: false, hideEvents: 2 });
  });

  it('announces its opening and its closing from its element, once each, as the tap shield hears Ionic’s overlays', () => {
    const { q, popIn } = setUp();
    const heard: string[] = [];
    const hear = (event: Event) => heard.push(`${event.type} ${(event.target as Element).tagName.toLowerCase()}`);
    for (const type of ['appOverlayWillPresent', 'appOverlayWillDismiss']) document.addEventListener(type, hear);
    try {
      // The second `show` finds the overlay open, and the last `hide` finds it already closed by
      // the click, so neither announces anything: four actions, two events.
      popIn.show();
      popIn.show();
      q('.vx-pop-in-container').click();
      popIn.hide();
      expect(heard).toEqual(['appOverlayWillPresent vx-pop-in', 'appOverlayWillDismiss vx-pop-in']);
    } finally {
      for (const type of ['appOverlayWillPresent', 'appOverlayWillDismiss']) document.removeEventListener(type, hear);
    }
  });

  it('moves under the app root, inset by the fixed content margins, when the view has both', () => {
    const fixed = document.createElement('div');
    fixed.className = 'fixed-content';
    fixed.style.marginTop = '40px';
    fixed.style.marginBottom = '56px';
    const appRoot = document.createElement('div');
    appRoot.className = 'app-root';
    appRoot.appendChild(document.createElement('span'));
    // Both elements must be in the document before the component is created, because the overlay
    // looks for them once, in `ngOnInit`.
    document.body.append(fixed, appRoot);
    try {
      TestBed.configureTestingModule({ imports: [HostModule] });
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      // By now the overlay has left the fixture's own element, so a lookup there, as in `setUp`,
      // would find nothing; the reference comes from the component's private `host` instead.
      const element = fixture.componentInstance.popIn['host'].nativeElement as HTMLElement;
      expect(appRoot.lastElementChild).toBe(element);
      expect([element.style.paddingTop, element.style.paddingBottom]).toEqual(['40px', '56px']);
      fixture.destroy();
    } finally {
      // Left behind, these two would make later overlays move out of their fixture, and the lookup
      // in `setUp` would fail.
      fixed.remove();
      appRoot.remove();
    }
  });

  it('redraws when the page calls show and hide, without zone-based change detection', async () => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const layer = (fixture.nativeElement as HTMLElement).querySelector('.vx-pop-in') as HTMLElement;
    fixture.componentInstance.popIn.show();
    // The class changes without a call to `detectChanges`: `markForCheck` inside `show` schedules
    // the redraw, and this waits for it.
    await fixture.whenStable();
    expect(layer.classList.contains('shown')).toBe(true);
    fixture.componentInstance.popIn.hide();
    await fixture.whenStable();
    expect(layer.classList.contains('shown')).toBe(false);
  });
});
