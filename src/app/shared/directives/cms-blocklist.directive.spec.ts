/*
 * Checks the block-list directive together with the real content and link services, with HTTP
 * answered by Angular's testing backend and the browser, file and device services replaced by
 * stubs. One part sets a list name on a host component, answers the request and reads back the
 * host's HTML, its visibility and the noCmsFound events. Another part clicks links, in fetched
 * blocks or in HTML bound through innerHTML, and looks at whether the default was cancelled and
 * which stub was called. A test has to claim the requests it causes, since the backend is verified
 * afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { FileService } from '@core/services/file.service';
import { CmsService } from '../services/cms.service';
import { CmsDirectivesModule } from './cms-directives.module';

const LIST = environment.baseUrl.base + '/cms/blocklists/';

@Component({
  standalone: false,
  template: `<div id="host" cms-blocklist [name]="name()" (noCmsFound)="found.push($event)">ancien</div>`,
})
class HostComponent {
  /**
   * Undefined at first, so the directive's setter returns without a request until show() sets a
   * name.
   */
  readonly name = signal<string | undefined>(undefined);
  found: boolean[] = [];
}

/** Server HTML shown by the page itself, as cards, bubbles and content pages do. */
@Component({
  standalone: false,
  template: `<div id="plain" cms-blocklist [innerHTML]="html"></div><div id="every" cms-blocklist interceptEveryLink [innerHTML]="html"></div>`,
})
class ShownHtmlComponent {
  html = '<a href="tel:0102030405">t</a> <a href="mailto:a@b.fr">m</a>';
}

/**
 * The components are not standalone, so a module has to declare them and import the directive for
 * their templates.
 */
@NgModule({ declarations: [HostComponent, ShownHtmlComponent], imports: [CmsDirectivesModule] })
class HostModule {}

