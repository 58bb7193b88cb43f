/*
 * Drives the slider through a small host with three cards and records each reported end of a move.
 * Layout and scrolling are simulated: tests set the track's width, move its scroll position and
 * advance fake timers past the settling delay.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SliderComponent } from './slider.component';
import { SliderModule } from './slider.module';

@Component({
  template: `<app-slider [swipe]="swipe" (transitionEnd)="ends.push($event)">
    @for (n of cards; track n) {
      <div appSlide>{{ n }}</div>
    }
  </app-slider>`,
  standalone: false,
})
class HostComponent {
  swipe = true;
  cards = [1, 2, 3];
  ends: number[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [SliderModule] })
class HostModule {}

/**
 * swipe is set before the first change detection; the returned track is the scrolling element on
 * which tests define width and position.
 */
function render(swipe = true) {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.swipe = swipe;
  fixture.detectChanges();
  const slider = fixture.debugElement.children[0].componentInstance as SliderComponent;
  const track = (fixture.nativeElement as HTMLElement).querySelector('.app-slider-track') as HTMLElement;
  return { fixture, slider, track, host: fixture.componentInstance };
}

describe('SliderComponent', () => {
  // Restores real timers even when a test fails midway.
  afterEach(() => vi.useRealTimers());

  it('swiping off keeps the track from scrolling under the finger', () => {
    expect(render(false).track.classList).toContain('no-swipe');
  });

  it('the current card follows the settled scroll position and each settled move is reported', () => {
    vi.useFakeTimers();
    const { slider, track, host } = render();
    // Without a width the slider treats a move as finished at once, so no scrolling would be
    // tested.
    Object.defineProperty(track, 'clientWidth', { value: 300 });
    track.scrollTo = vi.fn() as never;
    slider.slideNext();
    expect(track.scrollTo).toHaveBeenCalledWith({ left: 300, behavior: 'smooth' });
    // 590 / 300 is about 1.97, which rounds to card 2, although slideNext had aimed at card 1: the
    // scroll position wins.
    track.scrollLeft = 590;
    track.dispatchEvent(new Event('scroll'));
    expect(host.ends).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(host.ends).toEqual([2]);
    expect(slider.activeIndex).toBe(2);
  });

  it('a timed move scrolls frame by frame to the card and reports once scrolling has settled', () => {
    vi.useFakeTimers();
    // Frames run on the fake clock, one every 16 ms, so advancing the timers also advances the
    // animation.
    vi.stubGlobal('requestAnimationFrame', (run: (time: number) => void) => setTimeout(() => run(Date.now()), 16));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
    const { slider, track, host, fixture } = render(false);
    slider.speed = 400;
    Object.defineProperty(track, 'clientWidth', { value: 300 });
    track.addEventListener('scroll', () => undefined);
    const positions: number[] = [];
    // Each write is recorded and fires a scroll event, as a browser would, so the settling timer
    // restarts on every frame.
    Object.defineProperty(track, 'scrollLeft', {
      get: () => positions.at(-1) ?? 0,
      set: (value: number) => {
        positions.push(value);
        track.dispatchEvent(new Event('scroll'));
      },
    });
    slider.slideTo(2);
    // The first frame, at 16 ms, sets the start, so the 400 ms move ends at 416 ms. Settling needs
    // 120 ms more, until 536 ms, hence no report yet at 450.
    vi.advanceTimersByTime(450);
    expect(positions.at(-1)).toBe(600);
    expect(positions.length).toBeGreaterThan(5);
    expect(positions.every((left, i) => i === 0 || left >= positions[i - 1])).toBe(true);
    expect(host.ends).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(host.ends).toEqual([2]);

    // Scrolled from elsewhere (focus given back to a card that left): put back, then reported.
    track.scrollLeft = 300;
    // After 120 ms the slider writes 600 back; that write scrolls again and restarts the delay, so
    // the report comes only at 240 ms.
    vi.advanceTimersByTime(200);
    expect(positions.at(-1)).toBe(600);
    vi.advanceTimersByTime(200);
    expect(host.ends).toEqual([2, 2]);
    expect(slider.activeIndex).toBe(2);
    fixture.destroy();
    vi.unstubAllGlobals();
  });

  // No width is set here, so slideTo finishes without scrolling. Going back from card 0 is no move
  // and reports nothing; index 5 is held to 2, the last of three cards.
  it('stays within the cards at both ends', async () => {
    const { slider, host } = render();
    slider.slidePrev();
    expect(host.ends).toEqual([]);
    slider.slideTo(5);
    expect(slider.activeIndex).toBe(2);
    await expect(slider.isEnd()).resolves.toBe(true);
    await expect(slider.isBeginning()).resolves.toBe(false);
  });
});
