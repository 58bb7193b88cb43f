import { Injectable, signal } from '@angular/core';

import { HtmlSanitizerService } from '@core/services/html-sanitizer.service';
import { announceOverlay } from '@core/services/tap-shield';

/** What a page asks the information bubble to show. */
export interface InfoBubbleRequest {
  text: string;
  title?: string | null;
  isWhite?: boolean | null;
  buttonText?: string | null;
  hasButton?: boolean | null;
  callback?: (() => void) | null;
  alwaysTriggerCallback?: boolean | null;
}

const noop = (): void => undefined;

interface BubbleState {
  isOpen: boolean;
  content: string;
  title: string | undefined;
  isWhite: boolean;
  buttonText: string | undefined;
  hasButton: boolean;
  closeCallBack: () => void;
  alwaysTriggerCallback: boolean | undefined;
}

/** State of the app's one information bubble, shown by the app-wide bubble component. */
@Injectable({ providedIn: 'root' })
export class InfoBubbleService {
  // A signal: pages open the bubble from their callbacks too, and the bubble's view redraws on its own.
  private readonly state = signal<BubbleState>({
    isOpen: false,
    content: '',
    title: undefined,
    isWhite: false,
    buttonText: undefined,
    hasButton: true,
    closeCallBack: noop,
    alwaysTriggerCallback: undefined,
  });

  /** The bubble's element, from which its opening and closing are announced to the tap shield. */
  private host?: Element;

  constructor(private sanitizer: HtmlSanitizerService) {}

  /**
   * Announced within the tap that opens or closes it, as Ionic's overlays are: the quick taps after
   * it stay its own.
   */
  announceFrom(host: Element): void {
    this.host = host;
  }

  get isOpen(): boolean {
    return this.state().isOpen;
  }

  get content(): string {
    return this.state().content;
  }

  get title(): string | undefined {
    return this.state().title;
  }

  get isWhite(): boolean {
    return this.state().isWhite;
  }

  get buttonText(): string | undefined {
    return this.state().buttonText;
  }

  get hasButton(): boolean {
    return this.state().hasButton;
  }

  get alwaysTriggerCallback(): boolean | undefined {
    return this.state().alwaysTriggerCallback;
  }

  openInfoBubble(infos: InfoBubbleRequest): void {
    const wasOpen = this.isOpen;
    this.state.set({
      // The bubble writes its content as HTML, whoever shows it.
      content: this.sanitizer.sanitizeBlock(infos.text),
      title: infos.title || '',
      buttonText: infos.buttonText || 'Fermer',
      closeCallBack: infos.callback ?? noop,
      // null takes the default; a member left out counts as false.
      isWhite: flag(infos, 'isWhite', false),
      hasButton: flag(infos, 'hasButton', true),
      alwaysTriggerCallback: flag(infos, 'alwaysTriggerCallback', false),
      isOpen: true,
    });
    if (!wasOpen) this.announce('opening');
  }

  closeInfoBubble(triggerCallback = true): void {
    const current = this.state();
    if (triggerCallback || current.alwaysTriggerCallback) {
      current.closeCallBack();
    }
    if (!this.isOpen) return;
    this.state.update((state) => ({ ...state, isOpen: false }));
    this.announce('closing');
  }

  private announce(move: 'opening' | 'closing'): void {
    if (this.host) announceOverlay(this.host, move);
  }
}

function flag(infos: InfoBubbleRequest, key: 'isWhite' | 'hasButton' | 'alwaysTriggerCallback', whenNull: boolean): boolean {
  const value = infos[key];
  if (value === null) {
    return whenNull;
  }
  return value === true;
}
