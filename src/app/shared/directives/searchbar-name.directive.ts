import { AfterViewInit, Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

type SearchbarElement = HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };

/**
 * Gives the search bar's own input a French name: the framework names it "search text" whatever the
 * page says. The name is the bar's `aria-label` when the page sets one, else its placeholder, the
 * text the member sees in the field.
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
    if (!name) return;
    // The element may only take its framework class once it is in the page.
    if (!element.getInputElement) await new Promise((resolve) => element.addEventListener('ionStyle', resolve, { once: true }));
    const input = await element.getInputElement?.();
    // The framework writes its own name only when it first draws the input, so this one stays.
    if (input && input.getAttribute('aria-label') !== name) input.setAttribute('aria-label', name);
  }
}
