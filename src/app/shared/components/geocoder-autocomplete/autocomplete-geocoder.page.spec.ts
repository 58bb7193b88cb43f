/*
 * Drives the place picker through its rendered search bar and list, with the modal controller, the
 * predictions client and the document body replaced by stubs. A prediction request stays pending
 * until a test settles it, which lets the tests look at the state while a search runs. The typing
 * helper triggers a request, the answering helper resolves it, and two small readers count
 * skeletons and collect row HTML. The timing tests switch to a fake clock to pin the exact delays.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { ModalController } from '@core/framework/modal-controller';

import { DocumentEvents } from '@core/platform/document-events';
import { PlacePrediction, PlacesPredictions } from '@core/platform/places-predictions';
import { SharedModule } from '../../shared.module';
import { AutocompleteGeocoderPage } from './autocomplete-geocoder.page';

describe('AutocompleteGeocoderPage', () => {
  let fixture: ComponentFixture<AutocompleteGeocoderPage>;
  let page: AutocompleteGeocoderPage;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let places: { prepare: ReturnType<typeof vi.fn>; getPlacePredictions: ReturnType<typeof vi.fn> };
  // Holds the settle functions of the requests in call order, so a test decides when and how each
  // one ends.
  let answers: { resolve: (p: PlacePrediction[]) => void; reject: (e: unknown) => void }[];
  let body: HTMLElement;

  const PARIS = { description: 'Paris, France', place_id: 'p1' };
  const PAU = { description: 'Pau, France', place_id: 'p2' };

  beforeEach(async () => {
    answers = [];
    modal = { dismiss: vi.fn(async () => true) };
    places = {
      prepare: vi.fn(),
      getPlacePredictions: vi.fn(
        () => new Promise<PlacePrediction[]>((resolve, reject) => answers.push({ resolve, reject })),
      ),
    };
    // A detached element stands in for the body: the keyboard class set by one test never reaches
    // the real document.
    body = document.createElement('div');
    await TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        { provide: ModalController, useValue: modal },
        { provide: PlacesPredictions, useValue: places },
        { provide: DocumentEvents, useValue: { body } },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(AutocompleteGeocoderPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Two tests install a fake clock and several spy on prototypes or the console; without this the
  // next test would inherit them.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function type(text: string): void {
    const searchbar = fixture.nativeElement.querySelector('#geocoder-searchbar') as HTMLElement;
    // The text travels in detail.value, where onInput reads it. Dispatch is synchronous, so the
    // request is already recorded when this helper returns.
    searchbar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  }

  // Settles the latest request by default and needs one to exist. Waiting for stability lets the
  // page's then callback run before the view is refreshed.
  async function answer(predictions: PlacePrediction[], at = answers.length - 1): Promise<void> {
    answers[at].resolve(predictions);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const skeletons = () => fixture.nativeElement.querySelectorAll('.geocoder-skeleton').length;
  // Reads innerHTML rather than text, so the bold mark around the matched part is checked too.
  const rows = (): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll('app-autocomplete-list-item .autocomplete-list-item-text')).map(
      (label) => (label as HTMLElement).innerHTML,
    );

  it('names its search field after its placeholder, in French', async () => {
    const searchbar = fixture.nativeElement.querySelector('#geocoder-searchbar') as HTMLIonSearchbarElement;
    const input = await searchbar.getInputElement();
    // Retries because the name may reach the inner input after the element itself is available.
    await vi.waitFor(() => expect(input.getAttribute('aria-label')).toBe('Rechercher'));
  });

  it('prepares the predictions client when created', () => {
    expect(places.prepare).toHaveBeenCalled();
  });

  it('searches from three characters, one request at a time', async () => {
    type('Pa');
    expect(places.getPlacePredictions).not.toHaveBeenCalled();
    type('Par');
    expect(places.getPlacePredictions).toHaveBeenCalledExactlyOnceWith('Par');
    // One skeleton for each entry of skeletonRows while searching is true.
    expect(skeletons()).toBe(3);

    // Typed while the request runs: no new request, the list empties.
    type('Pari');
    expect(places.getPlacePredictions).toHaveBeenCalledTimes(1);
    await answer([PARIS, PAU]);
    expect(skeletons()).toBe(0);
    // Shown although the text changed meanwhile, in the service's order.
    expect(rows()).toEqual(['<b>Pari</b>s, France', 'Pau, France']);

    // The previous answer has cleared searching, so this text starts a second request.
    type('Paris');
    expect(places.getPlacePredictions).toHaveBeenLastCalledWith('Paris');
    await answer([]);
    expect(rows()).toEqual([]);
  });

  it('empties the list when the text gets shorter than three characters', async () => {
    type('Par');
    await answer([PARIS]);
    type('Pa');
    expect(rows()).toEqual([]);
  });

  // A rejection must also reset searching; if it stayed true, onInput would send no further
  // request.
  it('drops the skeletons when the service fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    type('Par');
    answers[0].reject(new Error('REQUEST_DENIED'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect([skeletons(), rows().length, page.searching]).toEqual([0, 0, false]);
  });

  it('closes with the tapped prediction', async () => {
    type('Pau');
    await answer([PARIS, PAU]);
    // Index 1 is the second row, so dismissing with PAU shows that the tapped row's own prediction
    // is passed on.
    (fixture.nativeElement.querySelectorAll('app-autocomplete-list-item ion-item')[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(modal.dismiss).toHaveBeenCalledWith(PAU);
  });

  it('closes at once without data when no keyboard is shown', async () => {
    (fixture.nativeElement.querySelector('#geocoder-cancel') as HTMLElement).click();
    await fixture.whenStable();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('hides the keyboard first and closes 500 ms later', async () => {
    const input = document.createElement('input');
    const blur = vi.spyOn(input, 'blur');
    // closeModal blurs whatever getInputElement resolves to; returning a known input makes that
    // blur observable.
    vi.spyOn(IonSearchbar.prototype, 'getInputElement').mockResolvedValue(input);
    body.classList.add('keyboard-is-open');
    vi.useFakeTimers();
    // closeModal resolves once the timer is set, not once the modal is gone. Its awaits are
    // promises, so they finish under the fake clock, and the delay then counts from zero here:
    // nothing at 499 ms, dismissal at 500.
    await page.closeModal();
    expect(blur).toHaveBeenCalled();
    vi.advanceTimersByTime(499);
    expect(modal.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('focuses the search bar 50 ms after opening', () => {
    const focus = vi.spyOn(IonSearchbar.prototype, 'setFocus').mockResolvedValue(undefined);
    // The fake clock has to be in place before ionViewDidEnter, otherwise the delay would be set
    // on the real one.
    vi.useFakeTimers();
    page.ionViewDidEnter();
    vi.advanceTimersByTime(49);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalled();
  });
});
