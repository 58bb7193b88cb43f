import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { Observable, Subscription, isObservable } from 'rxjs';

/** Where the remote mode sends each searched text; the opener runs the search. */
export interface SearchSink {
  next(text: string): void;
}

/**
 * Picks one entry of a long list by its first letters. Local mode filters the given list; remote
 * mode sends each typed text to the opener and lists the latest results of its stream.
 */
@Component({
  selector: 'app-autocomplete',
  templateUrl: './autocomplete.page.html',
  standalone: false,
})
export class AutocompletePage implements OnInit, OnDestroy {
  @Input() data: unknown[] | Observable<unknown[]> = [];
  /** The entry member shown and filtered; the entries are texts when unset. */
  @Input() filtredAttr?: string;
  @Input() isRequest = false;
  @Input() search = '';
  @Input() updateSubject?: SearchSink;

  filtredData: unknown[] = [];
  private remoteResults: unknown[] = [];
  private subscription?: Subscription;
  private readonly cdr = inject(ChangeDetectorRef);

  constructor(private modalController: ModalController) {}

  get rows(): unknown[] {
    return this.isRequest ? this.remoteResults : this.filtredData;
  }

  ngOnInit(): void {
    if (this.isRequest) {
      if (isObservable(this.data)) {
        this.subscription = this.data.subscribe((results) => {
          this.remoteResults = results ?? [];
          this.cdr.markForCheck();
        });
      }
      return;
    }
    // The opener's search only sets what is in bold; the first list is whole.
    this.filtredData = [...this.localEntries()];
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  textOf(entry: unknown): unknown {
    return this.filtredAttr ? (entry as Record<string, unknown> | null)?.[this.filtredAttr] : entry;
  }

  onInput(event: Event): void {
    const typed = ((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '') as string;
    this.search = typed;
    if (!typed.trim()) {
      if (!this.isRequest) {
        this.filtredData = [...this.localEntries()];
      }
      return;
    }
    if (this.isRequest) {
      this.updateSubject?.next(typed);
      return;
    }
    // Blanks count as typed; accented letters match only themselves.
    const wanted = typed.toLowerCase();
    this.filtredData = this.localEntries().filter((entry) =>
      String(this.textOf(entry) ?? '').toLowerCase().startsWith(wanted),
    );
  }

  select(entry: unknown): void {
    void this.modalController.dismiss(entry);
  }

  cancel(): void {
    void this.modalController.dismiss();
  }

  private localEntries(): unknown[] {
    return Array.isArray(this.data) ? this.data : [];
  }
}
