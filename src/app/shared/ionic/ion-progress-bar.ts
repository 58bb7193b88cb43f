// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-progress-bar>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';

/**
 * Registers the custom element and puts an accessor for each input on the class prototype. An
 * input missing here would be set on the wrapper alone and never reach the element.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['buffer', 'color', 'mode', 'reversed', 'type', 'value'] })
@Component({
  selector: 'ion-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['buffer', 'color', 'mode', 'reversed', 'type', 'value'],
  standalone: true,
})
export class IonProgressBar {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    c.detach();
    // The generated accessors read and write through this field by name, so it must keep the name
    // el.
    this.el = r.nativeElement;
  }
}

/**
 * Supplies the input types, since the class body declares none.
 */
export interface IonProgressBar extends Components.IonProgressBar {}
