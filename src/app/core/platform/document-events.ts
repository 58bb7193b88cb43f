import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** Document-wide listeners and the root element's classes, kept out of the components. */
@Injectable({ providedIn: 'root' })
export class DocumentEvents {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  onFocusCapture(handler: (target: EventTarget | null) => void): void {
    this.document.addEventListener('focus', (event) => handler(event.target), true);
  }

  /** A listener that runs before any other of the page; returns its removal. */
  onCapture(type: string, handler: (event: Event) => void): () => void {
    this.document.addEventListener(type, handler, true);
    return () => this.document.removeEventListener(type, handler, true);
  }

  /** A listener that runs once the event has bubbled up, after those that stopped it on the way; returns its removal. */
  onBubble(type: string, handler: (event: Event) => void): () => void {
    this.document.addEventListener(type, handler);
    return () => this.document.removeEventListener(type, handler);
  }

  get body(): HTMLElement {
    return this.document.body;
  }

  querySelector(selector: string): Element | null {
    return this.document.querySelector(selector);
  }

  computedStyle(element: Element): CSSStyleDeclaration | null {
    return this.document.defaultView?.getComputedStyle(element) ?? null;
  }
}
