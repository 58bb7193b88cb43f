/*
 * Checks both what the safeHtml pipe leaves in the rendered page and the order of its two steps.
 * Most tests render a host component through PipesModule with the real sanitizer service, so the
 * assertions read the DOM that Angular built. The last one builds the pipe directly and watches
 * the two services it calls.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { HtmlSanitizerService } from '@core/services/html-sanitizer.service';
import { PipesModule } from './pipes.module';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  standalone: false,
  template: `<div id="block" [innerHTML]="html | safeHtml"></div>`,
})
class HostComponent {
  /**
   * Set by `render` before the first change detection, so the binding never shows this initial
   * value.
   */
  html: string | null | undefined = '';
}

@NgModule({ declarations: [HostComponent], imports: [PipesModule] })
class HostModule {}

describe('SafeHtmlPipe', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
  });

  // Returns the live element whose children come from the bound HTML; each call creates a new
  // host.
  function render(html: string | null | undefined): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html = html;
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('#block');
  }

  it('keeps the inline styles and links that the block allow-list keeps', () => {
    const block = render('<p style="color: red">Texte <a href="https://exemple.fr/doc.pdf" style="font-weight: bold">lien</a></p>');
    // Angular's own sanitising of [innerHTML] would drop the style attribute, so its presence
    // shows that the value was marked as trusted.
    expect(block.querySelector('p')!.getAttribute('style')).toBe('color: red');
    const link = block.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://exemple.fr/doc.pdf');
    expect(link.getAttribute('style')).toBe('font-weight: bold');
  });

  it('strips scripts, event handlers and script addresses before trusting the HTML', () => {
    const spy = vi.fn();
    (globalThis as Record<string, unknown>)['safeHtmlProbe'] = spy;
    // One sample of each kind to strip: event attributes, a script element, a script address and a
    // frame.
    const block = render(
      '<p onclick="safeHtmlProbe()">Bonjour</p><script>safeHtmlProbe()</script>' +
        '<img src="x" onerror="safeHtmlProbe()"><a href="javascript:safeHtmlProbe()">x</a><iframe src="https://x.fr"></iframe>',
    );
    expect(block.querySelector('script, iframe')).toBeNull();
    expect(block.querySelector('p')!.hasAttribute('onclick')).toBe(false);
    expect(block.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // The link element itself stays and loses only its address, which is why its "x" is still in
    // the text below.
    expect(block.querySelector('a')!.hasAttribute('href')).toBe(false);
    // "Bonjour" and "x" joined: the script's source is removed with its element and does not
    // remain as text.
    expect(block.textContent).toBe('Bonjourx');
    expect(spy).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>)['safeHtmlProbe'];
  });

  it.each([null, undefined, ''])('shows nothing for %s', (html) => {
    expect(render(html).innerHTML).toBe('');
  });

  it('marks only the sanitised text as trusted', () => {
    const domSanitizer = TestBed.inject(DomSanitizer);
    // A Vitest spy still calls the real method, so the sanitised result flows on to the trust
    // call.
    const trust = vi.spyOn(domSanitizer, 'bypassSecurityTrustHtml');
    const sanitizeBlock = vi.spyOn(TestBed.inject(HtmlSanitizerService), 'sanitizeBlock');
    // The pipe calls inject() in its field initialisers, which need an injection context; it thus
    // gets the same two instances the spies are on.
    TestBed.runInInjectionContext(() => new SafeHtmlPipe()).transform('<b>a</b><script>x</script>');
    expect(sanitizeBlock).toHaveBeenCalledWith('<b>a</b><script>x</script>');
    expect(trust).toHaveBeenCalledWith('<b>a</b>');
  });
});
