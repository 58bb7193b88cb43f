/*
 * Checks the banner cards through the DOM they render, with the content, contract, device, browser
 * and file services replaced by fakes. `setUp` builds the fakes and the component; the `render` it
 * returns sets the inputs and then runs the first display, which is when the component subscribes
 * to its list. The placeholder tests vary the contracts and compare the card's HTML. The tap tests
 * dispatch clicks on the rendered content and read the outcome from the calls the fakes recorded.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { FileService } from '@core/services/file.service';
import { CmsBlock, Contract } from '@core/models';
import { CmsService } from '../../services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { SharedModule } from '../../shared.module';
import { AppBandCardComponent } from './band-card.component';

const block = (content: string): CmsBlock => ({ title: 'Titre', content });

/**
 * Without options there is one block, no contract and a device that is not Android. An explicit
 * `of(null)` is still an Observable, so it is not replaced by the default block and does reach the
 * component as a null answer.
 */
function setUp(options: { blocks?: Observable<CmsBlock[] | null>; contracts?: Partial<Contract>[]; android?: boolean } = {}) {
  const cms = { getBlockList: vi.fn((_name: string) => options.blocks ?? of([block('<p>Bienvenue</p>')])) };
  const browser = { openWithSystemBrowser: vi.fn(), openWithInAppBrowser: vi.fn() };
  const files = {
    downloadAndOpenFile: vi.fn(async (..._args: unknown[]) => undefined),
    getDocumentMetadata: vi.fn((_id: string) => of({ fileName: 'garanties.docx' })),
  };
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      // As the app runs: only marked views are redrawn.
      provideZonelessChangeDetection(),
      { provide: CmsService, useValue: cms },
      { provide: ContractService, useValue: { contracts: options.contracts ?? [] } },
      { provide: DeviceService, useValue: { isAndroid: options.android ?? false } },
      { provide: BrowserService, useValue: browser },
      { provide: FileService, useValue: files },
    ],
  });
  const fixture = TestBed.createComponent(AppBandCardComponent);
  // Call it before expecting any request: the inputs must be set ahead of the first
  // `detectChanges`, because `ngOnInit` reads `name` once and ignores later changes.
  const render = (inputs: { name?: string; prelitigation?: boolean } = {}) => {
    fixture.componentRef.setInput('name', inputs.name ?? 'Accueil_Bandeau');
    // Left unset when the test does not mention it, so the component's own default of false
    // applies.
    if (inputs.prelitigation !== undefined) fixture.componentRef.setInput('prelitigation', inputs.prelitigation);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { cms, browser, files, fixture, render };
}

/**
 * Inner HTML of the cards in document order, as it stands after rendering, so sanitising and
 * placeholder replacement are part of what is compared.
 */
const cardTexts = (host: HTMLElement) =>
  Array.from(host.querySelectorAll('.band-card-content')).map((card) => card.innerHTML);

