/*
 * Checks the scroll indicator that a click on a `scroll-select` host prepares, against a
 * hand-built action sheet. Fake timers stand in for the opening delay, so a test clicks, may put a
 * sheet in the page, then advances the clock and reads the custom properties written on the group
 * and the sheet.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DirectivesModule } from './directives.module';

@Component({ standalone: false, template: `<button id="open" scroll-select>Choisir</button>` })
class HostComponent {}

@NgModule({ declarations: [HostComponent], imports: [DirectivesModule] })
class HostModule {}

describe('ScrollSelectDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let actionSheet: HTMLElement;
  let group: HTMLElement;

  // The DOM exposes both heights as read-only getters, so own properties shadow them to give the
  // group a known ratio.
  function openActionSheet(clientHeight: number, scrollHeight: number): void {
    actionSheet = document.createElement('ion-action-sheet');
    group = document.createElement('div');
    group.className = 'action-sheet-group';
    Object.defineProperty(group, 'clientHeight', { value: clientHeight });
    Object.defineProperty(group, 'scrollHeight', { value: scrollHeight });
    actionSheet.appendChild(group);
    document.body.appendChild(actionSheet);
  }

  const click = () => (fixture.nativeElement as HTMLElement).querySelector('button')!.click();

  beforeEach(() => {
    // The fake clock must be in place before a click schedules its timeout, or advancing it would
    // not run the callback.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [HostModule] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    // A sheet left in the body would be the first match for the next test's lookup.
    actionSheet?.remove();
    vi.useRealTimers();
  });

  it('sizes the indicator 400 ms after the click and follows the scroll', () => {
    click();
    openActionSheet(200, 800);
    vi.advanceTimersByTime(399);
    expect(group.style.getPropertyValue('--action-sheet-scrollbar-height')).toBe('');

    vi.advanceTimersByTime(1);
    // 200 / 800 gives a ratio of 0.25, hence 25%.
    expect(group.style.getPropertyValue('--action-sheet-scrollbar-height')).toBe('calc(25% - 4px)');
    expect(group.style.getPropertyValue('--action-sheet-scrollbar-content')).toBe('""');

    Object.defineProperty(group, 'scrollTop', { value: 100, configurable: true });
    group.dispatchEvent(new Event('scroll'));
    // The offset is 100 + 100 * 0.25 + 2 = 127.
    expect(actionSheet.style.getPropertyValue('--action-sheet-top')).toBe('127px');
  });

  it('shows no indicator when every button fits', () => {
    click();
    openActionSheet(300, 300);
    vi.advanceTimersByTime(400);
    expect(group.style.getPropertyValue('--action-sheet-scrollbar-height')).toBe('calc(100% - 4px)');
    // 300 / 300 is 1, which is not below 1, so the content property stays unset.
    expect(group.style.getPropertyValue('--action-sheet-scrollbar-content')).toBe('');
  });

  it('does nothing without an open action sheet', () => {
    click();
    expect(() => vi.advanceTimersByTime(400)).not.toThrow();
  });
});
