// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-card-header>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';

/**
 * Registers the element and forwards the three inputs to it. A name missing here would still be
 * accepted by Angular but would not reach the element.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['color', 'mode', 'translucent'] })
@Component({
  selector: 'ion-card-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['color', 'mode', 'translucent'],
  standalone: true,
})
export class IonCardHeader {
  /**
   * Target of the forwarded inputs, set in the constructor before Angular assigns any binding.
   */
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // Input changes go straight to the element, so this view needs no checking.
    c.detach();
    this.el = r.nativeElement;
  }
}

export interface IonCardHeader extends Components.IonCardHeader {}
