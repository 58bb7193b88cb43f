/*
 * Checks the information bubble from the page's side: what it displays, when it hides, which
 * events it emits and how links inside its HTML behave. A shared setup replaces the device,
 * browser and file services, records both outputs and offers helpers to tap an element and to see
 * whether the bubble is drawn. Visibility depends on two things at once, an internal flag that
 * closing and opening change, and the presence of some content or text.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { FileService } from '@core/services/file.service';
import { SharedModule } from '../../shared.module';
import { InformationBubbleComponent } from './information-bubble.component';

function setUp(inputs: { canSelfClose?: boolean; text?: string; content?: string }) {
  const files = { downloadAndOpenFile: vi.fn(async (..._args: unknown[]) => undefined), getDocumentMetadata: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      { provide: DeviceService, useValue: { isAndroid: false } },
      { provide: BrowserService, useValue: { openWithSystemBrowser: vi.fn(), openWithInAppBrowser: vi.fn() } },
      { provide: FileService, useValue: files },
    ],
  });
  const fixture = TestBed.createComponent(InformationBubbleComponent);
  // setInput goes through Angular's input handling and marks the view for checking, which a plain
  // assignment on the instance would not do.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const bubble = fixture.componentInstance;
  const closed = vi.fn();
  const opened = vi.fn();
  bubble.close.subscribe(closed);
  bubble.open.subscribe(opened);
  const host = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => {
    // Bubbling lets a tap on an inner paragraph or link reach handlers on the elements around it,
    // and cancelable lets a handler stop the link's default navigation.
    host.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    fixture.detectChanges();
  };
  const shown = () => host.querySelector('.information-bubble') !== null;
  return { fixture, bubble, host, files, closed, opened, tap, shown };
}

const PDF_LINK = '<a href="https://cdn.example.org/notice.pdf">notice</a>';
// The sanitiser drops ids: elements are found by what they are.
const PDF = 'a[href$="notice.pdf"]';
const PLAIN = '.information-bubble-text p';

describe('InformationBubbleComponent', () => {
  it('shows the content before the text, both as HTML, after the icon', () => {
    const { host } = setUp({ content: '<b>Aide</b>', text: '<i>Détail</i>' });
    // Takes only the direct child divs, so the order of the two parts is compared, not markup
    // nested in them.
    const parts = Array.from(host.querySelectorAll('.information-bubble-text > div')).map((part) => part.innerHTML);
    expect(parts).toEqual(['<b>Aide</b>', '<i>Détail</i>']);
    expect(host.querySelector('.information-bubble > ion-icon')).not.toBeNull();
  });

  it('hides itself on a tap and emits close once; the page shows it again with openInformationText', () => {
    const { bubble, fixture, closed, opened, tap, shown } = setUp({ content: '<p>Texte</p>' });
    tap(PLAIN);
    expect(shown()).toBe(false);
    // One call with the single argument true: comparing the whole call list catches a double emit
    // as well.
    expect(closed.mock.calls).toEqual([[true]]);
    bubble.openInformationText();
    fixture.detectChanges();
    expect(shown()).toBe(true);
    expect(opened.mock.calls).toEqual([[true]]);
  });

  // The same tap has two effects, and hiding the bubble must not prevent the download.
  it('a tap on a PDF link in a self-closing bubble hides it and downloads the file', () => {
    const { files, closed, tap, shown } = setUp({ text: '<p>Voir la ' + PDF_LINK + '</p>' });
    tap(PDF);
    expect(shown()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(files.downloadAndOpenFile).toHaveBeenCalledTimes(1);
    // The second argument is the address taken from the link.
    expect(files.downloadAndOpenFile.mock.calls[0][1]).toBe('https://cdn.example.org/notice.pdf');
  });

  // With canSelfClose false, closeInformationText returns before touching the flag or emitting,
  // while link handling does not depend on it.
  it('never hides when it may not close itself, and its links still work', () => {
    const { files, closed, tap, shown } = setUp({ canSelfClose: false, text: '<p>Texte ' + PDF_LINK + '</p>' });
    tap(PLAIN);
    tap(PDF);
    expect(shown()).toBe(true);
    expect(closed).not.toHaveBeenCalled();
    expect(files.downloadAndOpenFile).toHaveBeenCalledTimes(1);
  });

  // openInformationText sets the flag and emits regardless of the inputs, but isShown still
  // requires content or text, so the event does not prove that something is visible.
  it('shows nothing without any text, even when opened, which still emits open', () => {
    const { bubble, fixture, opened, shown } = setUp({ text: '', content: '' });
    expect(shown()).toBe(false);
    bubble.openInformationText();
    fixture.detectChanges();
    expect(shown()).toBe(false);
    expect(opened).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('stays hidden when its text changes after it was closed', () => {
    const { fixture, tap, shown } = setUp({ content: '<p>Un</p>' });
    tap(PLAIN);
    // New content leaves showText at false; only openInformationText sets it back to true.
    fixture.componentRef.setInput('content', '<p>Deux</p>');
    fixture.detectChanges();
    expect(shown()).toBe(false);
  });
});
