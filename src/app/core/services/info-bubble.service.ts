import { Injectable } from '@angular/core';

import { HtmlSanitizerService } from '@shared/services/html-sanitizer.service';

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

/** State of the app's one information bubble, shown by the app-wide bubble component. */
@Injectable({ providedIn: 'root' })
export class InfoBubbleService {
  private storedIsOpen = false;
  private storedContent = '';
  private storedTitle: string | undefined;
  private storedIsWhite = false;
  private storedButtonText: string | undefined;
  private storedHasButton = true;
  private storedCloseCallBack: () => void = noop;
  private storedAlwaysTriggerCallback: boolean | undefined;

  constructor(private sanitizer: HtmlSanitizerService) {}

  get isOpen(): boolean {
    return this.storedIsOpen;
  }

  get content(): string {
    return this.storedContent;
  }

  get title(): string | undefined {
    return this.storedTitle;
  }

  get isWhite(): boolean {
    return this.storedIsWhite;
  }

  get buttonText(): string | undefined {
    return this.storedButtonText;
  }

  get hasButton(): boolean {
    return this.storedHasButton;
  }

  get alwaysTriggerCallback(): boolean | undefined {
    return this.storedAlwaysTriggerCallback;
  }

  openInfoBubble(infos: InfoBubbleRequest): void {
    // The bubble writes its content as HTML, whoever shows it.
    this.storedContent = this.sanitizer.sanitizeBlock(infos.text);
    this.storedTitle = infos.title || '';
    this.storedButtonText = infos.buttonText || 'Fermer';
    this.storedCloseCallBack = infos.callback ?? noop;
    // null takes the default; a member left out counts as false.
    this.storedIsWhite = flag(infos, 'isWhite', false);
    this.storedHasButton = flag(infos, 'hasButton', true);
    this.storedAlwaysTriggerCallback = flag(infos, 'alwaysTriggerCallback', false);
    this.storedIsOpen = true;
  }

  closeInfoBubble(triggerCallback = true): void {
    if (triggerCallback || this.storedAlwaysTriggerCallback) {
      this.storedCloseCallBack();
    }
    this.storedIsOpen = false;
  }
}

function flag(infos: InfoBubbleRequest, key: 'isWhite' | 'hasButton' | 'alwaysTriggerCallback', whenNull: boolean): boolean {
  const value = infos[key];
  if (value === null) {
    return whenNull;
  }
  return value === true;
}
