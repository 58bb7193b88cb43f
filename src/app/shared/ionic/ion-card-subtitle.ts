// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-card-subtitle>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-subtitle.js';

/**
 * Registers the element and forwards `color` and `mode` as element properties, keeping the names
 * in line with the component's own `inputs`.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['color', 'mode'] })
@Component({
  selector: 'ion-card-subtitle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['color', 'mode'],
  standalone: true,
})
export class IonCardSubtitle {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // Detaching stops checks of this view alone; projected content is still updated by the
    // template that declares it.
    c.detach();
    this.el = r.nativeElement;
  }
}

/**
 * Shares the class's name so that TypeScript merges in the property types.
 */
export interface IonCardSubtitle extends Components.IonCardSubtitle {}
