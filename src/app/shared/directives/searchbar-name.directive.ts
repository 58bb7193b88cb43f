import { AfterViewInit, Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

type SearchbarElement = HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };

/** What the framework's clear button says, in place of its own "reset". */
const CLEAR_SEARCH_LABEL = 'Effacer la recherche';

/**
 * Gives the search bar's own controls French names: the framework names its input "search text"
 * whatever the page says, and its clear button "reset". The input's name is the bar's `aria-label`
 * when the page sets one, else its placeholder, the text the member sees in the field.
 */
@Directive({ selector: 'ion-searchbar', standalone: true })
export class SearchbarNameDirective implements OnChanges, AfterViewInit {
  /** Read beside the framework's own search bar, which takes the same input. */
  @Input() placeholder?: string | null;

  private readonly host = inject<ElementRef<SearchbarElement>>(ElementRef);
  private viewReady = false;

  ngOnChanges(): void {
    if (this.viewReady) void this.apply();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    void this.apply();
  }

  private async apply(): Promise<void> {
    const element = this.host.nativeElement;
    const name = (element.getAttribute('aria-label') || this.placeholder || '').trim();
    // The element may only take its framework class once it is in the page.
    if (!element.getInputElement) await new Promise((resolve) => element.addEventListener('ionStyle', resolve, { once: true }));
    const input = await element.getInputElement?.();
    // The framework writes its own names only when it first draws its controls, so these stay.
    if (input && name && input.getAttribute('aria-label') !== name) input.setAttribute('aria-label', name);
    element.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', CLEAR_SEARCH_LABEL);
  }
}