describe('AppBandCardComponent', () => {
  it('asks for its block list once and shows one card per block, in order, keeping inline styles', () => {
    const { cms, render } = setUp({
      blocks: of([block('<p style="color: red;">Un</p>'), block('<p>Deux</p>')]),
    });
    const host = render({ name: 'Contrat_Bandeau' });
    expect(cms.getBlockList).toHaveBeenCalledTimes(1);
    expect(cms.getBlockList).toHaveBeenCalledWith('Contrat_Bandeau');
    // The inline `color` must survive: Angular's default HTML sanitising would strip the `style`
    // attribute.
    expect(cardTexts(host)).toEqual(['<p style="color: red;">Un</p>', '<p>Deux</p>']);
    expect(host.querySelectorAll('.band-card .band-card-icon')).toHaveLength(2);
  });

  it('shows the cards when the answer comes after the first display', async () => {
    const answer = new Subject<CmsBlock[]>();
    const { fixture, render } = setUp({ blocks: answer });
    const host = render();
    // The first display ran with no cards. No `detectChanges` follows, so the card appears only if
    // the component marks its view after filling `bands`; `whenStable` waits for that scheduled
    // redraw.
    answer.next([block('<p>Plus tard</p>')]);
    await fixture.whenStable();
    expect(cardTexts(host)).toEqual(['<p>Plus tard</p>']);
  });

  // Three different paths to the same blank result: the empty list fails the length check, null
  // fails the array check, and the failure ends in the error handler, which swallows it.
  it.each([
    ['an empty list', of([])],
    ['no answer', of(null)],
    ['a failed request (404)', throwError(() => ({ status: 404 }))],
  ])('shows nothing at all for %s', (_case, blocks) => {
    const host = setUp({ blocks }).render();
    expect(host.querySelector('.band-card')).toBeNull();
    expect(host.textContent?.trim()).toBe('');
  });

  // Destroying the component unsubscribes, so the late block is dropped. The `bands` field is read
  // directly because the view no longer exists to be inspected.
  it('adds no card when the answer comes after the component is gone', () => {
    const answer = new Subject<CmsBlock[]>();
    const { fixture, render } = setUp({ blocks: answer });
    render();
    fixture.destroy();
    answer.next([block('<p>Trop tard</p>')]);
    expect(fixture.componentInstance.bands).toEqual([]);
  });

  describe('pre-litigation placeholders', () => {
    const content = '<p>Contrat {0}, puis {1} et encore {0}</p>';
    const contracts = [
      { numContrat: 'C1', precontentieux: false },
      { numContrat: 'C2', precontentieux: true },
    ] as Partial<Contract>[];

    // `{0}` takes the number of the contract flagged `precontentieux`, here C2 although C1 comes
    // first, and both occurrences are replaced. `{1}` has no value and stays as written. With the
    // input false the text is untouched.
    it.each([
      [true, '<p>Contrat C2, puis {1} et encore C2</p>'],
      [false, content],
    ])('with prelitigation %s the card shows %s', (prelitigation, expected) => {
      expect(cardTexts(setUp({ blocks: of([block(content)]), contracts }).render({ prelitigation }))).toEqual([expected]);
    });
  });

  describe('taps inside the cards', () => {
    // One link per case, told apart by its text: the address ending in lower or upper case, the
    // same address around text nested one or two levels deep, a content document, another site,
    // and a span outside any link.
    const html = [
      '<p><a href="https://cdn.example.org/docs/guide.pdf">pdf</a>',
      '<a href="https://cdn.example.org/docs/guide.PDF">upper</a>',
      '<a href="https://cdn.example.org/docs/guide.pdf"><b>bold</b></a>',
      '<a href="https://cdn.example.org/docs/guide.pdf"><span><b>deep</b></span></a>',
      '<a href="http://localhost:8100/api/cms/documents/detail?id=42">doc</a>',
      '<a href="https://partenaire.example.org/offre">outside</a>',
      '<span>plain</span></p>',
    ].join('');

    /** Taps the innermost element whose own text is `text` (the sanitiser drops ids). */
    function tap(host: HTMLElement, text: string): boolean {
      // Requiring no child elements selects the innermost node: "deep" yields the `<b>` two levels
      // below its link, while "pdf" yields the link itself. The tap therefore starts where a
      // finger would land.
      const target = Array.from(host.querySelectorAll('.band-card-content *')).find(
        (element) => element.children.length === 0 && element.textContent === text,
      )!;
      // It must bubble to reach a handler placed above the tapped element, and be cancelable, or
      // `defaultPrevented` would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      // True means the app took over the tap and the browser's own navigation was cancelled.
      return event.defaultPrevented;
    }

    it('downloads a link ending in .pdf as a PDF and opens other links in the in-app browser', () => {
      const { browser, files, render } = setUp({ blocks: of([block(html)]) });
      const host = render();
      expect(tap(host, 'pdf')).toBe(true);
      expect(files.downloadAndOpenFile).toHaveBeenCalledTimes(1);
      // Argument 1 is the address and argument 2 the file extension, left undefined here. Argument
      // 0, the file name, is not checked.
      expect(files.downloadAndOpenFile.mock.calls[0][1]).toBe('https://cdn.example.org/docs/guide.pdf');
      expect(files.downloadAndOpenFile.mock.calls[0][2]).toBeUndefined();

      // Neither of these two taps counts as a PDF download: one address ends in `.PDF`, and the
      // other tap starts on the `<b>` inside the link. Both go to the in-app browser with their
      // address unchanged.
      tap(host, 'upper');
      tap(host, 'bold');
      expect(browser.openWithInAppBrowser.mock.calls).toEqual([
        ['https://cdn.example.org/docs/guide.PDF'],
        ['https://cdn.example.org/docs/guide.pdf'],
      ]);
      // Still the single call made by the first tap.
      expect(files.downloadAndOpenFile).toHaveBeenCalledTimes(1);
    });

    it('opens a link around text styled twice as a web link, never in the app; a tap beside links does nothing', () => {
      const { browser, files, render } = setUp({ blocks: of([block(html)]) });
      const host = render();
      // The default is prevented even though the tapped element sits two levels below the link, so
      // the web view does not navigate away from the app.
      expect(tap(host, 'deep')).toBe(true);
      expect(browser.openWithInAppBrowser.mock.calls).toEqual([['https://cdn.example.org/docs/guide.pdf']]);
      // No link surrounds this text, so the event keeps its default and the browser count stays at
      // one from the tap before.
      expect(tap(host, 'plain')).toBe(false);
      expect(browser.openWithInAppBrowser).toHaveBeenCalledTimes(1);
      expect(files.downloadAndOpenFile).not.toHaveBeenCalled();
    });

    // The id comes from the address's `id=42`. The metadata name `garanties.docx` is then split
    // into the name `garanties` and the extension `docx`, which are passed on either side of the
    // address.
    it('fetches a content document through its metadata and downloads it under the file name given', () => {
      const { files, render } = setUp({ blocks: of([block(html)]) });
      tap(render(), 'doc');
      expect(files.getDocumentMetadata).toHaveBeenCalledWith('42');
      expect(files.downloadAndOpenFile).toHaveBeenCalledWith(
        'garanties',
        'http://localhost:8100/api/cms/documents/detail?id=42',
        'docx',
      );
    });

    // The Android flag changes the target: without it, links that are not downloads open in the
    // in-app browser, as the earlier tests expect.
    it('opens a link to another site in the system browser on Android', () => {
      const { browser, render } = setUp({ blocks: of([block(html)]), android: true });
      tap(render(), 'outside');
      expect(browser.openWithSystemBrowser).toHaveBeenCalledExactlyOnceWith('https://partenaire.example.org/offre');
      expect(browser.openWithInAppBrowser).not.toHaveBeenCalled();
    });
  });
});
