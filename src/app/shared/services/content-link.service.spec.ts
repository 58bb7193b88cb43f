import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { CmsDocumentInfo, FileService } from '@core/services/file.service';
import { ContentLinkService } from './content-link.service';

/**
 * The protocol-relative rows strip "https:" from this root and expect the full address back, so
 * they exercise that case only while the root is an https address.
 */
const ROOT = environment.baseUrl.root;
/**
 * Counts as a content document only while `base` ends in "/api", because the service looks for
 * "/api/cms/documents/detail" in the parsed path.
 */
const DOC = environment.baseUrl.base + '/cms/documents/detail?id=42';
const OUTSIDE = 'https://partenaire.example.org/offre';

/**
 * A download tuple holds the arguments just as the service passed them: name, address, then the
 * extension if one was given. A PDF link therefore gives three items, a content document named
 * "x.pdf" gives four, ending in "pdf".
 */
type Outcome = ['system' | 'inApp', string] | ['download', string, string, string?] | null;

function setUpLinks(options: { android?: boolean; metadata?: Observable<CmsDocumentInfo> } = {}) {
  const device = { isAndroid: options.android ?? false };
  const browser = { openWithSystemBrowser: vi.fn((_url: string) => undefined), openWithInAppBrowser: vi.fn((_url: string) => null) };
  // downloadAndOpenFile has to return a promise, since the service chains `.catch` on its result.
  // The metadata stub emits synchronously through `of`, so a test can read the outcome right after
  // the click without waiting.
  const files = {
    downloadAndOpenFile: vi.fn(async (..._args: [string, string, string?]) => undefined),
    getDocumentMetadata: vi.fn((_id: string) => options.metadata ?? of({ fileName: 'tableau-des-garanties.pdf' })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceService, useValue: device },
      { provide: BrowserService, useValue: browser },
      { provide: FileService, useValue: files },
    ],
  });
  /** What the click led to: the one browser opening or download, or null. */
  const outcome = (): Outcome => {
    // The calls are grouped by kind, not by time, so this list says nothing about order. That is
    // enough because more than one entry fails the check below.
    const calls: Outcome[] = [
      ...browser.openWithSystemBrowser.mock.calls.map(([url]) => ['system', url] as Outcome),
      ...browser.openWithInAppBrowser.mock.calls.map(([url]) => ['inApp', url] as Outcome),
      ...files.downloadAndOpenFile.mock.calls.map((args) => ['download', ...args] as Outcome),
    ];
    // Without this check a link that was both opened and downloaded would pass unnoticed, as only
    // the first entry is returned.
    expect(calls.length).toBeLessThanOrEqual(1);
    return calls[0] ?? null;
  };
  return { device, browser, files, outcome, service: TestBed.inject(ContentLinkService) };
}

/** Clicks the element marked `id="t"` inside the given HTML; tells whether the default was cancelled. */
function click(html: string, handle: (event: Event) => void): boolean {
  // The host plays the listening element. It is the event's `currentTarget` while the handler
  // runs, and the service stops its search for a surrounding link there.
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.appendChild(host);
  let prevented = false;
  // The order matters: `defaultPrevented` is read after the handler and before this listener
  // cancels the click itself. Read later, it would be true for every click.
  host.addEventListener('click', (event) => {
    handle(event);
    prevented = event.defaultPrevented;
    // jsdom cannot navigate.
    event.preventDefault();
  });
  // The event must bubble to reach the listener on the host, and must be cancelable or
  // preventDefault would have no effect. Dispatch is synchronous, so `prevented` is set before the
  // host is removed.
  host.querySelector('#t')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  host.remove();
  return prevented;
}

