// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-label>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';

/**
 * Registers the element and makes `color`, `mode` and `position` accessors over its properties, so
 * reading one returns the element's current value.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['color', 'mode', 'position'] })
@Component({
  selector: 'ion-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['color', 'mode', 'position'],
  standalone: true,
})
export class IonLabel {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // This view holds no bindings, so detaching it does not hold back input changes or projected
    // content.
    c.detach();
    this.el = r.nativeElement;
  }
}

/**
 * Supplies the input types to the class through declaration merging.
 */
export interface IonLabel extends Components.IonLabel {}