describe('CmsBlocklistDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  let host: HTMLElement;
  const browser = { openWithSystemBrowser: vi.fn((_url: string) => undefined), openWithInAppBrowser: vi.fn((_url: string) => null) };
  const files = { downloadAndOpenFile: vi.fn(async (..._args: [string, string, string?]) => undefined), getDocumentMetadata: vi.fn() };

  beforeEach(() => {
    // The stubs are shared by the whole suite; clearing their recorded calls keeps the call counts
    // below per test.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DeviceService, useValue: { isAndroid: false } },
        { provide: BrowserService, useValue: browser },
        { provide: FileService, useValue: files },
      ],
    });
    // No change detection here: show() triggers the first one once a name is set, and the
    // innerHTML tests use a fixture of their own.
    fixture = TestBed.createComponent(HostComponent);
    backend = TestBed.inject(HttpTestingController);
    host = fixture.nativeElement.querySelector('#host');
  });

  // Fails a test that left a request unclaimed, which is also how an unexpected second fetch of a
  // list shows up.
  afterEach(() => backend.verify());

  function show(name: string): void {
    fixture.componentInstance.name.set(name);
    fixture.detectChanges();
  }

  it('replaces the host content with a single block', () => {
    show('Adresse_Intro');
    backend.expectOne(LIST + 'Adresse_Intro').flush([{ title: 't', content: '<p>Un</p>' }]);
    expect(host.innerHTML).toBe('<p>Un</p>');
  });

  it('appends several blocks in order, already sanitised', () => {
    show('Contrat_Bandeau');
    backend.expectOne(LIST + 'Contrat_Bandeau').flush([
      { title: '1', content: '<p>Un</p>' },
      { title: '2', content: '<p onclick="x()">Deux<script>alert(1)</script></p>' },
      { title: '3', content: '<p>Trois</p>' },
    ]);
    // With several blocks the old text "ancien" stays and the blocks follow it, while a single
    // block overwrites it. The click handler and the script must be gone before the directive gets
    // the HTML, because it inserts the string as it is.
    expect(host.innerHTML).toBe('ancien<p>Un</p><p>Deux</p><p>Trois</p>');
    expect(host.style.display).toBe('');
    expect(fixture.componentInstance.found).toEqual([]);
  });

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['an empty list', (request) => request.flush([])],
    ['a failure', (request) => request.flush({}, { status: 404, statusText: 'Not Found' })],
  ])('hides the host and emits noCmsFound for %s, and asks again at the next display', (_case, answer) => {
    show('Vide');
    answer(backend.expectOne(LIST + 'Vide'));
    expect(host.style.display).toBe('none');
    expect(fixture.componentInstance.found).toEqual([true]);

    // Another list has to be shown in between: setting the signal to the same name again would not
    // rebind the input, so no second request would go out.
    show('Vide_Encore');
    backend.expectOne(LIST + 'Vide_Encore').flush([{ title: 't', content: '<p>Revenu</p>' }]);
    // A list with content brings back the host that the previous answer had hidden.
    expect(host.style.display).toBe('');
    show('Vide');
    // A fresh request for the same name shows that neither the empty answer nor the failure was
    // kept.
    backend.expectOne(LIST + 'Vide').flush([]);
  });

  it('shows every block of a list a first-block getter has already read', () => {
    const cms = TestBed.inject(CmsService);
    let first: unknown;
    cms.getAccueilAckPopup().subscribe((block) => (first = block));
    backend.expectOne(LIST + 'Accueil_Popup_Ack').flush([
      { title: '1', content: '<p>Un</p>' },
      { title: '2', content: '<p>Deux</p>' },
    ]);
    // No request is claimed for this second read or for show() below: both reuse the first answer,
    // and verify() would report another fetch.
    cms.getAccueilAckPopup().subscribe();

    show('Accueil_Popup_Ack');
    expect(first).toEqual({ title: '1', content: '<p>Un</p>' });
    // The getter gave out the first block alone, yet the directive still receives both, so taking
    // the first must not shorten the kept list.
    expect(host.innerHTML).toBe('ancien<p>Un</p><p>Deux</p>');
  });

  it('keeps only the latest fetch and releases it on destroy', () => {
    show('A');
    const stale = backend.expectOne(LIST + 'A');
    show('B');
    // Binding a new name unsubscribes from the earlier request, which aborts it, so a slow answer
    // for A cannot land after B.
    expect(stale.cancelled).toBe(true);
    const latest = backend.expectOne(LIST + 'B');
    fixture.destroy();
    expect(latest.cancelled).toBe(true);
  });

  describe('links inside the blocks', () => {
    /** Clicks the first link of the shown block; tells whether the directive cancelled the default. */
    function clickLink(content: string): boolean {
      show('Liens');
      backend.expectOne(LIST + 'Liens').flush([{ title: 't', content }]);
      let prevented = false;
      // Listens on the fixture root, above the host, so the bubbling click arrives here after the
      // directive's own handler has decided.
      fixture.nativeElement.addEventListener('click', (event: Event) => {
        prevented = event.defaultPrevented;
        // jsdom cannot follow links.
        event.preventDefault();
      });
      host.querySelector('a')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      return prevented;
    }

    it('downloads a pdf link, whose download attribute the allow-list removed', () => {
      expect(clickLink('<a download href="https://x.fr/notice.pdf">n</a>')).toBe(true);
      expect(host.querySelector('a')!.hasAttribute('download')).toBe(false);
      // The file name is taken from the address: "notice.pdf" gives "notice".
      expect(files.downloadAndOpenFile).toHaveBeenCalledWith('notice', 'https://x.fr/notice.pdf');
    });

    it('leaves a tel link to the web view', () => {
      expect(clickLink('<a href="tel:0102030405">t</a>')).toBe(false);
      expect(browser.openWithSystemBrowser).not.toHaveBeenCalled();
      expect(browser.openWithInAppBrowser).not.toHaveBeenCalled();
    });

    it('opens a web link in the in-app browser on iOS', () => {
      expect(clickLink('<a href="https://x.fr/page">p</a>')).toBe(true);
      // The device stub reports isAndroid as false, which leads to the in-app browser here.
      expect(browser.openWithInAppBrowser).toHaveBeenCalledWith('https://x.fr/page');
    });
  });

  // The same links sit in two hosts: without interceptEveryLink, tel and mailto keep their default
  // action; with it, the click is cancelled and goes to the in-app browser once.
  it.each([
    ['#plain', 'tel:0102030405', false],
    ['#plain', 'mailto:a@b.fr', false],
    ['#every', 'tel:0102030405', true],
    ['#every', 'mailto:a@b.fr', true],
  ])('on HTML shown through innerHTML, %s takes a %s link: %s', (host, address, taken) => {
    const shown = TestBed.createComponent(ShownHtmlComponent);
    shown.detectChanges();
    const link = shown.nativeElement.querySelector(`${host} a[href="${address}"]`) as HTMLElement;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(taken);
    expect(browser.openWithInAppBrowser).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});
