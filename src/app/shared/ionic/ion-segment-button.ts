// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-segment-button>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';

@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'] })
@Component({
  selector: 'ion-segment-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'],
  standalone: true,
})
export class IonSegmentButton {
  /**
   * Read by the accessors that ProxyCmp generates, although the class body only assigns it.
   */
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // Projected children are still checked by the view that declares them, so detaching does not
    // freeze them.
    c.detach();
    this.el = r.nativeElement;
  }
}

export interface IonSegmentButton extends Components.IonSegmentButton {}
