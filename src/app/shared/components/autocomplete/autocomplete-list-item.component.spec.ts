/*
 * Draws a single picker row and checks its text, its bold part and that markup in the data stays
 * plain text.
 */
import { TestBed } from '@angular/core/testing';

import { AutocompleteListItemComponent } from './autocomplete-list-item.component';
import { AutocompletePageModule } from './autocomplete.module';

describe('AutocompleteListItemComponent', () => {
  async function row(value: unknown, search: string): Promise<HTMLElement> {
    await TestBed.configureTestingModule({ imports: [AutocompletePageModule] }).compileComponents();
    const fixture = TestBed.createComponent(AutocompleteListItemComponent);
    // Set through the component reference, which marks the OnPush row for checking; a plain
    // assignment wouldn't.
    fixture.componentRef.setInput('value', value);
    fixture.componentRef.setInput('search', search);
    fixture.detectChanges();
    const label = fixture.nativeElement.querySelector('ion-label') as HTMLElement;
    // The text went missing only once the label had drawn itself.
    await fixture.whenStable();
    return label;
  }

  // The typed letters replace the matched ones: "ru" on "RUE" gives a bold "ru" followed by "E".
  // An empty search or one without a match, such as "<i>" on "Allée", leaves the entry whole and
  // without bold.
  it.each([
    ['RUE', '', 'RUE', null],
    ['RUE', 'ru', 'ruE', 'ru'],
    ['Chemin <b>vicinal</b> & co', 'chemin', 'chemin <b>vicinal</b> & co', 'chemin'],
    ['Allée', '<i>', 'Allée', null],
  ])('shows "%s" searched with "%s"', async (value, search, text, bold) => {
    const label = await row(value, search);
    expect(label.textContent?.trim()).toBe(text);
    // Only the bold the row adds itself: the entry's and the typed text's markup stay text.
    expect(Array.from(label.querySelectorAll('*'), (el) => el.localName).filter((name) => name !== 'span')).toEqual(bold ? ['b'] : []);
    expect(label.querySelector('b')?.textContent ?? null).toBe(bold);
    expect(label.querySelectorAll('[hidden]')).toHaveLength(0);
  });
});
