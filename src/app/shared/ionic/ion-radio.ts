// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-radio>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, EventEmitter, NgZone } from '@angular/core';
import { ProxyCmp, proxyOutputs } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';

/**
 * The accessors made from this list pass values straight to the element, so a bound value or
 * disabled state does not wait for this view to be checked. Both input lists must name the same
 * properties.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['alignment', 'color', 'disabled', 'justify', 'labelPlacement', 'mode', 'name', 'value'] })
@Component({
  selector: 'ion-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['alignment', 'color', 'disabled', 'justify', 'labelPlacement', 'mode', 'name', 'value'],
  standalone: true,
})
export class IonRadio {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // Nothing in the template depends on component state, so the view can stay detached.
    c.detach();
    this.el = r.nativeElement;
    // Must follow the assignment of el, because the event streams are built from that element's
    // DOM events.
    proxyOutputs(this, this.el, ['ionFocus', 'ionBlur']);
  }
}

/**
 * Adds the two event members to the merged type; the instance receives them from proxyOutputs.
 */
export interface IonRadio extends Components.IonRadio {
  /**
   * Emitted when the radio button has focus.
   */
  ionFocus: EventEmitter<CustomEvent<void>>;
  /**
   * Emitted when the radio button loses focus.
   */
  ionBlur: EventEmitter<CustomEvent<void>>;
}
