// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-infinite-scroll-content>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';

/**
 * Registers the element and forwards both loading inputs to its properties. Angular accepts a
 * binding through `inputs` below, and the accessor defined here delivers it.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['loadingSpinner', 'loadingText'] })
@Component({
  selector: 'ion-infinite-scroll-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['loadingSpinner', 'loadingText'],
  standalone: true,
})
export class IonInfiniteScrollContent {
  /**
   * The accessors read and write through this reference, so it must not be replaced or renamed.
   */
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // The template has only a content slot, so later checks of this view would find no work.
    c.detach();
    this.el = r.nativeElement;
  }
}

export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
