import { ChangeDetectorRef, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { ModalController } from '@core/framework/modal-controller';

import { DocumentEvents } from '@core/platform/document-events';
import { PlacePrediction, PlacesPredictions } from '@core/platform/places-predictions';

export const MIN_SEARCH_LENGTH = 3;
const FOCUS_DELAY = 50;
const KEYBOARD_CLOSE_DELAY = 500;
/** Set on the body by the start-up code while the phone's keyboard is shown. */
const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';

/** Picks a place among the maps service's predictions for the typed text. */
@Component({
  selector: 'app-geocoder-autocomplete',
  templateUrl: './autocomplete-geocoder.page.html',
  standalone: false,
})
export class AutocompleteGeocoderPage implements OnInit, OnDestroy {
  @ViewChild(IonSearchbar) searchbar?: IonSearchbar;

  search = '';
  searching = false;
  data?: PlacePrediction[];
  readonly skeletonRows = [0, 1, 2];

  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(
    private modalController: ModalController,
    private places: PlacesPredictions,
    private documentEvents: DocumentEvents,
  ) {}

  ngOnInit(): void {
    this.places.prepare();
  }

  ionViewDidEnter(): void {
    this.later(() => void this.searchbar?.setFocus(), FOCUS_DELAY);
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** One request at a time: what is typed meanwhile only empties the list. */
  onInput(event: Event): void {
    this.search = ((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '') as string;
    if (this.search.length < MIN_SEARCH_LENGTH || this.searching) {
      this.data = undefined;
      return;
    }
    this.searching = true;
    this.places.getPlacePredictions(this.search).then(
      (predictions) => {
        this.data = predictions;
        this.searching = false;
        this.cdr.markForCheck();
      },
      (error) => {
        console.log('Recherche de lieux impossible', error);
        this.data = undefined;
        this.searching = false;
        this.cdr.markForCheck();
      },
    );
  }

  selectResult(result: PlacePrediction, _value?: unknown): void {
    void this.closeModal(result);
  }

  async closeModal(data?: PlacePrediction): Promise<void> {
    if (!this.documentEvents.body.classList.contains(KEYBOARD_OPEN_CLASS)) {
      await this.modalController.dismiss(data);
      return;
    }
    // Leaving the search bar closes the phone's keyboard; the modal waits for it to go.
    const input = await this.searchbar?.getInputElement();
    input?.blur();
    this.later(() => void this.modalController.dismiss(data), KEYBOARD_CLOSE_DELAY);
  }

  private later(action: () => void, delay: number): void {
    this.timers.push(setTimeout(action, delay));
  }
}
