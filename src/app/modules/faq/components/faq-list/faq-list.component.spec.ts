import { TestBed } from '@angular/core/testing';

import { SystemBrowser } from '@core/platform/system-browser';
import { FaqDetailsPage } from '../../faq-details/faq-details.page';
import { ExpandableFaqItem, FaqListComponent } from './faq-list.component';

describe('FaqListComponent', () => {
  let browser: { open: ReturnType<typeof vi.fn> };
  let list: FaqListComponent;

  beforeEach(() => {
    browser = { open: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [FaqListComponent, { provide: SystemBrowser, useValue: browser }] });
    list = TestBed.inject(FaqListComponent);
  });

  it('flips each question on its own', () => {
    const a: ExpandableFaqItem = { title: 'A', content: '' };
    const b: ExpandableFaqItem = { title: 'B', content: '' };
    list.toggle(a);
    list.toggle(b);
    expect([a.expand, b.expand]).toEqual([true, true]);
    list.toggle(a);
    expect([a.expand, b.expand]).toEqual([false, true]);
  });

  it.each([
    ['https://exemple.fr/aide', true],
    ['mailto:contact@exemple.fr', false],
    ['tel:0472000000', false],
  ])('a tap on %s leaves the app: %s', (href, outside) => {
    const answer = document.createElement('div');
    answer.innerHTML = `<a href="${href}"><b>lien</b></a>`;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'target', { value: answer.querySelector('b') });
    list.onAnswerClick(event);
    expect(browser.open.mock.calls).toEqual(outside ? [[href]] : []);
    expect(event.defaultPrevented).toBe(outside);
  });
});

describe('FaqDetailsPage', () => {
  it('works on its own copy of the category', () => {
    const category = { name: 'Carte', items: [{ title: 'Q', content: '' }] };
    TestBed.configureTestingModule({ providers: [FaqDetailsPage] });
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
