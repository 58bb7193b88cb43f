/*
 * Renders the phone and address components through the real ContactPageModule and inspects the
 * resulting DOM. Both suites run once per component with the same input. The first looks at which
 * links and attributes survive rendering, the second at what a click does when the device, browser
 * and file services are replaced by stubs.
 */
import { TestBed } from '@angular/core/testing';

import { provideRouter } from '@angular/router';

import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { FileService } from '@core/services/file.service';
import { ContactPageModule } from '../contact.module';
import { AddressContactComponent } from './address-contact/address-contact.component';
import { PhoneContactComponent } from './phone-contact/phone-contact.component';

/**
 * One href that must survive, two whose scheme must not reach the DOM, and an image carrying an
 * inline handler.
 */
const TEXT =
  '<p>Appelez le <a href="tel:0102030405">01 02 03 04 05</a></p>' +
  '<a id="vb" href="vbscript:msgbox(1)">a</a><a id="data" href="data:text/html,<script>alert(1)</script>">b</a>' +
  '<img src="x" onerror="alert(1)">';

describe('the phone and address texts of the contact page', () => {
  it.each([
    ['phone', PhoneContactComponent],
    ['address', AddressContactComponent],
  ] as const)('%s: cleaned by the content rules, the call link kept', (_label, type) => {
    TestBed.configureTestingModule({ imports: [ContactPageModule], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent<PhoneContactComponent | AddressContactComponent>(type);
    fixture.componentRef.setInput('contactInfos', TEXT);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('a[href="tel:0102030405"]')).not.toBeNull();
    // The optional chaining accepts both outcomes: the element is gone, or it remains without the
    // attribute.
    expect(el.querySelector('#vb')?.getAttribute('href') ?? null).toBeNull();
    expect(el.querySelector('#data')?.getAttribute('href') ?? null).toBeNull();
    expect(el.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });
});

describe('links of the phone and address texts', () => {
  it.each([
    ['phone', PhoneContactComponent],
    ['address', AddressContactComponent],
  ] as const)('%s: another site opens in a browser, never in the app; a call link is left to the phone', (_label, type) => {
    // Both ways of opening a page are spied on, so a call to the wrong one shows up.
    const browser = { openWithSystemBrowser: vi.fn(), openWithInAppBrowser: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ContactPageModule],
      providers: [
        provideRouter([]),
        { provide: DeviceService, useValue: { isAndroid: true } },
        { provide: BrowserService, useValue: browser },
        { provide: FileService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent<PhoneContactComponent | AddressContactComponent>(type);
    fixture.componentRef.setInput('contactInfos', '<p><a href="//evil.example/x">X12</a> <a href="tel:0102030405">appeler</a></p>');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    /** Whether the link's own navigation was cancelled (then cancelled anyway: jsdom cannot navigate). */
    const tap = (selector: string) => {
      let cancelled = false;
      // The click reaches this host listener by bubbling, after handlers on the elements below it
      // have run, so defaultPrevented shows what they decided.
      el.addEventListener('click', (event) => ((cancelled = event.defaultPrevented), event.preventDefault()), { once: true });
      // Without cancelable, preventDefault would have no effect and both taps would report false.
      el.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      return cancelled;
    };

    // The input holds //evil.example/x, so this selector matches only once the address has been
    // completed with https.
    expect(tap('a[href^="https:"]')).toBe(true);
    expect(browser.openWithSystemBrowser).toHaveBeenCalledExactlyOnceWith('https://evil.example/x');
    expect(tap('a[href^="tel:"]')).toBe(false);
    // Still the one call from the first tap: the call link added none.
    expect(browser.openWithSystemBrowser).toHaveBeenCalledTimes(1);
    expect(browser.openWithInAppBrowser).not.toHaveBeenCalled();
  });
});
