import { Injectable, signal } from '@angular/core';

import { HtmlSanitizerService } from '@core/services/html-sanitizer.service';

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

  constructor(private sanitizer: HtmlSanitizerService) {}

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
  }

  closeInfoBubble(triggerCallback = true): void {
    const current = this.state();
    if (triggerCallback || current.alwaysTriggerCallback) {
      current.closeCallBack();
    }
    this.state.update((state) => ({ ...state, isOpen: false }));
  }
}

function flag(infos: InfoBubbleRequest, key: 'isWhite' | 'hasButton' | 'alwaysTriggerCallback', whenNull: boolean): boolean {
  const value = infos[key];
  if (value === null) {
    return whenNull;
  }
  return value === true;
}
