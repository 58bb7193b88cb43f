import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, EventEmitter, HostBinding, HostListener, Inject, Input, OnInit, Output, ViewChild } from '@angular/core';
import { close } from 'ionicons/icons';

import { announceOverlay } from '@core/services/tap-shield';

import { PopInOptions } from './pop-in-options.model';

const DEFAULT_OPTIONS: PopInOptions = { tabs: true, center: false };

/** An in-page overlay around the page's content; the page opens it with `show` and closes it with `hide`. */
@Component({
  selector: 'vx-pop-in',
  templateUrl: './pop-in.component.html',
  styleUrls: ['./pop-in.component.scss'],
  standalone: false,
})
export class PopInComponent implements OnInit {
  @Output() hideEvent = new EventEmitter<void>();
  @ViewChild('container', { static: true }) container?: ElementRef<HTMLElement>;

  isShown = false;
  readonly closeIcon = close;

  private current: PopInOptions = { ...DEFAULT_OPTIONS };
  private given: PopInOptions | null | undefined;
  private created = false;

  constructor(
    private host: ElementRef<HTMLElement>,
    @Inject(DOCUMENT) private document: Document,
    private changeDetector: ChangeDetectorRef,
  ) {}

  /** Merged over the defaults once, at creation; a later non-empty value replaces it as given. */
  @Input()
  set options(value: PopInOptions | null | undefined) {
    if (!this.created) {
      this.given = value;
    } else if (value && Object.keys(value).length > 0) {
      this.current = value;
    }
  }
  get options(): PopInOptions {
    return this.current;
  }

  @HostBinding('class.has-tabs')
  get hasTabs(): boolean {
    return !!this.current.tabs;
  }

  ngOnInit(): void {
    this.current = { ...DEFAULT_OPTIONS, ...(this.given ?? {}) };
    this.created = true;
    this.moveUnderAppRoot();
  }

  /**
   * Pages call these from their own code, so the redraw is asked for here. Announced as Ionic's
   * overlays are, so that the quick taps after the one that opened or closed it stay its own.
   */
  show(): void {
    if (!this.isShown) announceOverlay(this.host.nativeElement, 'opening');
    this.isShown = true;
    this.changeDetector.markForCheck();
  }

  hide(): void {
    if (this.isShown) announceOverlay(this.host.nativeElement, 'closing');
    this.hideEvent.emit();
    this.isShown = false;
    this.changeDetector.markForCheck();
  }

  /** Only the layer around the box closes it; taps inside the box do not. */
  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    if (this.container && event.target === this.container.nativeElement) {
      this.hide();
    }
  }

  /** In a fixed layout the overlay covers the app root, inset by the fixed content's margins. */
  private moveUnderAppRoot(): void {
    const fixedContent = this.document.querySelector('.fixed-content');
    const appRoot = this.document.querySelector('.app-root');
    const view = this.document.defaultView;
    if (!fixedContent || !appRoot || !view) {
      return;
    }
    const style = view.getComputedStyle(fixedContent);
    const element = this.host.nativeElement;
    element.style.paddingTop = style.marginTop;
    element.style.paddingBottom = style.marginBottom;
    appRoot.appendChild(element);
  }
}