describe('ContentLinkService', () => {
  describe('the content-link rule', () => {
    it.each<[string, string, { android?: boolean; all?: boolean }, boolean, Outcome]>([
      ['tel left to the web view', '<a id="t" href="tel:0102030405">t</a>', {}, false, null],
      ['mailto left to the web view', '<a id="t" href="mailto:a@b.fr">m</a>', {}, false, null],
      ['tel taken when every link is intercepted (Android)', '<a id="t" href="tel:0102030405">t</a>', { all: true, android: true }, true, ['system', 'tel:0102030405']],
      ['mailto taken when every link is intercepted (iOS)', '<a id="t" href="mailto:a@b.fr">m</a>', { all: true }, true, ['inApp', 'mailto:a@b.fr']],
      ['tel in a bold text left to the web view', '<a href="tel:0102"><b id="t">t</b></a>', {}, false, null],
      ['portal page on Android: in-app', `<a id="t" href="${ROOT}#/contrat">p</a>`, { android: true }, true, ['inApp', `${ROOT}#/contrat`]],
      ['portal page on iOS: in-app', `<a id="t" href="${ROOT}#/contrat">p</a>`, {}, true, ['inApp', `${ROOT}#/contrat`]],
      ['outside address on Android: system browser', `<a id="t" href="${OUTSIDE}">o</a>`, { android: true }, true, ['system', OUTSIDE]],
      ['outside address on iOS: in-app', `<a id="t" href="${OUTSIDE}">o</a>`, {}, true, ['inApp', OUTSIDE]],
      ['content document: metadata, then its name and extension', `<a id="t" href="${DOC}">d</a>`, {}, true, ['download', 'tableau-des-garanties', DOC, 'pdf']],
      ['content document under a bold text', `<a href="${DOC}"><b id="t">d</b></a>`, {}, true, ['download', 'tableau-des-garanties', DOC, 'pdf']],
      ['pdf link downloaded, the PDF default not doubled', '<a id="t" href="https://x.fr/docs/guide%20sant%C3%A9.pdf">g</a>', {}, true, ['download', 'guide santé', 'https://x.fr/docs/guide%20sant%C3%A9.pdf']],
      ['capital PDF opened as a web link', '<a id="t" href="https://x.fr/docs/GUIDE.PDF">g</a>', {}, true, ['inApp', 'https://x.fr/docs/GUIDE.PDF']],
      ['download attribute downloaded', '<a id="t" download href="https://x.fr/fichier?v=2">f</a>', {}, true, ['download', 'fichier', 'https://x.fr/fichier?v=2']],
      ['bold text in a pdf link opened as a web link', '<a href="https://x.fr/a.pdf"><b id="t">g</b></a>', { android: true }, true, ['system', 'https://x.fr/a.pdf']],
      ['text styled twice inside a link: that link, as a web link', `<a href="${OUTSIDE}.pdf"><b><i id="t">x</i></b></a>`, {}, true, ['inApp', `${OUTSIDE}.pdf`]],
      ['tel around styled text left to the web view', '<a href="tel:0102"><b><i id="t">t</i></b></a>', {}, false, null],
      ['protocol-relative portal host on Android: judged as its https address', `<a id="t" href="${ROOT.replace(/^https:/, '')}#/contrat">p</a>`, { android: true }, true, ['inApp', `${ROOT}#/contrat`]],
      ['protocol-relative other host on Android: system browser', '<a id="t" href="//partenaire.example.org/offre">o</a>', { android: true }, true, ['system', OUTSIDE]],
      ['protocol-relative pdf: downloaded from that host', '<a id="t" href="//x.fr/a.pdf">g</a>', {}, true, ['download', 'a', 'https://x.fr/a.pdf']],
      ['a link without href ignored', '<a id="t">x</a>', {}, false, null],
      ['plain text ignored', '<p id="t">x</p>', {}, false, null],
    ])('%s', (_case, html, options, prevented, expected) => {
      const links = setUpLinks({ android: options.android });
      // `options.all` is undefined in most rows, and the parameter's default then applies, so
      // "tel" and "mailto" stay with the web view.
      expect(click(html, (event) => links.service.onClick(event, options.all))).toBe(prevented);
      expect(links.outcome()).toEqual(expected);
    });

    // Whatever the content holds, a tap never takes the app's own page elsewhere.
    const HERE = new URL('/connected/home', document.baseURI).href;
    // A row with true and null means the click was cancelled yet nothing opened: onClick prevents
    // the default before openWebLink refuses the scheme. Blanks and control characters are removed
    // before that test, so "java\tscript:" is refused like "javascript:". The colon is part of the
    // pattern for "tel:", which is why "telnet:" goes to the system browser.
    it.each<[string, string, boolean, Outcome]>([
      ['protocol-relative', '//evil.example/x', true, ['system', 'https://evil.example/x']],
      ['protocol-relative with backslashes', '\\\\evil.example/x', true, ['system', 'https://evil.example/x']],
      ['absolute', 'https://evil.example', true, ['system', 'https://evil.example/']],
      ['absolute in capitals', 'HTTPS://EVIL.example/x', true, ['system', 'https://evil.example/x']],
      ['plain http', 'http://evil.example/x', true, ['system', 'http://evil.example/x']],
      ['an app route: opened as a page, not followed', '/connected/home', true, ['system', HERE]],
      ['a fragment: opened as a page, not followed', '#x', true, ['system', new URL('#x', document.baseURI).href]],
      ['tel: left to the phone', 'tel:0472000000', false, null],
      ['TEL: in capitals left to the phone', 'TEL:0472000000', false, null],
      ['mailto: left to the mail app', 'mailto:contact@exemple.fr', false, null],
      ['a scheme that only starts like tel: to the system', 'telnet://evil.example', true, ['system', 'telnet://evil.example']],
      ['sms: to the system', 'sms:+33612345678', true, ['system', 'sms:+33612345678']],
      ['geo: to the system', 'geo:45.76,4.83', true, ['system', 'geo:45.76,4.83']],
      ['the app\'s own scheme: to the system, never the app\'s page', 'capacitor://localhost/connected/home', true, ['system', 'capacitor://localhost/connected/home']],
      ['javascript: behind a blank', ' javascript:alert(1)', true, null],
      ['javascript: in capitals', 'JAVASCRIPT:alert(1)', true, null],
      ['javascript: split by a tab', 'java\tscript:alert(1)', true, null],
      ['vbscript:', 'vbscript:msgbox(1)', true, null],
      ['data:', 'data:text/html,<p>x</p>', true, null],
    ])('on Android, a block link to %s (%s): cancelled %s, then %j', (_case, href, prevented, expected) => {
      const links = setUpLinks({ android: true });
      // The address is placed inside a double-quoted attribute, so a quote in a future row would
      // end it early if it were not escaped.
      const html = `<a id="t" href="${href.replace(/"/g, '&quot;')}">lien</a>`;
      expect(click(html, (event) => links.service.onClick(event))).toBe(prevented);
      expect(links.outcome()).toEqual(expected);
    });

    it('asks the metadata of the identifier after "id="', () => {
      const links = setUpLinks();
      click(`<a id="t" href="${DOC}">d</a>`, (event) => links.service.onClick(event));
      expect(links.files.getDocumentMetadata).toHaveBeenCalledWith('42');
    });

    // throwError fails as soon as it is subscribed to, and the service's error callback ends the
    // matter there, so the download step in `next` is not reached.
    it('downloads nothing when the metadata request fails', () => {
      const links = setUpLinks({ metadata: throwError(() => new Error('500')) });
      expect(() => links.service.getDocumentMetadataAndDownloadFile(DOC)).not.toThrow();
      expect(links.outcome()).toBeNull();
    });
  });

  describe('link operations', () => {
    it('opens a content document address in the system browser on Android, even under the portal', () => {
      const links = setUpLinks({ android: true });
      const link = document.createElement('a');
      // The path contains "/api/cms/documents/detail" only if ROOT ends with a slash. The address
      // is then both a document and under the portal, and the document test wins on Android.
      link.href = ROOT + 'api/cms/documents/detail?id=1';
      links.service.openWebLink(link);
      expect(links.outcome()).toEqual(['system', link.href]);
    });

    // The name is cut at the last dot: "releve.2024.png" has it at index 11, giving "releve.2024"
    // and "png". "notice" has none, so the whole name is kept and the extension is undefined.
    it.each<[string, CmsDocumentInfo, [string, string | undefined]]>([
      ['last extension', { fileName: 'releve.2024.png' }, ['releve.2024', 'png']],
      ['no extension: the PDF default', { fileName: 'notice' }, ['notice', undefined]],
    ])('downloadFileWitKnownExtentsion: %s', (_case, metadata, [name, extension]) => {
      const links = setUpLinks();
      links.service.downloadFileWitKnownExtentsion(metadata, DOC);
      expect(links.files.downloadAndOpenFile).toHaveBeenCalledWith(name, DOC, extension);
    });
  });
});

// These cases hold only if addresses are parsed. In the first, the portal's address appears in the
// query, but the origin is the partner's, so a plain text search would wrongly keep it in the app.
describe('ContentLinkService address parsing', () => {
  it.each([
    ['an outside page naming the portal in its query', `${OUTSIDE}?retour=${ROOT}`, 'system'],
    ['a portal page', `${ROOT}#/contrats`, 'inApp'],
  ] as const)('on Android opens %s in the %s browser', (_label, href, expected) => {
    const { service, outcome } = setUpLinks({ android: true });
    const link = document.createElement('a');
    link.href = href;
    service.openWebLink(link);
    expect(outcome()).toEqual([expected, link.href]);
  });

  // The identifier sits between two other parameters on purpose: cutting the text after "id="
  // would give "42&v=2", whereas the parsed query gives "42".
  it('reads the document id from the id query parameter', () => {
    const { service, files } = setUpLinks();
    service.getDocumentMetadataAndDownloadFile(environment.baseUrl.base + '/cms/documents/detail?lang=fr&id=42&v=2');
    expect(files.getDocumentMetadata).toHaveBeenCalledWith('42');
  });
});
