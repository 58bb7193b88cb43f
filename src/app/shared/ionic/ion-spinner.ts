// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-spinner>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';

/**
 * Passing defineCustomElement here registers the tag when the class is defined; without that the
 * browser would treat it as an unknown, inert element.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['color', 'duration', 'name', 'paused'] })
@Component({
  selector: 'ion-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['color', 'duration', 'name', 'paused'],
  standalone: true,
})
export class IonSpinner {
  /**
   * Holds the host element, the target of the four forwarded inputs.
   */
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // With only projected content in the template, this view has no bindings to update.
    c.detach();
    this.el = r.nativeElement;
  }
}

export interface IonSpinner extends Components.IonSpinner {}
