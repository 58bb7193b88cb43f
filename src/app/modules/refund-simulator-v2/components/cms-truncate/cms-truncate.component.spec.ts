/*
 * Exercises the excerpt component mostly as a plain object, with a Subject standing for the HTTP
 * answer, and once through TestBed with its real template. The request leaves in ngOnInit, so the
 * subject already has its subscriber when a case emits. The emitted value then goes through the
 * real excerpt pipe, and the cases read the public fields the template would draw.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ExcerptPipe } from '@shared/pipes/excerpt.pipe';
import { RefundSimulatorV2PageModule } from '../../refund-simulator-v2.module';
import { CmsTruncateComponent } from './cms-truncate.component';

/**
 * The name has to be set before ngOnInit, which builds the address from it and sends the request
 * at once.
 */
function setUp(name = 'SimulateurV2_Prestation_Intro') {
  const answer = new Subject<unknown>();
  const http = { get: vi.fn(() => answer) };
  const component = new CmsTruncateComponent(http as never, new ExcerptPipe(), { markForCheck: vi.fn() } as never);
  component.name = name;
  component.ngOnInit();
  return { component, answer, http };
}

/**
 * With 160 letters the text itself is over the limit of 150, so its excerpt is 150 letters and
 * three dots, without the paragraph tags.
 */
const long = '<p>' + 'a'.repeat(160) + '</p>';

describe('CmsTruncateComponent', () => {
  it('asks the block list itself', () => {
    const { http } = setUp();
    expect(http.get).toHaveBeenCalledWith(expect.stringMatching(/\/cms\/blocklists\/SimulateurV2_Prestation_Intro$/));
  });

  // Each row gives the answer, the texts shown and whether the button is needed. In the third row
  // the markup takes the source past 150 characters while its text has only 80: the expected
  // excerpt is all 80 letters plus dots, so the length that triggers a cut is that of the HTML. A
  // block without content still yields one entry, an empty string.
  it.each<[string, unknown, string[], boolean]>([
    ['short texts whole and formatted, no button', [{ content: '<p>court</p>' }], ['<p>court</p>'], false],
    ['a short and a long one', [{ content: '<p>court</p>' }, { content: long }], ['<p>court</p>', 'a'.repeat(150) + '...'], true],
    [
      '200 characters of HTML with 80 of text',
      [{ content: `<p style="color: red; text-align: center; font-weight: bold; font-style: italic; background-color: #fff">${'b'.repeat(80)}</p>` }],
      ['b'.repeat(80) + '...'],
      true,
    ],
    ['an empty list', [], [], false],
    ['an answer that is not a list', { content: 'x' }, [], false],
    ['a block without content', [{ title: 't' }], [''], false],
  ])('%s', (_name, answer, shown, tooLong) => {
    const { component, answer: subject } = setUp();
    subject.next(answer);
    expect(component.shownTexts).toEqual(shown);
    expect(component.isTooLong).toBe(tooLong);
  });

  it('switches between the excerpts and the whole texts', () => {
    const { component, answer } = setUp();
    answer.next([{ content: '<p>court</p>' }, { content: long }]);
    component.displayMore();
    expect(component.shownTexts).toEqual(['<p>court</p>', long]);
    expect(component.isExpanded).toBe(true);
    component.displayMore();
    // Only the second entry can prove the switch back, since the short text is the same in both
    // lists.
    expect(component.shownTexts[1]).toBe('a'.repeat(150) + '...');
  });

  it('stays empty on a failure and drops its request when it goes away', () => {
    const { component, answer } = setUp();
    answer.error(new Error('404'));
    expect(component.shownTexts).toEqual([]);
    // A fresh instance is needed here: the subject that failed has already dropped its observers,
    // so it would read as unobserved even without ngOnDestroy.
    const other = setUp();
    other.component.ngOnDestroy();
    expect(other.answer.observed).toBe(false);
  });

  it('draws the texts that come after its first draw', async () => {
    const answer = new Subject<unknown>();
    TestBed.configureTestingModule({ imports: [RefundSimulatorV2PageModule], providers: [{ provide: HttpClient, useValue: { get: () => answer } }] });
    const fixture = TestBed.createComponent(CmsTruncateComponent);
    // The input must be set before the first detectChanges, because that call runs ngOnInit, which
    // reads the name.
    fixture.componentRef.setInput('name', 'SimulateurV2_Prestation_Intro');
    fixture.detectChanges();
    // No second detectChanges follows, so the new text has to reach the DOM through the
    // component's own markForCheck.
    answer.next([{ content: long }]);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.cms-truncate-text')?.textContent).toBe('a'.repeat(150) + '...');
    expect(host.querySelector('.cms-truncate-more ion-button')?.textContent).toContain('Voir plus');
  });
});
