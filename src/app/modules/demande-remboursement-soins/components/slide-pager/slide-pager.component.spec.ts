/*
 * Runs the pager inside a small host with three slides and follows a move from `slideTo` to the
 * emitted index. One test drives the end through hand-made `transitionend` events, the other
 * through the fallback timer on fake time.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SlidePagerComponent } from './slide-pager.component';
import { SlidePagerModule } from './slide-pager.module';

@Component({
  template: `<app-slide-pager [options]="{ speed: 400 }" (transitionEnd)="ends.push($event)">
    <div pagerSlide><span class="inner">0</span></div>
    <div pagerSlide>1</div>
    <div pagerSlide>2</div>
  </app-slide-pager>`,
  standalone: false,
})
class HostComponent {
  @ViewChild(SlidePagerComponent) pager!: SlidePagerComponent;
  ends: number[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [SlidePagerModule] })
class HostModule {}

function render() {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const track = host.querySelector('.slide-pager-track') as HTMLElement;
  const slides = Array.from(host.querySelectorAll<HTMLElement>('.pager-slide'));
  // The pager reads only the event's target and `propertyName`, so a plain bubbling event with
  // that property defined is enough.
  const end = (target: EventTarget, propertyName = 'transform') => {
    const event = new Event('transitionend', { bubbles: true }) as TransitionEvent;
    Object.defineProperty(event, 'propertyName', { value: propertyName });
    target.dispatchEvent(event);
  };
  return { fixture, host: fixture.componentInstance, track, slides, end };
}

const hidden = (slides: HTMLElement[]) => slides.map((s) => s.classList.contains('pager-slide-hidden'));

describe('SlidePagerComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('moves by a transform in 400 ms and reports the move at the end of the track transition only', () => {
    const { fixture, host, track, slides, end } = render();
    expect(hidden(slides)).toEqual([false, true, true]);
    host.pager.slideTo(2);
    // The transform is a template binding, so it changes only here: index 2 gives -2 * 100 =
    // -200%.
    fixture.detectChanges();
    expect(track.style.transform).toBe('translateX(-200%)');
    expect(track.style.transitionDuration).toBe('400ms');
    // Both slides drawn while moving.
    expect(hidden(slides)).toEqual([false, true, false]);
    // Neither event may end the move: the first bubbles up from inside a slide, the second is for
    // another property.
    end(slides[0].querySelector('.inner')!);
    end(track, 'opacity');
    expect(host.ends).toEqual([]);
    end(track);
    expect(host.ends).toEqual([2]);
    expect(hidden(slides)).toEqual([true, true, false]);
  });

  it('ends a move whose transition never reports, once, and stays within the slides', async () => {
    vi.useFakeTimers();
    const { host, track, end } = render();
    // Index 9 is clamped to 2, the last of three slides.
    host.pager.slideTo(9);
    // The fallback fires at 400 + 100 = 500 ms, so 499 is still too early.
    vi.advanceTimersByTime(499);
    expect(host.ends).toEqual([]);
    vi.advanceTimersByTime(1);
    // A late event after the timer must not emit a second time.
    end(track);
    expect(host.ends).toEqual([2]);
    await expect(host.pager.getActiveIndex()).resolves.toBe(2);
    // Already on slide 2: no move starts, so no timer runs.
    host.pager.slideTo(2);
    vi.advanceTimersByTime(1000);
    expect(host.ends).toEqual([2]);
  });
});
