/*
 * Opens the picker page with a stubbed modal controller and checks its rows as text is typed. In
 * local mode the page filters the list it was given; in remote mode it hands the text to
 * updateSubject and lists what the data stream emits.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';
import { Subject } from 'rxjs';

import { SharedModule } from '../../shared.module';
import { AutocompletePage } from './autocomplete.page';

describe('AutocompletePage', () => {
  let fixture: ComponentFixture<AutocompletePage>;
  let page: AutocompletePage;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  // The modal stub has to be provided before the page is created, as closing is checked through
  // its dismiss.
  async function open(inputs: Partial<AutocompletePage>): Promise<void> {
    modal = { dismiss: vi.fn(async () => true) };
    await TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [{ provide: ModalController, useValue: modal }],
    }).compileComponents();
    fixture = TestBed.createComponent(AutocompletePage);
    page = fixture.componentInstance;
    // As a modal's properties: assigned before the first check.
    Object.assign(page, inputs);
    fixture.detectChanges();
  }

  function type(text: string): void {
    const searchbar = fixture.nativeElement.querySelector('#autocomplete-searchbar') as HTMLElement;
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  }

  // Reads the inner HTML, not the text, so that the expected rows also show which part is bold.
  const rows = (): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll('app-autocomplete-list-item .autocomplete-list-item-text')).map(
      (label) => (label as HTMLElement).innerHTML,
    );

  describe('local mode', () => {
    // Case is ignored, and the typed letters replace the entry's: "PA" lists "<b>PA</b>ris". A
    // leading space counts, so " pa" finds nothing, while blanks alone bring back the whole list.
    it.each([
      ['pa', ['<b>pa</b>ris', '<b>pa</b>u']],
      ['PA', ['<b>PA</b>ris', '<b>PA</b>u']],
      [' pa', []],
      ['   ', ['Paris', 'Pau', 'Lyon']],
      ['', ['Paris', 'Pau', 'Lyon']],
      ['ly', ['<b>ly</b>on']],
    ])('typing "%s"', async (typed, expected) => {
      await open({ data: ['Paris', 'Pau', 'Lyon'] });
      // Narrows the list to "Lyon" first, so the blank cases prove that the full list is restored.
      type('l');
      type(typed);
      expect(rows()).toEqual(expected);
    });

    it.each([
      ['e', ['<b>e</b>vian']],
      ['é', ['<b>é</b>vreux']],
      ['É', ['<b>É</b>vreux']],
    ])('matches accented letters only with themselves: "%s"', async (typed, expected) => {
      await open({ data: ['évreux', 'evian'] });
      type(typed);
      expect(rows()).toEqual(expected);
    });

    it('takes pattern characters as plain text', async () => {
      await open({ data: ['a.b', 'axb', 'a(c'] });
      // Read as a pattern, "a." would also match "axb", and "a(" would be invalid and throw.
      type('a.');
      expect(rows()).toEqual(['<b>a.</b>b']);
      type('a(');
      expect(rows()).toEqual(['<b>a(</b>c']);
    });

    it("opens on the whole list with the opener's text in bold", async () => {
      // The opener's text marks letters without filtering: "Lyon" has no "a" and is still listed.
      await open({ data: ['Paris', 'Pau', 'Lyon'], search: 'a' });
      expect(rows()).toEqual(['P<b>a</b>ris', 'P<b>a</b>u', 'Lyon']);
    });

    it('shows and filters records by the named member, and closes with the tapped record', async () => {
      const avenue = { code: 'AV', libelleLong: 'Avenue' };
      const allee = { code: 'ALL', libelleLong: 'Allée' };
      await open({ data: [avenue, allee, { code: 'BD', libelleLong: 'Boulevard' }], filtredAttr: 'libelleLong' });
      // "Boulevard" contains an "a" but is left out, because typed text must match from the start
      // of the entry.
      type('a');
      expect(rows()).toEqual(['<b>a</b>venue', '<b>a</b>llée']);
      (fixture.nativeElement.querySelectorAll('app-autocomplete-list-item ion-item')[1] as HTMLElement).click();
      expect(modal.dismiss).toHaveBeenCalledWith(allee);
    });

    it('closes without data on "Annuler"', async () => {
      await open({ data: ['Paris'] });
      (fixture.nativeElement.querySelector('#autocomplete-cancel') as HTMLElement).click();
      // No argument at all, which the opener can tell from a chosen entry.
      expect(modal.dismiss).toHaveBeenCalledWith();
    });
  });

  describe('remote mode', () => {
    it('sends each non-blank text and lists the latest results', async () => {
      const results = new Subject<unknown[]>();
      const searched: string[] = [];
      // The page needs nothing of updateSubject but next, so a plain object records the texts.
      await open({ data: results, isRequest: true, updateSubject: { next: (text: string) => searched.push(text) } });
      expect(rows()).toEqual([]);
      type('  ');
      type('pa ');
      type('pa');
      // The blank text isn't sent, and "pa " goes out with its trailing space.
      expect(searched).toEqual(['pa ', 'pa']);
      results.next(['Paris', 'Pau']);
      fixture.detectChanges();
      expect(rows()).toEqual(['<b>pa</b>ris', '<b>pa</b>u']);
      // Clearing the field sends no request; the last results stay listed, now without bold.
      type('');
      expect(rows()).toEqual(['Paris', 'Pau']);
      expect(searched).toHaveLength(2);
    });

    it('stops listening when it closes', async () => {
      const results = new Subject<unknown[]>();
      await open({ data: results, isRequest: true, updateSubject: { next: () => undefined } });
      fixture.destroy();
      // The stream belongs to the opener and may outlive the page, so a subscription left behind
      // would keep running.
      expect(results.observed).toBe(false);
    });
  });
});
