import { Directive, ElementRef, Input, OnChanges, OnInit, inject } from '@angular/core';

type SelectOverlayOptions = Record<string, unknown> & { htmlAttributes?: Record<string, unknown> };

/** The field's caption without its required mark: a screen reader would read the star aloud. */
export function sheetName(label: string | null | undefined): string {
  return (label ?? '').replace(/\s*\*\s*$/, '').trim();
}

/**
 * Gives the sheet (or alert) that a select opens the select's own name: the framework's action sheet
 * is a dialog left without a name unless it shows a header. A name the page sets itself is kept.
 */
@Directive({ selector: 'ion-select', standalone: true })
export class SelectSheetNameDirective implements OnInit, OnChanges {
  /** Read beside the framework's own select, which takes the same inputs. */
  @Input() label?: string;
  @Input() interfaceOptions?: SelectOverlayOptions | null;

  private readonly host = inject<ElementRef<HTMLElement & { interfaceOptions?: SelectOverlayOptions }>>(ElementRef);

  ngOnInit(): void {
    this.apply();
  }

  ngOnChanges(): void {
    this.apply();
  }

  private apply(): void {
    const element = this.host.nativeElement;
    const options = this.interfaceOptions ?? {};
    const name = sheetName(this.label || element.getAttribute('aria-label'));
    if (!name || options.htmlAttributes?.['aria-label']) {
      element.interfaceOptions = options;
      return;
    }
    element.interfaceOptions = { ...options, htmlAttributes: { ...options.htmlAttributes, 'aria-label': name } };
  }
}
