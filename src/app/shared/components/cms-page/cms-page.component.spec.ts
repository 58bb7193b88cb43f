/*
 * Checks the static page screen in its three states: loading, content, and the empty state shared
 * by blank, missing and failed pages. `setUp` takes the stream the fake content service answers
 * with, so a test decides whether the answer is immediate, late or an error. It also runs the
 * first display, and the returned `state` reads the screen afresh at each call. The last test
 * clicks links in the rendered page and checks which fake service handled them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';

import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { FileService } from '@core/services/file.service';
import { CmsService } from '../../services/cms.service';
import { SharedModule } from '../../shared.module';
import { NAVBAR_TEST_PROVIDERS } from '../navbar/navbar-test-providers';
import { CmsPageComponent } from './cms-page.component';

/**
 * The fakes for the file and browser services are returned as well, since link taps are judged by
 * the calls they receive.
 */
function setUp(page: Observable<string | null>) {
  const cms = { getCmsPage: vi.fn((_id: string) => page) };
  const files = { downloadAndOpenFile: vi.fn(async (..._args: unknown[]) => undefined), getDocumentMetadata: vi.fn() };
  const browser = { openWithSystemBrowser: vi.fn(), openWithInAppBrowser: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      // As the app runs: only marked views are redrawn.
      provideZonelessChangeDetection(),
      ...NAVBAR_TEST_PROVIDERS,
      { provide: CmsService, useValue: cms },
      { provide: DeviceService, useValue: { isAndroid: false } },
      { provide: BrowserService, useValue: browser },
      { provide: FileService, useValue: files },
    ],
  });
  const fixture = TestBed.createComponent(CmsPageComponent);
  // Modal properties, set before the first display as the modal controller does.
  fixture.componentInstance.id = 'mentions-legales';
  fixture.componentInstance.title = 'Mentions légales';
  // Runs `ngOnInit`, which requests the page with the `id` set above, and then the template, whose
  // subscription starts the stream. Setting `id` after this would have no effect.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A function and not a snapshot, so the same test can compare the screen before and after an
  // answer. Null means the element is absent, which differs from an element with empty text.
  const state = () => ({
    content: host.querySelector('.cms-page-content')?.innerHTML ?? null,
    empty: host.querySelector('#cms-page-empty-title')?.textContent ?? null,
    illustration: host.querySelector('.cms-page-empty empty-svg') !== null,
    skeleton: host.querySelector('app-form-skeletons') !== null,
  });
  return { cms, files, browser, fixture, host, state };
}

describe('CmsPageComponent', () => {
  it('asks for its page by id and shows its HTML', () => {
    const { cms, state } = setUp(of('<p>Éditeur : la mutuelle</p>'));
    expect(cms.getCmsPage).toHaveBeenCalledExactlyOnceWith('mentions-legales');
    expect(state()).toEqual({ content: '<p>Éditeur : la mutuelle</p>', empty: null, illustration: false, skeleton: false });
  });

  // The Subject holds the answer back, so the first display has neither content nor error and
  // leaves the skeleton in place.
  it('shows the loading placeholder until the page arrives', () => {
    const answer = new Subject<string>();
    const { fixture, state } = setUp(answer);
    expect(state()).toMatchObject({ content: null, empty: null, skeleton: true });
    answer.next('<p>Enfin</p>');
    fixture.detectChanges();
    expect(state()).toMatchObject({ content: '<p>Enfin</p>', skeleton: false });
  });

  // Both values are falsy, so the component raises its error flag for them although the request
  // succeeded; null is also turned into an empty string for the template.
  it.each([
    ['an empty page', of('')],
    ['a missing page', of(null)],
  ])('shows "Aucun contenu trouvé" with the illustration for %s', (_case, page) => {
    const { fixture, state } = setUp(page);
    // These answers arrive synchronously, while the first display is subscribing, so the error
    // flag changes in the middle of that pass. A second pass shows the settled state.
    fixture.detectChanges();
    expect(state()).toEqual({ content: null, empty: 'Aucun contenu trouvé', illustration: true, skeleton: false });
  });

  it('logs a failed request and shows the empty state, also when it fails after the first display', async () => {
    // Keeps the expected log out of the test output and records it for the last assertion.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = new Subject<string>();
    const { fixture, state } = setUp(answer);
    // The stream completes without a value after this, so the async pipe asks for no redraw. The
    // empty state appears because the component marks its view when the error flag is raised; no
    // `detectChanges` is called here, to prove it.
    answer.error({ status: 500 });
    await fixture.whenStable();
    expect(state()).toEqual({ content: null, empty: 'Aucun contenu trouvé', illustration: true, skeleton: false });
    expect(error).toHaveBeenCalledWith({ status: 500 });
  });

  it('follows the content link rule for links inside the page', () => {
    const { files, host, browser } = setUp(
      of('<p><a href="https://cdn.example.org/cgu.pdf">CGU</a> <a href="https://example.org/">site</a></p>'),
    );
    // The event bubbles so a handler above the link can receive it, and is cancelable so that
    // handler can stop the navigation.
    host.querySelector('a[href$="cgu.pdf"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(files.downloadAndOpenFile).toHaveBeenCalledTimes(1);
    expect(files.downloadAndOpenFile.mock.calls[0][1]).toBe('https://cdn.example.org/cgu.pdf');
    host.querySelector('a[href="https://example.org/"]')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    // Called once in total, so the PDF tap before it did not open the browser too.
    expect(browser.openWithInAppBrowser).toHaveBeenCalledExactlyOnceWith('https://example.org/');
  });
});
