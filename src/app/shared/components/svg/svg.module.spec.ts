/*
 * Renders the eight illustrations together in one host component and checks the rules they share:
 * one svg per tag, a leading title, a matching frame, accent shapes left to the style sheet, and
 * ids that don't clash. The host is rebuilt before each test, and the tests only read its DOM.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SvgModule } from './svg.module';

@Component({
  standalone: false,
  template: `
    <credit-card-payment-svg />
    <documents-svg />
    <empty-svg />
    <fingerprint-svg />
    <phone-call-svg />
    <tree-swing-svg />
    <void-svg />
    <newspaper-svg />
  `,
})
class HostComponent {}

/**
 * HostComponent is not standalone, so it needs a module that declares it and imports SvgModule,
 * whose exports make the tags known.
 */
@NgModule({ declarations: [HostComponent], imports: [SvgModule] })
class HostModule {}

describe('SvgModule', () => {
  let host: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    host = fixture.nativeElement;
  });

  it.each([
    ['credit-card-payment-svg', 'credit card payment', '0 0 865.8 668.07', true],
    ['documents-svg', 'files1', '0 0 814 778.22', false],
    ['empty-svg', 'empty', '0 0 1009.54 789.93', true],
    ['fingerprint-svg', 'fingerprint', '0 0 910.22541 801.7228', true],
    ['phone-call-svg', 'phone_call', '0 0 972.00528 593.59399', true],
    ['tree-swing-svg', 'Tree_swing', '0 0 855.31595 676.00569', true],
    ['void-svg', 'void', '0 0 797.5 834.5', true],
    ['newspaper-svg', 'newspaper', '0 0 799 667.07575', false],
  ])('%s draws one titled drawing in its frame', (selector, title, viewBox, ownSizing) => {
    const element = host.querySelector(selector)!;
    expect(element.children.length).toBe(1);
    const svg = element.firstElementChild as SVGSVGElement;
    expect(svg.tagName.toLowerCase()).toBe('svg');

    // The first two viewBox numbers are the origin; the last two must equal the width and height
    // attributes, so one unit is one pixel at natural size.
    const [, , width, height] = viewBox.split(' ');
    expect([svg.getAttribute('viewBox'), svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([viewBox, width, height]);
    expect(svg.querySelector(':scope > title')?.textContent).toBe(title);
    // Gradient definitions may come before the title, but no drawn shape may.
    expect(svg.querySelector(':scope > *:not(defs)')?.tagName.toLowerCase()).toBe('title');

    if (ownSizing) {
      expect(svg.style.width).toBe('90%');
      expect(svg.style.maxHeight).toBe('200px');
    } else {
      expect(svg.hasAttribute('style')).toBe(false);
    }

    // A fill attribute on an accent shape would hide a missing style rule behind a fixed colour.
    const accents = Array.from(svg.querySelectorAll('.dynamic-svg-color'));
    expect(accents.length).toBeGreaterThan(0);
    expect(accents.filter((shape) => shape.hasAttribute('fill'))).toEqual([]);
    expect(svg.querySelectorAll('text, image, a, script, foreignObject').length).toBe(0);
  });

  it('gives every drawing and gradient an identifier of its own', () => {
    // All drawings are in the page at once, so an id reused by two of them shows up here.
    const ids = Array.from(host.querySelectorAll('svg, linearGradient')).map((el) => el.id);
    expect(ids.every(Boolean)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
