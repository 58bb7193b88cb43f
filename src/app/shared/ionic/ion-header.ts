// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <ion-header>.
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';

/**
 * Registers the element and defines accessors that pass `collapse`, `mode` and `translucent` on to
 * it; the same names must stand in `inputs` below.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: ['collapse', 'mode', 'translucent'] })
@Component({
  selector: 'ion-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['collapse', 'mode', 'translucent'],
  standalone: true,
})
export class IonHeader {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    // The element draws itself from its properties, so Angular has nothing to refresh in this
    // view.
    c.detach();
    this.el = r.nativeElement;
  }
}

/**
 * Merged into the class, which therefore declares no fields for its inputs.
 */
export interface IonHeader extends Components.IonHeader {}
