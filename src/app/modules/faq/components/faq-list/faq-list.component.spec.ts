/*
 * Checks that questions open and close independently, that a tap on a link inside an answer goes
 * to the system browser or is left alone according to its scheme, and that the details page does
 * not write into the category it was given. The link cases render the component with the real
 * module and fake device, browser and file services; the other two take their subject from
 * providers, without a template.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { FileService } from '@core/services/file.service';
import { HtmlSanitizerService } from '@core/services/html-sanitizer.service';
import { FaqPageModule } from '../../faq.module';
import { FaqDetailsPage } from '../../faq-details/faq-details.page';
import { ExpandableFaqItem, FaqListComponent } from './faq-list.component';

describe('FaqListComponent', () => {
  it('flips each question on its own', () => {
    TestBed.configureTestingModule({ providers: [FaqListComponent] });
    const list = TestBed.inject(FaqListComponent);
    const a: ExpandableFaqItem = { title: 'A', content: '' };
    const b: ExpandableFaqItem = { title: 'B', content: '' };
    list.toggle(a);
    list.toggle(b);
    expect([a.expand, b.expand]).toEqual([true, true]);
    list.toggle(a);
    expect([a.expand, b.expand]).toEqual([false, true]);
  });

  // After its label, each row gives the link in the answer, then the address expected in the
  // system browser; null means the tap is left to its default behaviour.
  it.each([
    ['a web page', 'https://exemple.fr/aide', 'https://exemple.fr/aide'],
    ['another site, protocol-relative', '//evil.example/x', 'https://evil.example/x'],
    ['a mail address', 'mailto:contact@exemple.fr', null],
    ['a phone number', 'tel:0472000000', null],
  ])('a tap on %s in an answer follows the content-link rule', (_case, href, opened) => {
    const browser = { openWithSystemBrowser: vi.fn(), openWithInAppBrowser: vi.fn() };
    TestBed.configureTestingModule({
      imports: [FaqPageModule],
      providers: [
        provideRouter([]),
        { provide: DeviceService, useValue: { isAndroid: true } },
        { provide: BrowserService, useValue: browser },
        { provide: FileService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(FaqListComponent);
    // As the content service delivers it: cleaned with the answers' allow-list.
    const content = TestBed.inject(HtmlSanitizerService).sanitizeFaq(`<p><a href="${href}"><b>lien</b></a></p>`);
    fixture.componentRef.setInput('items', [{ title: 'Q', content, expand: true }]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    let cancelled = false;
    // Placed on the host, this listener sees the click after the inner handlers as it bubbles: it
    // records whether they cancelled it, then cancels it itself so the test page does not
    // navigate.
    el.addEventListener('click', (event) => ((cancelled = event.defaultPrevented), event.preventDefault()));
    // The click starts on the bold text, so the link has to be found from a child element.
    el.querySelector('.faq-answer b')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

    expect(cancelled).toBe(opened !== null);
    expect(browser.openWithSystemBrowser.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(browser.openWithInAppBrowser).not.toHaveBeenCalled();
  });
});

describe('FaqDetailsPage', () => {
  it('works on its own copy of the category', () => {
    const category = { name: 'Carte', items: [{ title: 'Q', content: '' }] };
    TestBed.configureTestingModule({ providers: [FaqDetailsPage] });
    // The fakes are passed by position: router, location, analytics. The category comes from the
    // navigation's state, so the null location state is not consulted.
    TestBed.overrideProvider(FaqDetailsPage, { useFactory: () => new FaqDetailsPage(
      { getCurrentNavigation: () => ({ extras: { state: { data: category } } }) } as never,
      { getState: () => null } as never,
      { setScreenName: async () => undefined } as never,
    ) });
    const page = TestBed.inject(FaqDetailsPage);
    expect(page.category).toEqual(category);
    (page.category!.items[0] as ExpandableFaqItem).expand = true;
    expect((category.items[0] as ExpandableFaqItem).expand).toBeUndefined();
  });
});
