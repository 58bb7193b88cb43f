import { ChangeDetectorRef, Component, EventEmitter, Input, Output } from '@angular/core';
import { informationCircle } from 'ionicons/icons';

/** An inline information box with page-supplied HTML; the member may dismiss it unless told not to. */
@Component({
  selector: 'information-bubble',
  templateUrl: './information-bubble.component.html',
  styleUrls: ['./information-bubble.component.scss'],
  standalone: false,
})
export class InformationBubbleComponent {
  @Input() canSelfClose = true;
  @Input() text?: string | null;
  @Input() content?: string | null;

  @Output() close = new EventEmitter<boolean>();
  @Output() open = new EventEmitter<boolean>();

  showText = true;
  readonly icon = informationCircle;

  constructor(private changeDetector: ChangeDetectorRef) {}

  get isShown(): boolean {
    return this.showText && (!!this.content || !!this.text);
  }

  closeInformationText(): void {
    if (!this.canSelfClose) {
      return;
    }
    this.showText = false;
    this.close.emit(true);
  }

  openInformationText(): void {
    this.showText = true;
    // Pages call this from their own code, not always from a template event.
    this.changeDetector.markForCheck();
    this.open.emit(true);
  }
}
