// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-card-content>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';

/**
 * Registers the element and turns `mode` into an accessor over the element's own property, so the
 * wrapper keeps no copy of the value.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['mode'] })
@Component({
  selector: 'ion-card-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['mode'],
  standalone: true,
})
export class IonCardContent {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // A bare `ng-content` leaves nothing to check here, and the projected content stays with its
    // declaring view.
    c.detach();
    this.el = r.nativeElement;
  }
}

/**
 * Adds the element's property types to the class by declaration merging.
 */
export interface IonCardContent extends Components.IonCardContent {}
